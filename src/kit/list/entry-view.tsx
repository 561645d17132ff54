import { IonRippleEffect } from '@/core/ionic/ripple-effect';
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { activateOnKeys } from '@/core/ui';
import { WItem } from './list-rows';

/** A form field description that only separates groups draws no separator after it. */
export function isSeparation(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && 'dataType' in entry && entry.dataType === 'separation';
}

/**
 * A tappable entry. Its ripple is put in on the first press only (the tap feedback adds the ripple
 * a moment after the press), so that a long list does not carry one ripple element per entry.
 */
function Tap({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }): ReactElement {
  const [pressed, setPressed] = useState(false);
  if (!onTap) return <>{children}</>;
  return (
    <div
      className="wlist-tap focus-ring-inside ion-activatable"
      role="button"
      tabIndex={0}
      onPointerDown={pressed ? undefined : () => setPressed(true)}
      onClick={onTap}
      onKeyDown={activateOnKeys(onTap)}
    >
      {children}
      {pressed && <IonRippleEffect />}
    </div>
  );
}

export interface EntryViewProps<T> {
  entry: T;
  index: number;
  itemBuilder: (entry: T, index: number) => ReactNode;
  /** The list's tap for every entry (one function for the list's life), or none. */
  onEntryTap: ((entry: T) => void) | undefined;
  grid: boolean;
  /** List mode: the separator drawn after this row. */
  separator?: ReactNode;
}

/**
 * One entry of the list. Its props stay the same while the entry does, so a page added at the end
 * draws only its own entries, not the ones before it.
 */
function EntryViewImpl<T>({ entry, index, itemBuilder, onEntryTap, grid, separator }: EntryViewProps<T>): ReactElement {
  const onTap = onEntryTap ? () => onEntryTap(entry) : undefined;
  const content = <Tap onTap={onTap}>{itemBuilder(entry, index)}</Tap>;
  if (grid) return <div className="wlist-cell">{content}</div>;
  return (
    <>
      <div className="wlist-row">
        <WItem>{content}</WItem>
      </div>
      {separator}
    </>
  );
}

export const EntryView = memo(EntryViewImpl) as typeof EntryViewImpl;
