import type { PhotoLibrary } from './types';

/** A browser keeps downloads in its own folder: the picture is handed over as a file download. */
export class WebPhotoLibrary implements PhotoLibrary {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async save(image: Blob, fileName: string): Promise<boolean> {
    const url = URL.createObjectURL(image);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 1_000);
    }
  }
}
