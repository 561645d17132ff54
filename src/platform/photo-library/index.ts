/**
 * Saving downloaded pictures: a file download in a browser (and in the phone's web view until a
 * photo-library plugin is added), the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { config } from '@/base/config';
import type { PhotoLibrary } from './types';

export type { PhotoLibrary } from './types';
export type { PhotoLibraryFakeControls } from './fake';

/** Made once: callers that ask at the same time share one instance. */
let library: Promise<PhotoLibrary> | undefined;

export function photoLibrary(): Promise<PhotoLibrary> {
  library ??= config.platformFakes ? import('./fake').then((m) => new m.FakePhotoLibrary()) : import('./web').then((m) => new m.WebPhotoLibrary());
  return library;
}

/** Tests put their own library in place (undefined picks the build's one again). */
export function setPhotoLibrary(value: PhotoLibrary | undefined): void {
  library = value ? Promise.resolve(value) : undefined;
}
