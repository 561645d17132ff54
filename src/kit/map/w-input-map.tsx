import { useEffect } from 'react';
import { useHolderState } from '@/base/state-holder';
import { useBlocC } from '@/core/state';
import { CSpace } from '@/core/theme';
import { WMap } from './w-map';

export interface WInputMapProps {
  name: string;
  /** Carried; the field draws no caption of its own. */
  label: string;
  /** Hands the form the clearing of this field's point (undefined when the field goes). */
  onClearer: (clear: (() => void) | undefined) => void;
}

function lines(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((l): l is string => typeof l === 'string') : [];
}

/**
 * The form's map point field: an embedded picker half as high as the screen is wide. The point is
 * kept under `name` and the place's lines under `name` + "fullAddress"; clearing empties both.
 */
export function WInputMap({ name, onClearer }: WInputMapProps) {
  const bloc = useBlocC<unknown>();
  const state = useHolderState(bloc);
  useEffect(() => {
    onClearer(() => bloc.setValue({ [name]: [], [`${name}fullAddress`]: undefined }));
    return () => onClearer(undefined);
  }, [bloc, name, onClearer]);
  return (
    <div className="w-input-map" style={{ height: CSpace.width / 2 }} data-field={name}>
      <WMap addressLines={lines(state.value[`${name}fullAddress`])} fullScreen={false} onlyPoint name={name} />
    </div>
  );
}
