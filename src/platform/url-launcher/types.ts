/** Opening addresses in other apps: a wallet app, the browser. */
export interface UrlLauncher {
  /** Whether an installed app can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address in an external app (never inside the app); fails when it cannot. */
  openExternal(address: string): Promise<void>;
}
