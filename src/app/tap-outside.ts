/** Whether a tap landed on something that takes taps itself (a field, a button, a link...). */
function takesTaps(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest(
      'input, textarea, select, button, a, label, [contenteditable=""], [contenteditable="true"], [role="button"], ' +
        'ion-input, ion-textarea, ion-select, ion-searchbar, ion-input-otp, ion-button, ion-checkbox, ion-toggle, ion-radio',
    ) !== null
  );
}

/** A tap that no inner view takes removes the focus from the focused field (closing the keyboard). */
export function blurOnTapOutside(event: Event): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (!active.matches('input, textarea, select, [contenteditable]')) return;
  if (takesTaps(event.target)) return;
  active.blur();
}

/** Listens for taps on the whole document; returns the function that stops it. */
export function listenToTapsOutside(target: Document = document): () => void {
  target.addEventListener('click', blurOnTapOutside, true);
  return () => target.removeEventListener('click', blurOnTapOutside, true);
}
