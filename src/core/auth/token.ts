import { secureTokenStore } from '@/platform/secure-token';

/** The member's saved sign-in token, or the empty text. Every reader of the token goes through here. */
export async function readToken(): Promise<string> {
  try {
    return (await secureTokenStore().get()) ?? '';
  } catch {
    return '';
  }
}

export async function writeToken(token: string): Promise<void> {
  await secureTokenStore().set(token);
}

export async function removeToken(): Promise<void> {
  await secureTokenStore().remove();
}
