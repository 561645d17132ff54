import { appServices } from '@/core/app-services';
import { useHolderState } from '@/base/state-holder';
import type { AuthS } from './auth-state';

/** The current sign-in state; the calling view redraws on every state of the app's `AuthC`. */
export function useAuthState(): AuthS {
  return useHolderState(appServices.authC);
}
