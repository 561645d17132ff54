import { useState, type ReactElement } from 'react';
import { pictureAddress } from '@/base/address';
import { IonIcon } from '@/core/ionic/icon';
import { imageOutline } from 'ionicons/icons';
import { openDialog } from '@/core/ui/overlay-store';
import { Line } from '@/core/ui/line';
import type { ShowModel } from '../api/show-model';
import './vip-zoom-confirmation-dialog.css';
import { Spinner } from '@/core/ui';

function RoomPicture({ address }: { address: string | undefined }): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  if (!address || state === 'failed') {
    return (
      <div className="vip-zoom__picture is-missing" data-testid="vip-zoom-no-picture">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="vip-zoom__picture">
      {state === 'loading' ? <Spinner className="vip-zoom__spinner" /> : null}
      <img src={pictureAddress(address)} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} hidden={state !== 'shown'} />
    </div>
  );
}

interface VipZoomProps {
  show: ShowModel;
  onConfirm: () => void;
  onCancel: () => void;
  /** The id its title carries, which names the dialog. */
  titleId: string;
}

/** The special room's picture, title and description above the "Hủy" | "Xác nhận" row. */
function VipZoomConfirmationView({ show, onConfirm, onCancel, titleId }: VipZoomProps): ReactElement {
  const title = show.screenTitle ?? '';
  return (
    <div className="vip-zoom" data-testid="vip-zoom-dialog">
      <div className="vip-zoom__scroll">
        <RoomPicture address={show.screenImageUrl?.trim() || undefined} />
        <h2 id={titleId} className="vip-zoom__title">
          {title || <span className="vip-zoom__hidden">VIP</span>}
        </h2>
        <p className="vip-zoom__desc">{show.screenDesc ?? ''}</p>
      </div>
      <div className="vip-zoom__buttons">
        <button type="button" className="vip-zoom__cancel" onClick={onCancel}>
          Hủy
        </button>
        <Line width={1} height={33} />
        <button type="button" className="vip-zoom__confirm" onClick={onConfirm}>
          Xác nhận
        </button>
      </div>
    </div>
  );
}

/** The confirmation before booking in a special (VIP) screen room. */
export class VipZoomConfirmationDialog {
  private constructor() {}

  /**
   * True when "Xác nhận" is pressed, false for "Hủy", undefined when left with the back action.
   * A tap beside the dialog does not close it. Callers go on only on true.
   */
  static show(show: ShowModel): Promise<boolean | undefined> {
    return openDialog<boolean>(
      (close, id) => (
        <VipZoomConfirmationView show={show} titleId={`u-dialog-title-${id}`} onConfirm={() => close(true)} onCancel={() => close(false)} />
      ),
      { dismissible: false, backClosable: true },
    ).done;
  }
}
