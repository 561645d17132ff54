/** The remote configuration facility: settings, fetched values and their activation. */
export interface RemoteConfigFacility {
  applySettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  /** Fetches the remote values and makes them the current ones. */
  fetchAndActivate(): Promise<void>;
  /** The current value of a key; undefined when the facility holds none. */
  getString(key: string): Promise<string | undefined>;
}
