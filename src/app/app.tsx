import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { RouterProvider } from 'react-router-dom';
import { OverlayHost } from '@/core/ui';
import { listenToBackButton, type Router, type StackNavigator } from '@/core/routing';
import { PageStack } from './page-stack';
import { listenToTapsOutside } from './tap-outside';

/**
 * The root view: Ionic's app frame around the page stack of the route table, and the one host of
 * dialogs and snack bars. Ionic runs in Material mode (set up at start).
 */
export function App({ router, navigator }: { router: Router; navigator: StackNavigator }) {
  useEffect(() => listenToBackButton(navigator), [navigator]);
  useEffect(() => listenToTapsOutside(), []);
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
