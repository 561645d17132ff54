/*
 * Lays promotions out as a column of fixed-height rows, each with a thumbnail and a title. The
 * caller owns the list and decides what a tap does: the tapped item travels back up through the
 * callbacks unchanged. The one piece of state kept here is the loading progress of each row's
 * picture.
 */
import { IonIcon } from '@/core/ionic/icon';
import { pictureAddress } from '@/base/address';
import { Spinner } from '@/core/ui';
import { imageOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { PromotionItem } from '@/news';
import './news-and-deals-card.css';

/** One row is 120 high; the block adds 50. */
const ROW_HEIGHT = 120;
const EXTRA_HEIGHT = 50;

function Thumbnail({ src }: { src: string | undefined }): ReactElement {
  // Moves from loading to loaded or failed through the events of the img below, so that element
  // has to be rendered for the spinner to end.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // This check stays below useState because hooks must run in the same order on every render.
  if (!src) {
    return (
      <div className="news-thumb" data-testid="news-thumb-none">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  // While loading, the picture is hidden by visibility rather than left out, so it can still load
  // and fire its events. A failure replaces it with the icon.
  return (
    <div className="news-thumb" data-testid={`news-thumb-${status}`}>
      {status === 'loading' && <Spinner className="news-thumb-spinner" />}
      {status === 'failed' ? (
        <span className="news-thumb-broken" aria-hidden="true">
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </span>
      ) : (
        <img
          src={pictureAddress(src)}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}

/**
 * An empty picture path becomes undefined, which selects the plain icon. A div gets no keyboard
 * behaviour from its role, hence the tabIndex and the Enter handler.
 */
export function NewsTableViewCell({ promotion, onTap }: { promotion: PromotionItem; onTap: () => void }): ReactElement {
  return (
    <div className="news-cell" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="news-cell-box">
        <Thumbnail src={promotion.Duong_dan_anh_dai_dien || undefined} />
        <div className="news-cell-title">{promotion.Tieu_de ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The height follows the row count: 3 promotions give 3 * 120 + 50 = 410, and an empty list still
 * takes 50.
 */
export function NewAndDealsView({ promotions, onPromotionTap }: { promotions: readonly PromotionItem[]; onPromotionTap: (item: PromotionItem) => void }): ReactElement {
  return (
    <div className="news-and-deals" data-testid="news-and-deals" style={{ height: promotions.length * ROW_HEIGHT + EXTRA_HEIGHT }}>
      {promotions.map((item, i) => (
        <NewsTableViewCell key={i} promotion={item} onTap={() => onPromotionTap(item)} />
      ))}
    </div>
  );
}

export interface NewsAndDealsCardProps {
  promotions: readonly PromotionItem[];
  onPromotionTap: (item: PromotionItem) => void;
  /** Accepted from the callers, whose own heading carries the view-all button. */
  onViewAll?: () => void;
}

/** Promotion or news records as rows with a thumbnail and a title; a tap opens one through the caller. */
export function NewsAndDealsCard({ promotions, onPromotionTap }: NewsAndDealsCardProps): ReactElement {
  return <NewAndDealsView promotions={promotions} onPromotionTap={onPromotionTap} />;
}
