/** What the browser's file chooser is asked for. */
export interface ChooserRequest {
  /** Pictures only. */
  accept: 'image/*';
  /** Several files at once. */
  multiple?: boolean;
  /** The back camera, where the device has one and the browser takes pictures through the chooser. */
  capture?: boolean;
}

/**
 * Opens the browser's file chooser and answers the files picked (none when the user closes it).
 * It must run in answer to a tap: browsers open choosers only then.
 */
export function chooseFiles(request: ChooserRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple === true;
    if (request.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
