/*
 * Gets a new profile picture from the camera or the gallery. showImagePicker opens the source
 * sheet in a dialog and hands the choice to pickImageFromSource, which takes the picture, has it
 * shrunk and reports through onPicked. Uploading is a separate step that the caller starts with
 * the picture it received.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@/core/ionic/icon';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { errorText, log } from '@/base/log';
import { UDialog } from '@/core/ui';
import { cameraService, type ImageSource } from '@/platform/camera';
import { uploadAvatar } from '@/account/api/avatar-upload';
import { shrinkToJpeg } from '@/account/api/image-codec';

/**
 * Each button answers through onChoose; cancel answers with undefined, which closes the dialog
 * without a source.
 */
function SourceSheet({ titleId, onChoose }: { titleId: string; onChoose: (source?: ImageSource) => void }): ReactElement {
  return (
    <div className="avatar-sheet">
      <h2 className="avatar-sheet__title" id={titleId}>Chọn ảnh đại diện</h2>
      <button type="button" className="avatar-sheet__row" onClick={() => onChoose('camera')}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        Chụp ảnh
      </button>
      <button type="button" className="avatar-sheet__row" onClick={() => onChoose('gallery')}>
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        Chọn từ thư viện
      </button>
      <button type="button" className="avatar-sheet__cancel" onClick={() => onChoose(undefined)}>
        Hủy
      </button>
    </div>
  );
}

/** A picked picture shrunk and re-encoded; the picture as picked when that fails. */
async function processImage(picture: Blob): Promise<Blob> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch,
    // and the fallback to the picked picture would be lost.
    return await shrinkToJpeg(picture);
  } catch (error) {
    log(`Error processing image: ${errorText(error)}`);
    return picture;
  }
}

/**
 * Reports undefined both when no picture was picked and after an error, in the second case once
 * the error dialog's promise has settled.
 */
async function pickImageFromSource(onPicked: (picture?: Blob) => void, source: ImageSource): Promise<void> {
  try {
    const camera = await cameraService();
    const picked = await camera.pickImage(source);
    if (!picked) {
      onPicked(undefined);
      return;
    }
    onPicked(await processImage(picked.blob));
  } catch (error) {
    await new UDialog().showError(`Không thể chọn ảnh: ${errorText(error)}`, { title: 'Lỗi' });
    onPicked(undefined);
  }
}

/** The avatar change: the source sheet, the picker, the shrinking and the upload. */
export const AvatarService = {
  /** Shows the source sheet; `onPicked` gets the processed picture, or nothing when none was picked. */
  async showImagePicker(onPicked: (picture?: Blob) => void): Promise<void> {
    try {
      const source = await UDialog.open<ImageSource>((close, titleId) => <SourceSheet titleId={titleId} onChoose={(s) => close(s)} />);
      // Leaving the sheet without a source ends here and onPicked is not called, so a caller must
      // not wait for a callback after each opening.
      if (source) await pickImageFromSource(onPicked, source);
    } catch (error) {
      await new UDialog().showError(`Không thể mở trình chọn ảnh: ${errorText(error)}`, { title: 'Lỗi' });
    }
  },
  uploadAvatar,
};
