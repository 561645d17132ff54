import { registerFake } from '../fake-registry';
import { decodeSymbol } from './decode';
import { pixelsOfPicture } from './pixels';
import type { ScanResult, ScannerService, ScannerSession } from './types';

export interface ScannerFakeControls {
  /** Whether a scan is running. */
  readonly active: boolean;
  /** The torch as the taps left it. */
  readonly torch: boolean;
  /** How often the page asked to go on scanning. */
  readonly resumed: number;
  /** When set, starting fails as a refused camera does. */
  refuse: boolean;
  /**
   * Holds a picture (an address or a data: URL) in front of the camera: it is decoded as the
   * camera would and its text handed to the page. Resolves with the text read, if any.
   */
  showImage(src: string): Promise<string | undefined>;
  /** Hands the page a result as it is (undefined: a symbol that held no text). */
  emit(text: string | undefined): void;
}

/** The offline camera: tests show it pictures through `window.__kivoFakes.scanner`. */
export class FakeScanner implements ScannerService {
  private listener: ((result: ScanResult) => void) | undefined;
  private readonly state = { active: false, torch: false, resumed: 0 };
  readonly controls: ScannerFakeControls;

  constructor(register = true) {
    const state = this.state;
    const deliver = (result: ScanResult) => this.deliver(result);
    this.controls = {
      get active() {
        return state.active;
      },
      get torch() {
        return state.torch;
      },
      get resumed() {
        return state.resumed;
      },
      refuse: false,
      async showImage(src: string) {
        const pixels = await pixelsOfPicture(src);
        const text = pixels ? decodeSymbol(pixels) : undefined;
        if (text !== undefined) deliver({ text });
        return text;
      },
      emit(text: string | undefined) {
        deliver({ text });
      },
    };
    if (register) registerFake('scanner', this.controls);
  }

  private deliver(result: ScanResult): void {
    if (this.state.active) this.listener?.(result);
  }

  async start(_view: HTMLElement): Promise<ScannerSession> {
    if (this.controls.refuse) throw new Error('Camera permission denied');
    this.state.active = true;
    this.state.torch = false;
    let released = false;
    return {
      onResult: (listener) => {
        if (!released) this.listener = listener;
      },
      resume: async () => {
        this.state.resumed += 1;
      },
      toggleTorch: async () => {
        this.state.torch = !this.state.torch;
      },
      release: async () => {
        if (released) return;
        released = true;
        this.listener = undefined;
        this.state.active = false;
        this.state.torch = false;
      },
    };
  }
}
