import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { createBrowserRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/theme.css';
import '@/app/boot-splash.css';
import { BaseHttp, Environment } from '@/core/api';
import { Api } from '@/app/api';
import { AuthC } from '@/core/auth';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { CSpace } from '@/core/theme';
import { initI18n, LanguageService } from '@/core/language';
import { StackNavigator } from '@/core/routing';
import { errorText, log } from '@/base/log';
import { App, stackRoutes } from '@/app/app';
import { RouteName, routes, startPath } from '@/app/routes';
import { holdCover, uncover } from '@/app/boot-cover';
import { preloadHome } from '@/app/lazy-pages';
import { SPLASH_HOLD_MS } from '@/app/splash-page';

declare global {
  interface Window {
    /** Test builds only: a shorter HTTP time-out, so that time-out roads run fast. */
    __kivoHttpTimeoutMs?: number;
  }
}

/** The saved language's translations, set up in i18next. */
async function startLanguage(): Promise<void> {
  await initI18n(await LanguageService.getStartLanguage());
}

/**
 * Start-up; a failing step stops the app before any view. The environment asset and the
 * translations (both preloaded by index.html) are read side by side.
 */
async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });

  if (config.platformFakes && typeof window.__kivoHttpTimeoutMs === 'number' && window.__kivoHttpTimeoutMs > 0) {
    BaseHttp.timeoutMs = window.__kivoHttpTimeoutMs;
  }

  const api = new Api();
  appServices.setApi(api);
  const authC = new AuthC();
  appServices.setAuthC(authC);
  // A start at the splash: the sign-in restore needs neither asset, so it runs beside them, and the
  // splash's 500 ms count from its result. The home is then built at once under the splash that
  // index.html draws (the same look as the splash page), which comes off when both are over.
  const startsOnSplash = startPath(window.location.pathname) === RouteName.splash;
  if (startsOnSplash) preloadHome();
  const restored = startsOnSplash
    ? authC
        .check()
        .catch(() => undefined)
        .then(() => holdCover(SPLASH_HOLD_MS))
    : undefined;

  // A missing or empty environment asset stops start-up here.
  await Promise.all([Environment.load(), startLanguage(), restored]);
  if (startsOnSplash) {
    CSpace.setScreenSize(window.innerWidth, window.innerHeight);
    window.history.replaceState(null, '', RouteName.home);
  }

  const holder: { navigator?: StackNavigator } = {};
  const router = createBrowserRouter(stackRoutes(() => holder.navigator!));
  const navigator = new StackNavigator(router, routes);
  holder.navigator = navigator;
  appServices.setNavigator(navigator);
  appServices.setScreenOpener(async (code, params) => {
    const { RouteManager, RouteType } = await import('@/app/route-manager');
    await new RouteManager(RouteType.fromValue(code), params).route();
  });

  createRoot(document.getElementById('root')!).render(<App router={router} navigator={navigator} coveredStart={startsOnSplash} />);
}

/** The plain page of a start-up that could not finish. */
function showStartError(error: unknown): void {
  log(`❌ Start-up failed: ${errorText(error)}`);
  uncover();
  const root = document.getElementById('root') ?? document.body;
  const page = document.createElement('div');
  page.setAttribute('role', 'alert');
  page.style.cssText = 'padding:24px;font-family:sans-serif;color:#2c2c2c';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size:20px;margin:0 0 8px';
  title.textContent = 'Kivo Cinema could not start';
  const detail = document.createElement('p');
  detail.style.cssText = 'font-size:14px;color:#666';
  detail.textContent = errorText(error);
  page.append(title, detail);
  root.replaceChildren(page);
}

start().catch(showStartError);
