/*
 * Draws the detail page of one content item from the record it is handed, without loading the
 * record itself. The body's HTML goes through ContentHtml, which sanitizes it and reports tapped
 * links, and these are passed to `openContentLink`. The share bar passes the item's own address to
 * `shareContentLink`. Picture, date, summary and share bar are left out when their field is
 * missing, while a missing body is replaced by a short text.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { pictureAddress } from '@/base/address';
import { imageOutline, shareSocialOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { useT } from '@/core/language';
import { AppBar } from '@/kit/views';
import { ContentHtml } from './content-html/content-html';
import type { PromotionItem } from '../api/promotion-item';
import { openContentLink, shareContentLink } from '../api/content-actions';
import { publishedDateText } from '../api/published-date';
import './news-detail-screen.css';

export interface NewsDetailScreenProps {
  item: PromotionItem;
}

/**
 * Shows an icon box once the picture has failed to load. `failed` is not set back, so the picture
 * is not tried again while this view stays mounted.
 */
function Picture({ src }: { src: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="news-detail__picture is-broken" data-testid="news-detail-picture-broken">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return <img className="news-detail__picture" src={pictureAddress(src)} alt="" style={{ width: '100%', maxWidth: 'none', height: 200 }} onError={() => setFailed(true)} />;
}

/** One news item, promotion or offer: picture, title, date, summary, body and the share bar. */
export function NewsDetailScreen({ item }: NewsDetailScreenProps): ReactElement {
  const t = useT();
  const title = item.Tieu_de ?? '';
  // Counts body entries, not their text: a body whose entries hold no paragraph still counts as
  // present, and the fallback text is not shown.
  const hasBody = (item.Noi_dung_chi_tiet?.length ?? 0) > 0;
  // Kept in a constant so that the null check below also narrows the type inside the click
  // handler.
  const newsUri = item.NewsURI;
  // Picture, date and share bar are tested against null, so an empty text still draws them; the
  // summary is tested for truth, so an empty one gives no paragraph.
  return (
    <IonPage data-screen="NewsDetailScreen">
      <AppBar title={title} titleColor="#FFFFFF" />
      <IonContent>
        <article className="news-detail">
          {item.Duong_dan_anh_dai_dien != null ? <Picture src={item.Duong_dan_anh_dai_dien} /> : null}
          <div className="news-detail__text">
            <p className="news-detail__title">{title}</p>
            {item.PublishOnDate != null ? <p className="news-detail__date">{publishedDateText(item.PublishOnDate)}</p> : null}
            {item.Tom_tat_noi_dung ? <p className="news-detail__summary">{item.Tom_tat_noi_dung}</p> : null}
            <hr className="news-detail__divider" />
            {hasBody ? (
              <>
                <ContentHtml html={item.fullContent} linkBase={config.webBaseUrl} onLink={(address) => void openContentLink(address)} />
                <div style={{ height: 56 }} />
              </>
            ) : (
              <p>Không có nội dung chi tiết</p>
            )}
          </div>
        </article>
      </IonContent>
      {newsUri != null ? (
        <button type="button" className="news-detail__share" data-testid="news-share" onClick={() => void shareContentLink(newsUri, t('Share.LinkCopied'))}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          <span>{t('Promotion.Share')}</span>
        </button>
      ) : null}
    </IonPage>
  );
}
