import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@/core/ionic/icon';
import { IonRefresher, IonRefresherContent } from '@/core/ionic/refresher';
import { IonSpinner } from '@/core/ionic/spinner';
import { useT } from '@/core/language';
import { AppBar } from '@/kit/views';
import { TextColor } from '@/core/theme';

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

/**
 * The app bar of the member pages: a white title on the screen's blue (or the lists' grey), each
 * the palette's shade under which white reads at 4.5:1 (the lists' light grey gave 1.3:1).
 */
export function MemberBar(props: { title: string; grey?: boolean; actions?: ReactNode[]; leading?: ReactNode }): ReactElement {
  const { title, grey = false, actions, leading } = props;
  return (
    <AppBar
      title={title}
      titleColor="#FFFFFF"
      backgroundColor={grey ? TextColor.grey : TextColor.blue}
      actions={actions}
      leading={leading}
    />
  );
}

/** An icon button of a member page's app bar. */
export function BarAction(props: { label: string; icon: string; onPress: () => void; testId?: string }): ReactElement {
  return (
    <button type="button" className="app-bar-action" aria-label={props.label} onClick={props.onPress} data-testid={props.testId}>
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
