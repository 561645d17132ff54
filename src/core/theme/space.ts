import { errorText, log } from '@/base/log';

const FALLBACK_WIDTH = 375;
const FALLBACK_HEIGHT = 812;

let recordedWidth = 0;
let recordedHeight = 0;

/** The recorded screen size in CSS pixels; 375 × 812 while none above 0 is recorded. */
export class CSpace {
  private constructor() {}

  static get width(): number {
    return recordedWidth > 0 ? recordedWidth : FALLBACK_WIDTH;
  }

  static get height(): number {
    return recordedHeight > 0 ? recordedHeight : FALLBACK_HEIGHT;
  }

  /**
   * Records the screen size: the given one, or the window's when none is given. Never fails:
   * without a window (or on any error) it records 375 × 812.
   */
  static setScreenSize(width?: number, height?: number): void {
    try {
      let w = width;
      let h = height;
      if (w === undefined || h === undefined) {
        if (typeof window === 'undefined' || !(window.innerWidth > 0) || !(window.innerHeight > 0)) {
          recordedWidth = FALLBACK_WIDTH;
          recordedHeight = FALLBACK_HEIGHT;
          log(`⚠️ CSpace: MediaQuery not available, using fallback size ${FALLBACK_WIDTH}x${FALLBACK_HEIGHT}`);
          return;
        }
        w = window.innerWidth;
        h = window.innerHeight;
      }
      recordedWidth = w;
      recordedHeight = h;
      log(`✅ CSpace: Screen size set to ${w}x${h}`);
    } catch (error) {
      recordedWidth = FALLBACK_WIDTH;
      recordedHeight = FALLBACK_HEIGHT;
      log(`❌ CSpace: Error setting screen size: ${errorText(error)}, using fallback ${FALLBACK_WIDTH}x${FALLBACK_HEIGHT}`);
    }
  }

  /** Forgets the recorded size (tests). */
  static reset(): void {
    recordedWidth = 0;
    recordedHeight = 0;
  }
}
