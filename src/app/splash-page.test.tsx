import { render } from '@testing-library/react';
import { appServices } from '@/core/app-services';
import { AuthC } from '@/core/auth';
import type { AppNavigator } from '@/core/routing';
import { CSpace } from '@/core/theme';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { SPLASH_HOLD_MS, SplashPage } from './splash-page';

afterEach(() => appServices.setNavigator(undefined));

describe('SplashPage', () => {
  it('restores the sign-in, then goes home once, 500 ms after the first result, with the screen size recorded', async () => {
    platform.setPreferences(new MemoryPreferences());
    const authC = new AuthC({ api: () => undefined });
    appServices.setAuthC(authC);
    const go = vi.fn();
    appServices.setNavigator({ go, currentPath: () => '/splash' } as unknown as AppNavigator);
    CSpace.reset();
    const started = Date.now();
    const view = render(<SplashPage />);
    expect(view.container.querySelector('img[data-asset*="imgLogokivo"]')).not.toBeNull();

    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/home'), { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_HOLD_MS - 20);
    expect(CSpace.width).toBe(window.innerWidth);
    // A second result (a later failure) does not go home again.
    await authC.error();
    await new Promise((r) => setTimeout(r, SPLASH_HOLD_MS + 50));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
