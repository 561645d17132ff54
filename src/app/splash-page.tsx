import { useEffect } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { CIcon, CSpace } from '@/core/theme';
import { RouteName } from './route-names';

/** How long the splash stays after the sign-in restore has a result. */
export const SPLASH_HOLD_MS = 500;

/**
 * The start page: restores the sign-in, then, 500 ms after the restore's first result, records the
 * screen size and goes home, as a guest or as a member.
 */
export function SplashPage() {
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const authC = appServices.authC;
    void authC.check(() => shown);
    // The restore's own "in process" state is no result: only what follows counts.
    const stop = authC.subscribe((state) => {
      if (state.status === AppStatus.init || state.status === AppStatus.inProcess || timer !== undefined) return;
      timer = setTimeout(() => {
        CSpace.setScreenSize(window.innerWidth, window.innerHeight);
        appServices.navigator?.go(RouteName.home);
      }, SPLASH_HOLD_MS);
    });
    return () => {
      shown = false;
      stop();
      if (timer !== undefined) clearTimeout(timer);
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
