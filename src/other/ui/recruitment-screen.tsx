/*
 * Shows the list of job posts and, after a tap, one post in full. The list screen loads the posts
 * and leaves the loading, failed and empty states to LoadView. A tapped post is handed over as the
 * object already loaded, so the detail page makes no request for it. There, both the links in the
 * text and the round button end in the same sharing function.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { openOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { AppBar } from '@/kit/views';
import { loadOrFail, loadRecruitment, publishedDateText, shareContentLink, type PromotionItem } from '@/news';
import { ContentHtml } from '@/news/screens';
import { LoadView } from './load-view';
import './recruitment-screen.css';

/** One job post of the list. */
export function RecruitmentItem({ item, onTap }: { item: PromotionItem; onTap: () => void }): ReactElement {
  // An empty string means there is no date to show, and the whole date line is then left out.
  const date = publishedDateText(item.PublishOnDate);
  return (
    <button type="button" className="other-row recruitment-item ion-activatable" data-testid="recruitment-item" onClick={onTap}>
      <span className="recruitment-item__title">{item.Tieu_de ?? ''}</span>
      {date !== '' ? <span className="recruitment-item__date">Ngày đăng: {date}</span> : null}
      <span className="recruitment-item__summary">{item.Tom_tat_noi_dung ?? ''}</span>
    </button>
  );
}

/** One job post in full; its button and links share the post's address. */
export function RecruitmentDetailScreen({ item }: { item: PromotionItem }): ReactElement {
  const t = useT();
  // Both null and undefined give an empty string, which drops the date line below.
  const date = item.PublishOnDate == null ? '' : Convert.date(item.PublishOnDate);
  // The body has three levels: the full HTML if it is not empty, otherwise the summary, otherwise
  // a fixed sentence saying there are no details.
  const html = item.fullContent;
  // Kept in a constant so that the null check around the share button still holds for the type
  // inside its click handler. A post with no address gets no button.
  const newsUri = item.NewsURI;
  return (
    <IonPage data-screen="RecruitmentDetailScreen">
      <AppBar title="Chi tiết tuyển dụng" titleColor="#FFFFFF" />
      <IonContent>
        <article className="recruitment-detail">
          <p className="recruitment-detail__title">{item.Tieu_de ?? ''}</p>
          {date !== '' ? <p className="recruitment-detail__date">Ngày đăng: {date}</p> : null}
          {html !== '' ? (
            <ContentHtml html={html} linkBase={config.webBaseUrl} onLink={(url: string) => void shareContentLink(url, t('Share.LinkCopied'))} variant="post" />
          ) : item.Tom_tat_noi_dung ? (
            <p>{item.Tom_tat_noi_dung}</p>
          ) : (
            <p>Không có nội dung chi tiết</p>
          )}
        </article>
      </IonContent>
      {newsUri != null ? (
        <button type="button" className="recruitment-detail__fab" aria-label={t('Promotion.Share')} data-testid="recruitment-share" onClick={() => void shareContentLink(newsUri, t('Share.LinkCopied'))}>
          <IonIcon icon={openOutline} aria-hidden="true" />
        </button>
      ) : null}
    </IonPage>
  );
}

function fetchRecruitments(): Promise<PromotionItem[]> {
  // The API is read inside the callback, so a retry uses the one set at that time.
  return loadOrFail(() => loadRecruitment(appServices.api.other), 'Failed to load recruitment data');
}

/** The chain's job posts (the first 20), in the saved language. */
export function RecruitmentScreen(): ReactElement {
  const t = useT();
  // Serves only as a key for useLoad: a retry raises it, say from 0 to 1, and the changed value
  // starts a new load.
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(attempt, fetchRecruitments);

  // Pushes an element instead of a route name, because the page needs the whole post and not just
  // an id.
  const navigateToDetail = (item: PromotionItem) => {
    void appServices.navigator?.pushPage(<RecruitmentDetailScreen item={item} />);
  };

  // An empty result is not a failure: isEmpty makes LoadView show the empty text. In the list, a
  // post without a StorylineID is keyed by its position instead.
  return (
    <IonPage data-screen="RecruitmentScreen">
      <AppBar title={t('Other.Recruitment')} titleColor="#FFFFFF" />
      <IonContent>
        <LoadView
          state={state}
          retryText={t('Bt.Retry')}
          onRetry={() => setAttempt((n) => n + 1)}
          emptyText={t('Recruitment.NoRecruitment')}
          isEmpty={(posts) => posts.length === 0}
        >
          {(posts) => (
            <ul className="other-list">
              {posts.map((post, i) => (
                <li key={post.StorylineID ?? i}>
                  <RecruitmentItem item={post} onTap={() => navigateToDetail(post)} />
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
