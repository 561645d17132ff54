import { useState, type ReactElement } from 'react';
import { UDialog } from '@/core/ui';
import { CColor } from '@/core/theme';
import type { ShowModel } from '../api/show-model';

function VipZoomContent({ show, close }: { show: ShowModel; close: (result?: boolean) => void }): ReactElement {
  const [imageFailed, setImageFailed] = useState(false);
  const image = show.screenImageUrl?.trim();
  return (
    <div data-testid="vip-zoom-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
      {image && !imageFailed ? (
        <img
          src={image}
          alt=""
          onError={() => setImageFailed(true)}
          style={{ width: '100%', maxHeight: 180, objectFit: 'cover', borderRadius: '8px 8px 0 0' }}
        />
      ) : null}
      {show.screenTitle ? (
        <h2 className="u-dialog-title" style={{ fontSize: 18, margin: '16px 16px 8px' }}>
          {show.screenTitle}
        </h2>
      ) : null}
      {show.screenDesc ? (
        <p className="u-dialog-message" style={{ margin: '0 16px 16px', whiteSpace: 'pre-line' }}>
          {show.screenDesc}
        </p>
      ) : null}
      <div className="u-confirm-row" style={{ borderTop: `0.5px solid ${CColor.black[100]}` }}>
        <button type="button" className="u-confirm-half" style={{ color: CColor.black[300] }} onClick={() => close(false)}>
          Hủy
        </button>
        <button
          type="button"
          className="u-confirm-half"
          style={{ color: CColor.blue.value, fontWeight: 600 }}
          onClick={() => close(true)}
        >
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
   * A tap beside the dialog does not close it.
   */
  static show(show: ShowModel): Promise<boolean | undefined> {
    return UDialog.open<boolean>((close) => <VipZoomContent show={show} close={close} />, {
      dismissible: false,
      backClosable: true,
    });
  }
}
