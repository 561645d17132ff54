/**
 * The app-wide instances, for code that has no view of its own (the reply check, the sign-in
 * holder, dialogs). Views get the same instances through the root view's context. The app fills
 * them at start-up (src/main.tsx); core declares only what they must offer.
 */
import type { ApiCore } from '@/core/api';
import type { AuthC, SAuth, SCity } from '@/core/auth';
import type { AppNavigator } from '@/core/routing/navigator';

/**
 * The app's booking-service client: the shared header map and reply check, and a getter per
 * service. Each subsystem adds the getter of its own service to this interface
 * (`declare module '@/core/app-services'` beside the service); the app's `Api` provides them all.
 */
export interface AppApi extends ApiCore {
  readonly auth: SAuth;
  readonly city: SCity;
}

/** Opens the screen of a banner's or a notification's screen code with its reference id, if any. */
export type ScreenOpener = (screenCode: number, params: readonly string[]) => Promise<void>;

let api: AppApi | undefined;
let authC: AuthC | undefined;
let navigator: AppNavigator | undefined;
let screenOpener: ScreenOpener | undefined;

export const appServices = {
  get api(): AppApi {
    if (!api) throw new Error('The Api has not been created yet');
    return api;
  },
  get authC(): AuthC {
    if (!authC) throw new Error('The sign-in holder has not been created yet');
    return authC;
  },
  /** The root navigator, or undefined before the first page is built. */
  get navigator(): AppNavigator | undefined {
    return navigator;
  },
  get openScreen(): ScreenOpener {
    if (!screenOpener) throw new Error('The app is not ready to open a screen yet');
    return screenOpener;
  },
  get hasApi(): boolean {
    return api !== undefined;
  },
  get hasAuthC(): boolean {
    return authC !== undefined;
  },
  setApi(value: AppApi | undefined): void {
    api = value;
  },
  setAuthC(value: AuthC | undefined): void {
    authC = value;
  },
  setNavigator(value: AppNavigator | undefined): void {
    navigator = value;
  },
  setScreenOpener(value: ScreenOpener | undefined): void {
    screenOpener = value;
  },
};
