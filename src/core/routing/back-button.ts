import type { AppNavigator } from './navigator';

/** Below dialogs and overlays (100 and up), above Ionic's own default. */
export const NAVIGATION_BACK_BUTTON_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/**
 * Lets the system back action pop the top page through Ionic's "ionBackButton"; with a single
 * page left it passes on (the platform then leaves the app). Returns the function that stops it.
 */
export function listenToBackButton(navigator: AppNavigator, target: Document = document): () => void {
  const onBack = (ev: Event) => {
    const detail = (ev as CustomEvent<BackButtonDetail | undefined>).detail;
    detail?.register(NAVIGATION_BACK_BUTTON_PRIORITY, (processNextHandler) => {
      if (navigator.canPop()) navigator.pop();
      else processNextHandler();
    });
  };
  target.addEventListener('ionBackButton', onBack);
  return () => target.removeEventListener('ionBackButton', onBack);
}
