/**
 * The camera and the photo gallery: Capacitor's camera on a phone, the offline fake (a fixture
 * picture) with VITE_PLATFORM_FAKES=1. Loaded with the upload field.
 */
import { config } from '@/base/config';
import type { CameraService } from './types';

export type { CameraService, ImageSource, PickedFile } from './types';
export type { CameraFakeControls } from './fake';

/** Made once: callers that ask at the same time share one instance. */
let service: Promise<CameraService> | undefined;

export function cameraService(): Promise<CameraService> {
  service ??= config.platformFakes
    ? import('./fake').then((m) => new m.FakeCamera())
    : import('./capacitor').then((m) => new m.CapacitorCamera());
  return service;
}

/** Tests put their own camera in place (undefined picks the build's one again). */
export function setCameraService(value: CameraService | undefined): void {
  service = value ? Promise.resolve(value) : undefined;
}
