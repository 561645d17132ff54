/** Opening addresses outside the app: wallet apps, the browser. */
export interface UrlLauncher {
  /** Whether some app on the phone opens the address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address in an external app (never inside the app); rejects when it cannot. */
  openExternal(address: string): Promise<void>;
}
