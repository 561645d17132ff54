/** Opens an address in another application (the store, the map service's page). */
export interface AppLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the address was opened. */
  open(url: string): Promise<boolean>;
}

/** Only web addresses leave the app this way. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
