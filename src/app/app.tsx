import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { RouterProvider } from 'react-router-dom';
import { OverlayHost } from '@/core/ui';
import { listenToBackButton, type Router, type StackNavigator } from '@/core/routing';
import { PageStack } from './page-stack';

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
function blurOnTapOutside(event: MouseEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (!active.matches('input, textarea, select, [contenteditable]')) return;
  if (takesTaps(event.target)) return;
  active.blur();
}

/**
 * The root view: Ionic's app frame around the page stack of the route table, and the one host of
 * dialogs and snack bars. Ionic runs in Material mode (set up at start).
 */
export function App({ router, navigator }: { router: Router; navigator: StackNavigator }) {
  useEffect(() => listenToBackButton(navigator), [navigator]);
  useEffect(() => {
    document.addEventListener('click', blurOnTapOutside, true);
    return () => document.removeEventListener('click', blurOnTapOutside, true);
  }, []);
  return (
    <IonApp>
      <RouterProvider router={router} />
      <OverlayHost />
    </IonApp>
  );
}

/** The one route of react-router: the app's page stack over its history. */
export function stackRoutes(navigator: () => StackNavigator) {
  return [{ path: '*', element: <StackOutlet navigator={navigator} /> }];
}

function StackOutlet({ navigator }: { navigator: () => StackNavigator }) {
  return <PageStack navigator={navigator()} />;
}
