import type { MUser } from '@/core/auth';

/** The id the membership requests name the member by: the account id, else the user id, else empty. */
export function accountIdOf(user: MUser | undefined): string {
  return user?.accountId || user?.id || '';
}

/** The purchase detail names the member by the user id first. */
export function userIdOf(user: MUser | undefined): string {
  return user?.id || user?.accountId || '';
}
