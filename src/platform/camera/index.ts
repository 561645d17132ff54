/**
 * The camera and the photo gallery: Capacitor's camera on a phone, the browser's file chooser in
 * a browser, the offline fake (a fixture picture) with VITE_PLATFORM_FAKES=1. Loaded with the
 * upload field.
 */
import { chooseOnce } from '../choose';
import type { CameraService } from './types';

export type { CameraService, ImageSource, PickedFile } from './types';
export type { CameraFakeControls } from './fake';

const camera = chooseOnce<CameraService>('camera', {
  fake: async () => new (await import('./fake')).FakeCamera(),
  native: async () => new (await import('./capacitor')).CapacitorCamera(),
  web: async () => new (await import('./web')).WebCamera(),
});

export const cameraService = camera.get;

/** Tests put their own camera in place (undefined picks the build's one again). */
export const setCameraService = camera.set;
