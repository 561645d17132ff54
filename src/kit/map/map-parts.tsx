/*
 * Draws the parts that lie over the map: the pin, the place card and the buttons. None of them
 * keeps state or knows the map; what they show comes in through props and each press goes back
 * through a callback, so the owner moves the camera and decides what an action does. The card
 * handles just one press itself, the copying of its coordinates.
 */
import { IonIcon } from '@/core/ionic/icon';
import { addOutline, checkmarkOutline, closeOutline, locateOutline, navigateOutline, removeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useT } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { Line } from '@/kit/views';
import { sixDecimals, type MapPoint } from './map-point';

/** The pin: a round head with a hole and a needle whose tip marks the picked point. */
export function AddressPoint() {
  // The size equals the view box, so one drawing unit is one pixel. The head is a circle of radius
  // 15 around (15, 15), and the needle, 2 units wide, ends at about 41.6, the bottom edge. A
  // change of the height has to keep the tip on that edge, or the pin points beside the picked
  // place.
  return (
    <svg width="30" height="41.590781862287734" viewBox="0 0 30 41.590781862287734" aria-hidden="true" className="map-pin__svg">
      <path
        fill="var(--ion-color-primary, #303082)"
        d="M14.1 30.4 C6.2 29.6 0 23.1 0 15 C0 6.7 6.7 0 15 0 C23.3 0 30 6.7 30 15 C30 23.1 23.8 29.6 16.1 30.4 L16.1 40.6 C16.1 41.2 15.6 41.6 15.1 41.6 C14.5 41.6 14.1 41.2 14.1 40.6 Z"
      />
      <rect x="11.7" y="12.3" width="6.6" height="6.6" rx="2.6" fill="#ffffff" />
    </svg>
  );
}

/** The pin over the map: it lifts while the camera moves; the dot stays on the centre. */
export function MapPicker({ lifted, children }: { lifted: boolean; children: ReactNode }) {
  // The lifted class goes on the head alone, which leaves the dot marking the centre during a
  // move. The pin is hidden from screen readers because it carries no text.
  return (
    <div className="map-picker">
      {children}
      <div className="map-pin" aria-hidden="true">
        <span className="map-pin__dot" />
        <span className={`map-pin__head${lifted ? ' is-lifted' : ''}`}>
          <AddressPoint />
        </span>
      </div>
    </div>
  );
}

/**
 * `shown` is separate from the texts, so a card can be hidden while it keeps its content. `point`
 * is required even then, because the card formats it on each render.
 */
export interface CardState {
  shown: boolean;
  name: string;
  address: string;
  point: MapPoint;
}

/** The place card of the full-screen map: name, address, the centre's coordinates, and its action. */
export function ClickPoint({ card, onlyPoint, onClose, onAction }: { card: CardState; onlyPoint: boolean; onClose: () => void; onAction: () => void }) {
  const t = useT();
  // One text serves for display, label and clipboard, so what is copied is what is seen: [10.5,
  // 106.7] gives "10.500000, 106.700000".
  const coordinates = sixDecimals(card.point);
  const copy = async () => {
    try {
      // The access to the clipboard stays inside the try: the browser may refuse the write, and
      // outside a secure context `navigator.clipboard` is undefined, which throws. Both end in the
      // failure message.
      await navigator.clipboard.writeText(coordinates);
      USnackBar.smallSnackBar('Đã sao chép tọa độ');
    } catch {
      USnackBar.smallSnackBar(t('widgets.map.Copy failed'));
    }
  };
  // The card stays in the page when it is not shown; `inert` then keeps its buttons from taking
  // focus or clicks. `onlyPoint` changes just the icon and label of the action button, so the
  // owner must pass the `onAction` that matches.
  return (
    <section className={`map-card${card.shown ? ' is-shown' : ''}`} aria-hidden={!card.shown} inert={!card.shown}>
      <div className="map-card__text">
        <div className="map-card__name">{card.name}</div>
        <div className="map-card__address">{card.address}</div>
        <Line />
        <button type="button" className="map-card__point" onClick={() => void copy()} aria-label={`${t('widgets.map.Copy coordinates')} ${coordinates}`}>
          {coordinates}
        </button>
      </div>
      <button type="button" className="map-card__action" onClick={onAction} aria-label={t(onlyPoint ? 'widgets.map.Choose point' : 'widgets.map.Directions')}>
        <IonIcon icon={onlyPoint ? checkmarkOutline : navigateOutline} aria-hidden="true" />
      </button>
      <button type="button" className="map-card__close" onClick={onClose} aria-label={t('widgets.map.Close card')}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </section>
  );
}

/** The zoom and my-location buttons of the full-screen map. */
export function FloatingButton({ onMyLocation, onZoomIn, onZoomOut }: { onMyLocation: () => void; onZoomIn: () => void; onZoomOut: () => void }) {
  const t = useT();
  return (
    <div className="map-buttons">
      <div className="map-buttons__zoom">
        <button type="button" onClick={onZoomIn} aria-label={t('widgets.map.Zoom in')}>
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
        <Line />
        <button type="button" onClick={onZoomOut} aria-label={t('widgets.map.Zoom out')}>
          <IonIcon icon={removeOutline} aria-hidden="true" />
        </button>
      </div>
      <button type="button" className="map-buttons__me" onClick={onMyLocation} aria-label={t('widgets.map.My location')}>
        <IonIcon icon={locateOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
