/** How a Facebook sign-in ended: with an access token, dismissed by the user, or refused by the SDK. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token's text; a success carries one. */
  accessToken?: string;
  /** Why the sign-in failed, for the debug output. */
  message?: string;
}

/** Facebook Login as the log-in page uses it. */
export interface FacebookLoginService {
  /** Drops any earlier Facebook sign-in on this device. */
  logOut(): Promise<void>;
  /** Opens Facebook's sign-in asking for the permissions. Never throws for a cancel or a refusal. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the fields of a comma-separated list ("id,email,name"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}
