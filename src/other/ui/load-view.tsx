import { IonButton } from '@/core/ionic/button';
import type { ReactElement } from 'react';
import { AppStatus } from '@/core/auth';
import type { LoadState } from '@/core/state';
import './other.css';
import { Spinner } from '@/core/ui';

export interface LoadViewProps<T> {
  state: LoadState<T>;
  /** The retry button's label ("Thử lại" on most pages). */
  retryText: string;
  onRetry: () => void;
  /** Shown instead of the records when `isEmpty` says there are none. */
  emptyText?: string;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactElement;
}

/** A page's loaded records, its spinner while they load, or its failure with a retry button. */
export function LoadView<T>({ state, retryText, onRetry, emptyText, isEmpty, children }: LoadViewProps<T>): ReactElement {
  if (state.status === AppStatus.inProcess) {
    return (
      <div className="other-center">
        <Spinner />
      </div>
    );
  }
  if (state.status === AppStatus.fails) {
    return (
      <div className="other-center" role="alert">
        <p>{state.error}</p>
        <IonButton onClick={onRetry}>{retryText}</IonButton>
      </div>
    );
  }
  if (emptyText !== undefined && isEmpty?.(state.data)) return <div className="other-center">{emptyText}</div>;
  return children(state.data);
}
