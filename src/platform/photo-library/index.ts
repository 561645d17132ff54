/**
 * Saving downloaded pictures: a file download in a browser (and in the phone's web view until a
 * photo-library plugin is added), the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseOnce } from '../choose';
import type { PhotoLibrary } from './types';

export type { PhotoLibrary } from './types';
export type { PhotoLibraryFakeControls } from './fake';

const loadWeb = async () => new (await import('./web')).WebPhotoLibrary();

const library = chooseOnce<PhotoLibrary>('photoLibrary', {
  fake: async () => new (await import('./fake')).FakePhotoLibrary(),
  native: loadWeb,
  web: loadWeb,
});

export const photoLibrary = library.get;

/** Tests put their own library in place (undefined picks the build's one again). */
export const setPhotoLibrary = library.set;
