import { render } from '@testing-library/react';
import { appServices } from '@/core/app-services';
import { AuthC } from '@/core/auth';
import type { AppNavigator } from '@/core/routing';
import { CSpace } from '@/core/theme';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { coveredPageDrawn } from './boot-cover';
import { SPLASH_HOLD_MS, SplashPage } from './splash-page';

afterEach(() => {
  appServices.setNavigator(undefined);
  document.body.replaceChildren();
});

/** The start cover of index.html: its splash, and the app's root under it. */
function startCover() {
  const cover = document.createElement('div');
  cover.id = 'boot-splash';
  const root = document.createElement('div');
  root.id = 'root';
  root.className = 'is-covered';
  root.setAttribute('inert', '');
  document.body.append(cover, root);
  return root;
}

describe('SplashPage', () => {
  it('restores the sign-in, goes home once at the first result, and shows it 500 ms later, once drawn', async () => {
    platform.setPreferences(new MemoryPreferences());
    const root = startCover();
    const authC = new AuthC({ api: () => undefined });
    appServices.setAuthC(authC);
    let wentHome = 0;
    const go = vi.fn(() => {
      wentHome = Date.now();
    });
    appServices.setNavigator({ go, currentPath: () => '/splash' } as unknown as AppNavigator);
    CSpace.reset();
    const view = render(<SplashPage />, { container: root });
    expect(view.container.querySelector('img[data-asset*="imgLogokivo"]')).not.toBeNull();

    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(CSpace.width).toBe(window.innerWidth);
    // The home is built under the cover; it shows when drawn and the splash's wait is over.
    coveredPageDrawn();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    await vi.waitFor(() => expect(document.getElementById('boot-splash')).toBeNull(), { timeout: 2000 });
    expect(Date.now() - wentHome).toBeGreaterThanOrEqual(SPLASH_HOLD_MS - 20);
    expect(root.classList.contains('is-covered')).toBe(false);
    expect(root.hasAttribute('inert')).toBe(false);
    // A second result (a later failure) does not go home again.
    await authC.error();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
