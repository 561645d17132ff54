import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { RouterProvider } from 'react-router-dom';
import { OverlayHost } from '@/core/ui';
import { listenToBackButton, type Router, type StackNavigator } from '@/core/routing';
import { uncover } from './boot-cover';
import { PageStack } from './page-stack';
import { listenToTapsOutside } from './tap-outside';

/**
 * The root view: Ionic's app frame around the page stack of the route table, and the one host of
 * dialogs and snack bars. Ionic runs in Material mode (set up at start).
 */
export function App({ router, navigator, coveredStart }: { router: Router; navigator: StackNavigator; coveredStart: boolean }) {
  useEffect(() => listenToBackButton(navigator), [navigator]);
  useEffect(() => listenToTapsOutside(), []);
  // A start at another page than the splash shows it at once; the splash has the cover taken off.
  useEffect(() => {
    if (!coveredStart) uncover();
  }, [coveredStart]);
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
