import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { createBrowserRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/theme.css';
import { BaseHttp, Environment } from '@/core/api';
import { Api } from '@/app/api';
import { AuthC } from '@/core/auth';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { initI18n, LanguageService } from '@/core/language';
import { StackNavigator } from '@/core/routing';
import { errorText, log } from '@/base/log';
import { App, stackRoutes } from '@/app/app';
import { routes } from '@/app/routes';
import { adoptLaunchLink, followAppLinks } from '@/app/app-links';
import { RouteName } from '@/app/route-names';
import { appLinks } from '@/platform/app-links';

declare global {
  interface Window {
    /** Test builds only: a shorter HTTP time-out, so that time-out roads run fast. */
    __kivoHttpTimeoutMs?: number;
  }
}

/** Start-up, each step awaited before the next; a failing step stops the app before any view. */
async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });

  // A missing or empty environment asset stops start-up here.
  await Environment.load();

  const language = await LanguageService.getStartLanguage();
  await initI18n(language);

  // Cloud messaging, its background handler and the notification permission (their own chunk).
  const push = await import('@/app/push');
  await push.startPush();

  if (config.platformFakes && typeof window.__kivoHttpTimeoutMs === 'number' && window.__kivoHttpTimeoutMs > 0) {
    BaseHttp.timeoutMs = window.__kivoHttpTimeoutMs;
  }

  const api = new Api();
  appServices.setApi(api);
  // The saved language, "isEnglish" and the "language" header say what the texts say.
  await LanguageService.alignWith(language);
  const authC = new AuthC(push.pushOnSignIn);
  appServices.setAuthC(authC);

  // A start by an app link is a start at its location.
  const links = await appLinks();
  const launch = await adoptLaunchLink(links);
  // Anywhere but the splash, the saved sign-in is restored before the first screen is built.
  const restoring = routes.startPath(window.location.pathname) === RouteName.splash ? undefined : authC.restored();

  const holder: { navigator?: StackNavigator } = {};
  const router = createBrowserRouter(stackRoutes(() => holder.navigator!));
  const navigator = new StackNavigator(router, routes);
  holder.navigator = navigator;
  appServices.setNavigator(navigator);
  appServices.setScreenOpener(async (code, params) => {
    const { RouteManager, RouteType } = await import('@/app/route-manager');
    await new RouteManager(RouteType.fromValue(code), params).route();
  });

  followAppLinks(links, navigator, launch);

  createRoot(document.getElementById('root')!).render(<App router={router} navigator={navigator} restoring={restoring} />);
}

/** The plain page of a start-up that could not finish. */
function showStartError(error: unknown): void {
  log(`❌ Start-up failed: ${errorText(error)}`);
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
