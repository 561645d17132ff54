import { registerFake } from '../fake-registry';
import type { CameraService, ImageSource, PickedFile } from './types';

/** A small blue picture, the fixture every fake pick hands over. */
const FIXTURE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mOQ63hKEmIY1TCqATsCALppKFBIY1RPAAAAAElFTkSuQmCC';

function fixture(name: string): PickedFile {
  const bytes = Uint8Array.from(atob(FIXTURE_PNG), (c) => c.charCodeAt(0));
  const blob = new Blob([bytes], { type: 'image/png' });
  return { name, size: blob.size, type: 'image/png', blob };
}

/** How the offline picker answers, set by tests through `window.__kivoFakes.camera`. */
export interface CameraFakeControls {
  /** The user cancels the next picks. */
  cancel: boolean;
  /** How many images a multiple pick gives. */
  count: number;
  /** The sources asked, in order. */
  readonly asked: string[];
}

/** The offline camera and gallery: every pick is the fixture picture. */
export class FakeCamera implements CameraService {
  readonly controls: CameraFakeControls = { cancel: false, count: 3, asked: [] };

  constructor() {
    const early = registerFake('camera', this.controls);
    if (typeof early === 'object' && early !== null) Object.assign(this.controls, early, { asked: this.controls.asked });
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.controls.asked.push(source);
    return this.controls.cancel ? undefined : fixture(`${source}-${this.controls.asked.length}.png`);
  }

  async pickImages(): Promise<PickedFile[]> {
    this.controls.asked.push('gallery-multiple');
    if (this.controls.cancel) return [];
    return Array.from({ length: this.controls.count }, (_, i) => fixture(`gallery-${i + 1}.png`));
  }
}
