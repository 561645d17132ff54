import { useEffect, useLayoutEffect } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { CIcon, CSpace } from '@/core/theme';
import { holdCover } from './boot-cover';
import { preloadHome } from './lazy-pages';
import { RouteName } from './route-names';

/** How long the splash stays after the sign-in restore has a result. */
export const SPLASH_HOLD_MS = 500;

/**
 * The start page: restores the sign-in (unless the start-up already started that), and at the
 * restore's first result records the screen size and goes home, as a guest or as a member. The home
 * is built under the start cover, which comes off 500 ms after that result: the splash shows for
 * those 500 ms and the home appears whole. The home's chunks are fetched while the restore runs.
 */
export function SplashPage() {
  useEffect(() => preloadHome(), []);
  // Right after the splash is drawn, before it is painted: the home is built under the cover sooner.
  useLayoutEffect(() => {
    let shown = true;
    let done = false;
    const authC = appServices.authC;
    const goHome = () => {
      if (done) return;
      done = true;
      holdCover(SPLASH_HOLD_MS);
      CSpace.setScreenSize(window.innerWidth, window.innerHeight);
      appServices.navigator?.go(RouteName.home);
    };
    // The restore's own "in process" state is no result: only what follows counts.
    const isResult = (status: AppStatus) => status !== AppStatus.init && status !== AppStatus.inProcess;
    const stop = authC.subscribe((state) => {
      if (isResult(state.status)) goHome();
    });
    if (authC.state.status === AppStatus.init) void authC.check(() => shown);
    else if (isResult(authC.state.status)) goHome();
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return <SplashView />;
}

/** What the splash shows: the chain's logo on white (also while a deep start restores the sign-in). */
export function SplashView({ screen = 'SplashPage' }: { screen?: string }) {
  return (
    <div className="ion-page splash-page" data-screen={screen}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        {CIcon.logo}
      </div>
    </div>
  );
}
