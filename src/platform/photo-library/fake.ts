/*
 * Answers picture saves from one controls object, registered at construction, whose flag decides
 * the outcome and whose list gains an entry for each accepted picture.
 */
import { registerFake } from '../fake-registry';
import type { PhotoLibrary } from './types';

export interface PhotoLibraryFakeControls {
  /** The saver refuses the next pictures. */
  refuse: boolean;
  readonly saved: { name: string; size: number; type: string }[];
}

/** The offline photo library: records what was saved (`window.__kivoFakes.photoLibrary`). */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly controls: PhotoLibraryFakeControls = { refuse: false, saved: [] };

  constructor() {
    registerFake('photoLibrary', this.controls);
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async save(image: Blob, fileName: string): Promise<boolean> {
    // A refused save leaves no entry, and the flag is not reset here, so later saves fail too
    // until it is cleared.
    if (this.controls.refuse) return false;
    this.controls.saved.push({ name: fileName, size: image.size, type: image.type });
    return true;
  }
}
