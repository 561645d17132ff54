import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useT } from '@/core/language';

export function Centered({ children }: { children: ReactNode }): ReactElement {
  return <div className="membership-center">{children}</div>;
}

export function LoadingView(): ReactElement {
  const t = useT();
  return (
    <Centered>
      <IonSpinner name="crescent" color="primary" aria-label={t('Common.Loading')} />
    </Centered>
  );
}

/** An icon, a text and, when given, a button: the empty and error states of the member lists. */
export function EmptyView(props: { icon: string; text: string; action?: { label: string; onPress: () => void; red?: boolean }; alert?: boolean }): ReactElement {
  const { icon, text, action, alert = false } = props;
  return (
    <div className="membership-empty" role={alert ? 'alert' : undefined}>
      <IonIcon icon={icon} aria-hidden="true" className="membership-empty__icon" />
      <p>{text}</p>
      {action ? (
        <button type="button" className={`membership-button${action.red ? ' membership-button--red' : ''}`} onClick={action.onPress}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/** Pull-to-refresh over a list: runs the reload; the list shows the spinner until it is back. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }): ReactElement {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        onRefresh();
        e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
