import { useEffect, type ReactElement, type ReactNode } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus, type AuthS } from '@/core/auth';
import { BlocC, BlocProvider } from '@/core/state';
import { closeAllDialogs } from '@/core/ui';
import { log } from '@/base/log';
import { RouteName } from './route-names';

/**
 * The sign-in failures (states) and guest refusals (asks) that already sent the user to log-in: one
 * push each, whatever the number of screens.
 */
const handled = new WeakSet<AuthS | object>();
let loginPushInFlight = false;

/** Whether the top page is on the log-in road ("/login" and the pages under it). */
function onLoginRoad(path: string): boolean {
  return path === '/login' || path.startsWith('/login/');
}

/**
 * Sends the user to log-in after the sign-in failed: pushes ONE "/login", however many member-only
 * screens are built, and none while a log-in page is on top or the one it pushed is still open.
 */
export function requestLogin(state: AuthS | object): void {
  if (handled.has(state)) return;
  handled.add(state);
  const navigator = appServices.navigator;
  if (!navigator) return;
  if (loginPushInFlight || onLoginRoad(navigator.currentPath())) {
    log('🔐 sign-in failed while a log-in page is shown: no other log-in page');
    return;
  }
  // What the member page had open (a confirmation waiting for its request) ends with the page's road.
  closeAllDialogs();
  // The flag stays up while the pushed log-in page is on the stack, also under pages pushed over it.
  loginPushInFlight = true;
  void navigator.push(RouteName.login).finally(() => {
    loginPushInFlight = false;
  });
}

/** Test support: forgets the pushes made so far. */
export function resetLoginGuard(): void {
  loginPushInFlight = false;
}

function SignInListener({ children }: { children?: ReactNode }) {
  useEffect(() => {
    if (!appServices.hasAuthC) return undefined;
    const authC = appServices.authC;
    // Only transitions after the screen is built count; the state it opened with does not.
    const stopState = authC.subscribe((state) => {
      if (state.status === AppStatus.fails) requestLogin(state);
    });
    // A guest's request the service refused for want of a sign-in.
    const stopAsks = authC.onSignInNeeded(requestLogin);
    return () => {
      stopState();
      stopAsks();
    };
  }, []);
  return <>{children}</>;
}

/**
 * Gives a screen its own `BlocC` over its value type and sends the user to log-in whenever the
 * sign-in turns to failure, or the service refuses a guest's request, while the screen is built.
 */
export function blocForm<T>(child: ReactNode): ReactElement {
  return (
    <SignInListener>
      <BlocProvider<T> create={() => new BlocC<T>()}>{child}</BlocProvider>
    </SignInListener>
  );
}
