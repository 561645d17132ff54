/*
 * Draws a modal sheet whose body is one of three things: a spinner while the HTML is undefined, a
 * "no information" line when it is empty, or the sanitized HTML turned into React elements. The
 * owner holds the open flag and the HTML; the sheet keeps no state of its own and reports closing
 * through `onClose`.
 */
import { IonIcon } from '@/core/ionic/icon';
import { IonModal } from '@/core/ionic/overlays';
import parse from 'html-react-parser';
import { closeOutline } from 'ionicons/icons';
import { useMemo, type ReactElement } from 'react';
import { config } from '@/base/config';
import { useT } from '@/core/language';
import { sanitizePriceHtml } from './price-html';
import { Spinner } from '@/core/ui';

export interface PriceSheetProps {
  open: boolean;
  /** The sheet's HTML once loaded; undefined while it loads. */
  html: string | undefined;
  /**
   * Called by the close button and by the modal's own dismissal, so it has to tolerate a call when
   * the sheet is already closed.
   */
  onClose: () => void;
}

/**
 * The ticket prices in a bottom sheet 80 % of the screen high. The chain's HTML is sanitized and
 * drawn as plain elements: nothing in it runs.
 */
export function PriceSheet({ open, html, onClose }: PriceSheetProps): ReactElement {
  const t = useT();
  // Loading and empty both give undefined here, which is why the body tests `html` itself first.
  // Sanitizing must come before parsing, as `parse` builds elements from whatever markup it is
  // given.
  const content = useMemo(() => (html === undefined || html === '' ? undefined : parse(sanitizePriceHtml(html, config.apiBaseUrl))), [html]);
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="price-sheet" aria-label="Giá vé">
      <div className="price-sheet__box">
        <div className="price-sheet__head">
          <h2 id="price-sheet-title">Giá vé</h2>
          <button type="button" className="light-icon-button cinema-detail__icon-button" aria-label={t('Bt.Close')} onClick={onClose}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="price-sheet__body" data-testid="cinema_price_webview">
          {html === undefined ? (
            <div className="price-sheet__center" role="status">
              <Spinner />
            </div>
          ) : content === undefined ? (
            <p className="price-sheet__center price-sheet__none">Không có thông tin giá vé</p>
          ) : (
            <div className="price-sheet__html">{content}</div>
          )}
        </div>
      </div>
    </IonModal>
  );
}
