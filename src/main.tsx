import { createRoot, type Root } from 'react-dom/client';
import { setupIonic } from '@/core/ionic/app';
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
import { historyRouter, StackNavigator } from '@/core/routing';
import { errorText, log } from '@/base/log';
import { App } from '@/app/app';
import { RouteName, routes, startPath } from '@/app/routes';
import { adoptLaunchLink, followAppLinks } from '@/app/app-links';
import { coverUntil, holdCover, uncover } from '@/app/boot-cover';
import { loadLaterScreensWhenIdle, preloadHome } from '@/app/lazy-pages';
import { SPLASH_HOLD_MS } from '@/app/splash-page';
import { appLinks } from '@/platform/app-links';
import { holdStartView } from '@/base/start-view';

declare global {
  interface Window {
    /** Test builds only: a shorter HTTP time-out, so that time-out roads run fast. */
    __kivoHttpTimeoutMs?: number;
  }
}

/**
 * Start-up; a failing step stops the app before any view is shown. The steps that wait on something
 * run side by side: the environment asset and the translations (both preloaded by index.html), the
 * sign-in restore, the push set-up and the launch link. The home's chunks come with the first one
 * (module preloads of index.html).
 */
async function start(): Promise<void> {
  setupIonic({ mode: 'md' });

  if (config.platformFakes && typeof window.__kivoHttpTimeoutMs === 'number' && window.__kivoHttpTimeoutMs > 0) {
    BaseHttp.timeoutMs = window.__kivoHttpTimeoutMs;
  }

  // Cloud messaging, its background handler and the notification permission (their own chunk);
  // a failure of the first two stops start-up below.
  const pushing = import('@/app/push').then((push) => push.startPush());
  pushing.catch(() => undefined);

  const api = new Api();
  appServices.setApi(api);
  // The saved language, "isEnglish" and the "language" header say the same from the first request.
  const language = await LanguageService.getStartLanguage();
  await LanguageService.alignWith(language);
  // The device's push token follows the member: every log-in registers it, a log-out unregisters
  // it (the push code is its own chunk, loaded when first needed).
  const authC = new AuthC({
    onLogin: () => void import('@/app/push').then((push) => push.pushOnSignIn.onLogin()),
    onLogout: (snapshot) => void import('@/app/push').then((push) => push.pushOnSignIn.onLogout(snapshot)),
  });
  appServices.setAuthC(authC);
  // Every start restores the saved sign-in before a screen asks for member data; it needs neither
  // asset, so it starts now, beside the launch link.
  const restore = authC.restored();
  restore.catch(() => undefined);

  // A start by an app link is a start at its location.
  const links = await appLinks();
  const launch = await adoptLaunchLink(links);

  // A start at the splash: the splash's 500 ms count from the restore's result. The home is then
  // built at once under the splash that index.html draws (the same look as the splash page), which
  // comes off when both are over.
  const startsOnSplash = startPath(window.location.pathname) === RouteName.splash;
  if (startsOnSplash) {
    holdStartView();
    preloadHome();
  }
  const restored = startsOnSplash ? restore.catch(() => undefined).then(() => holdCover(SPLASH_HOLD_MS)) : undefined;

  // A missing or empty environment asset stops start-up here. A start at the splash builds the
  // home under the cover while the push set-up ends; the cover stays on until it has, and a failure
  // of it still stops start-up before anything is shown.
  if (startsOnSplash) coverUntil(pushing);
  await Promise.all([Environment.load(), initI18n(language), restored, startsOnSplash ? undefined : pushing]);

  if (startsOnSplash) {
    CSpace.setScreenSize(window.innerWidth, window.innerHeight);
    window.history.replaceState(null, '', RouteName.home);
  }
  // Anywhere but the splash, the saved sign-in is restored before the first screen is built.
  const restoring = startsOnSplash ? undefined : restore;

  const navigator = new StackNavigator(historyRouter(), routes);
  appServices.setNavigator(navigator);
  appServices.setScreenOpener(async (code, params) => {
    const { RouteManager, RouteType } = await import('@/app/route-manager');
    await new RouteManager(RouteType.fromValue(code), params).route();
  });

  followAppLinks(links, navigator, launch);

  reactRoot = createRoot(document.getElementById('root')!);
  reactRoot.render(
    <App navigator={navigator} coveredStart={startsOnSplash} restoring={restoring} />,
  );
  await pushing;
  loadLaterScreensWhenIdle();
}

/** The app's view tree once it is built (a failing step may come after). */
let reactRoot: Root | undefined;

/** The plain page of a start-up that could not finish. */
function showStartError(error: unknown): void {
  log(`❌ Start-up failed: ${errorText(error)}`);
  reactRoot?.unmount();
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
