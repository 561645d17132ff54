/** The remote configuration and the launcher-icon switch it drives. */
export interface RemoteConfig {
  /** Applies the settings and defaults once; an error reaches the caller. */
  initialize(): Promise<void>;
  /** Fetches and activates the remote values; errors are only written. */
  fetchConfig(): Promise<void>;
  /** The current "icon_name", "" when none (or not initialized). */
  getIconName(): string;
  /** Switches the launcher icon to the one of an icon name. */
  changeIcon(name: string): Promise<void>;
}
