import { useEffect, useState } from 'react';
import { IonApp } from '@/core/ionic/app';
import { OverlayHost } from '@/core/ui';
import { listenToBackButton, type StackNavigator } from '@/core/routing';
import { uncover } from './boot-cover';
import { PageStack } from './page-stack';
import { listenToTapsOutside } from './tap-outside';
import { SplashView } from './splash-page';

/**
 * The root view: Ionic's app frame around the page stack of the route table (over the browser's
 * history), and the one host of dialogs and snack bars. Ionic runs in Material mode (set up at start).
 */
export function App({
  navigator,
  coveredStart,
  restoring,
}: {
  navigator: StackNavigator;
  coveredStart: boolean;
  restoring?: Promise<void>;
}) {
  useEffect(() => listenToBackButton(navigator), [navigator]);
  useEffect(() => listenToTapsOutside(), []);
  // A start at another page than the splash shows it at once; the splash has the cover taken off.
  useEffect(() => {
    if (!coveredStart) uncover();
  }, [coveredStart]);
  // A start at a deep location shows the splash until the saved sign-in is restored, so that no
  // screen asks for member data before.
  const [restored, setRestored] = useState(restoring === undefined);
  useEffect(() => {
    let shown = true;
    // A restore that failed leaves a guest: the app opens all the same.
    void restoring
      ?.catch(() => undefined)
      .then(() => {
        if (shown) setRestored(true);
      });
    return () => {
      shown = false;
    };
  }, [restoring]);
  return (
    <IonApp>
      {restored ? <PageStack navigator={navigator} /> : <SplashView screen="RestoringSignIn" />}
      <OverlayHost />
    </IonApp>
  );
}
