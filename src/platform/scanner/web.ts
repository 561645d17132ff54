/*
 * Shows the live camera inside the caller's element and polls it for symbols. Starting opens the
 * stream, plays it in a video element, then lets a timer pass frames through the pixel reader and
 * the decoder to the listener. The returned session closes over the listener, the torch flag and
 * the released flag, and its release undoes all of it. Reading a chosen picture uses the same
 * decoder without a camera.
 */
import { chooseFiles } from '../camera/file-chooser';
import { decodeSymbol } from './decode';
import { pixelsOf, pixelsOfPicture } from './pixels';
import type { ScanResult, ScannerService, ScannerSession } from './types';

/** How often a frame of the camera is read. */
const FRAME_MS = 250;

interface TorchConstraint extends MediaTrackConstraintSet {
  torch?: boolean;
}

/**
 * Some browsers lack `getCapabilities`, so a missing method or track counts as having no torch.
 */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track && typeof track.getCapabilities === 'function' ? (track.getCapabilities() as { torch?: boolean }) : {};
  return capabilities.torch === true;
}

/**
 * The browser's camera (the back one where there are two), each frame read by the app's own
 * decoder; with no camera, or one refused, a picture file is read instead.
 */
export class WebScanner implements ScannerService {
  async start(view: HTMLElement): Promise<ScannerSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser gives the page no camera');
    // `ideal` is only a preference, so a device with just a front camera still gets a stream.
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.className = 'scanner-video';
    video.srcObject = stream;
    view.appendChild(video);
    const stop = () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (error) {
      // No session is returned on this path, so the caller could not release the camera itself.
      stop();
      throw error;
    }

    let listener: ((result: ScanResult) => void) | undefined;
    let released = false;
    let torch = false;
    const timer = setInterval(() => {
      // Frames are skipped until someone listens and the video holds picture data. A symbol kept
      // in view is reported again on each tick that decodes it, up to four times a second.
      if (!listener || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      const pixels = pixelsOf(video, video.videoWidth, video.videoHeight);
      const text = pixels ? decodeSymbol(pixels) : undefined;
      if (text !== undefined) listener({ text });
    }, FRAME_MS);
    const [track] = stream.getVideoTracks();

    return {
      onResult(l) {
        if (!released) listener = l;
      },
      // The camera reads on by itself after each result: the page only stops listening meanwhile.
      resume: async () => undefined,
      async toggleTorch() {
        if (!track || !hasTorch(track)) throw new Error('This camera has no torch');
        const next = !torch;
        await track.applyConstraints({ advanced: [{ torch: next } as TorchConstraint] });
        // Changed only after the camera accepted the constraint, so a rejected switch leaves the
        // flag as it was.
        torch = next;
      },
      async release() {
        if (released) return;
        released = true;
        listener = undefined;
        clearInterval(timer);
        stop();
      },
    };
  }

  async readPicture(): Promise<ScanResult | undefined> {
    const [file] = await chooseFiles({ accept: 'image/*' });
    if (!file) return undefined;
    const pixels = await pixelsOfPicture(file);
    return { text: pixels ? decodeSymbol(pixels) : undefined };
  }
}
