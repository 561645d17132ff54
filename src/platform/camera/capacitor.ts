/*
 * Both picks ask the plugin for photos, then fileOf fetches each path into a blob. A cancel
 * becomes an empty answer; other errors reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraService, ImageSource, PickedFile } from './types';

/** The user closing the picker is no error. */
function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fileOf(webPath: string, format: string, index: number): Promise<PickedFile> {
  const reply = await fetch(webPath);
  const blob = await reply.blob();
  // A blob without a type takes it from the format: "png" gives "image/png".
  const type = blob.type || `image/${format}`;
  // The index keeps names apart when several files are built in the same millisecond.
  return { name: `photo-${Date.now()}-${index}.${format}`, size: blob.size, type, blob };
}

/** Capacitor's camera and gallery picker, at full size and quality. */
export class CapacitorCamera implements CameraService {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
      });
      if (!photo.webPath) return undefined;
      // Awaited here so that a failed read still lands in the catch below.
      return await fileOf(photo.webPath, photo.format, 0);
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  }

  async pickImages(): Promise<PickedFile[]> {
    try {
      const { photos } = await Camera.pickImages({ quality: 100 });
      // The picker's order is kept, and one failed read rejects the whole pick.
      return await Promise.all(photos.map((p, i) => fileOf(p.webPath, p.format, i)));
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }
}
