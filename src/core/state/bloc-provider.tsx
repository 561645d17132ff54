import { createContext, useContext, useState, type ReactNode } from 'react';
import type { BlocC } from './bloc-c';
import type { BlocS } from './bloc-s';
import { useHolderState } from '@/base/state-holder';

const BlocContext = createContext<BlocC<unknown> | null>(null);

/** Gives the views below it one holder, made once when the provider is first shown. */
export function BlocProvider<T>({ create, children }: { create: () => BlocC<T>; children?: ReactNode }) {
  const [bloc] = useState<BlocC<T>>(create);
  return <BlocContext.Provider value={bloc as BlocC<unknown>}>{children}</BlocContext.Provider>;
}

/** The nearest holder above the calling view; views never make their own. */
export function useBlocC<T>(): BlocC<T> {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('No BlocC is provided above this view');
  // The provider is typed by the screen that made it; its views name the same entry type.
  return bloc as BlocC<T>;
}

/** The state of the nearest holder; the calling view redraws on each of its states. */
export function useBlocState<T>(): BlocS<T> {
  return useHolderState(useBlocC<T>());
}
