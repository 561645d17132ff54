/**
 * The app-wide instances, for code that has no view of its own (the reply check, the sign-in
 * holder, dialogs). Views get the same instances through the root view's context.
 */
import type { Api } from '@/core/api';
import type { AuthC } from '@/core/auth';
import type { AppNavigator } from '@/core/routing/navigator';

let api: Api | undefined;
let authC: AuthC | undefined;
let navigator: AppNavigator | undefined;

export const appServices = {
  get api(): Api {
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
  get hasApi(): boolean {
    return api !== undefined;
  },
  get hasAuthC(): boolean {
    return authC !== undefined;
  },
  setApi(value: Api | undefined): void {
    api = value;
  },
  setAuthC(value: AuthC | undefined): void {
    authC = value;
  },
  setNavigator(value: AppNavigator | undefined): void {
    navigator = value;
  },
};
