/*
 * Lists the cards of the member who was signed in when the screen opened. useLoad fetches them
 * under a refresh counter, which both the pull gesture and the button of the empty view raise. The
 * body is chosen in a fixed order: spinner, log-in note, list, empty view.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { calendarOutline, card as cardIcon } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { loadMemberCards } from '@/account/api/membership-loaders';
import { Centered, EmptyView, LoadingView, MemberBar, PullToRefresh } from './membership-views';
import './membership.css';

/** The member's cards, the one in use marked. */
export function MemberCardListScreen(): ReactElement {
  const t = useT();
  // Read once when the screen starts; a later change of account does not reach this screen.
  const [user] = useState(() => appServices.authC.state.user);
  const [refresh, setRefresh] = useState(0);
  // Without a user nothing is requested and the list is empty; the log-in note is then shown in
  // its place.
  const load = useLoad(refresh, async () => (user ? loadMemberCards(user) : []));
  // Having no data counts as having no cards, which leads to the empty view and its refresh
  // button.
  const cards = load.data ?? [];
  const reload = () => setRefresh((n) => n + 1);

  let body: ReactElement;
  // The user is tested before the cards, because the empty list of a signed-out visitor would
  // otherwise read as a member without cards.
  if (load.status === AppStatus.inProcess) body = <LoadingView />;
  else if (!user) body = <Centered>{t('MemberCard.LoginRequired')}</Centered>;
  else if (cards.length > 0) {
    // A card without an id is keyed by its position. The fallbacks replace only null or undefined,
    // so an empty class name or number is shown as it is.
    body = (
      <>
        <PullToRefresh onRefresh={reload} />
        <ul className="membership-list">
          {cards.map((c, i) => (
            <li key={c.cardId ?? i} className={`member-card${c.inUse ? ' is-in-use' : ''}`} data-testid="member-card">
              <div className="member-card__title">
                <h2>{c.className ?? 'MEMBER'}</h2>
                {c.inUse ? <span className="member-card__badge">{t('MemberCard.InUse')}</span> : null}
              </div>
              <p className="member-card__line member-card__number">
                <IonIcon icon={cardIcon} aria-hidden="true" />
                {t('MemberCard.CardNumber')}: {c.cardNumber ?? 'N/A'}
              </p>
              <p className="member-card__line">
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                {t('MemberCard.RegisterDate')}: {c.formattedRegisterDate}
              </p>
            </li>
          ))}
        </ul>
      </>
    );
  } else {
    body = <EmptyView icon={cardIcon} text={t('MemberCard.NoCards')} action={{ label: t('Common.Refresh'), onPress: reload, red: true }} />;
  }

  return (
    <IonPage data-screen="MemberCardListScreen">
      <MemberBar title={t('Member.MemberCard')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
