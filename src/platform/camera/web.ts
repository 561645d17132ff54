import { chooseFiles } from './file-chooser';
import type { CameraService, ImageSource, PickedFile } from './types';

function picked(file: File): PickedFile {
  return { name: file.name, size: file.size, type: file.type || 'application/octet-stream', blob: file };
}

/** The browser's file chooser for pictures; the camera through the chooser where the device has one. */
export class WebCamera implements CameraService {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' });
    return file ? picked(file) : undefined;
  }

  async pickImages(): Promise<PickedFile[]> {
    return (await chooseFiles({ accept: 'image/*', multiple: true })).map(picked);
  }
}
