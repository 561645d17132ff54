/** The Android host's launcher-icon switch (its "Changeicon" channel). */
export interface LauncherIcon {
  /** Tells the host the launcher aliases it switches among. */
  initialize(aliases: readonly string[]): Promise<void>;
  /** Makes one alias the app's launcher entry: the alias and "" as the host expects them. */
  switchIconTo(args: readonly string[]): Promise<void>;
}
