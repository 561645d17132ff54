/*
 * Runs WebCamera with the real chooseFiles and a scripted click, checking both the files answered
 * and how the input was set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCamera } from './web';

/** Answers the next file chooser: the files picked, or none for a closed chooser. */
function answerChooser(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  // The input is created inside chooseFiles, so the click is replaced on the prototype. Its events
  // fire during the click, which works because chooseFiles adds its listeners first.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // A plain array stands in for the FileList, which chooseFiles only spreads.
    Object.defineProperty(this, 'files', { configurable: true, value: files });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe("the browser's file chooser for pictures", () => {
  const photo = new File([new Uint8Array([1, 2, 3])], 've-xem-phim.png', { type: 'image/png' });

  it.each([
    ['the gallery', 'gallery', null],
    ['the camera, through the chooser', 'camera', 'environment'],
  ] as const)('picks one picture from %s', async (_what, source, capture) => {
    const chooser = answerChooser([photo]);
    expect(await new WebCamera().pickImage(source)).toEqual({ name: 've-xem-phim.png', size: 3, type: 'image/png', blob: photo });
    // For the gallery the capture attribute is never set, hence null.
    expect(chooser.map((i) => [i.type, i.accept, i.multiple, i.getAttribute('capture')])).toEqual([['file', 'image/*', false, capture]]);
    // The input is taken off the page once the chooser has answered.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('picks several, and nothing when the chooser is closed', async () => {
    const chooser = answerChooser([photo, photo]);
    expect(await new WebCamera().pickImages()).toHaveLength(2);
    expect(chooser[0]!.multiple).toBe(true);
    answerChooser('cancel');
    expect(await new WebCamera().pickImage('gallery')).toBeUndefined();
    expect(await new WebCamera().pickImages()).toEqual([]);
  });
});
