/** Where the member's sign-in token is kept: out of plain storage on the phone. */
export interface SecureTokenStore {
  /** The saved token, or null when there is none. */
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}
