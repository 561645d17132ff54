/**
 * Saving downloaded pictures: a file download in a browser (and in the phone's web view until a
 * photo-library plugin is added), the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { config } from '@/base/config';
import type { PhotoLibrary } from './types';

export type { PhotoLibrary } from './types';
export type { PhotoLibraryFakeControls } from './fake';

let library: PhotoLibrary | undefined;

export async function photoLibrary(): Promise<PhotoLibrary> {
  library ??= config.platformFakes ? new (await import('./fake')).FakePhotoLibrary() : new (await import('./web')).WebPhotoLibrary();
  return library;
}

/** Tests put their own library in place (undefined picks the build's one again). */
export function setPhotoLibrary(value: PhotoLibrary | undefined): void {
  library = value;
}
