/** Told the address of each app link that opens the app while it runs. */
export type AppLinkListener = (url: string) => void;

/** The links (the app's own schemes) that open the app: the one it was launched with, and later ones. */
export interface AppLinks {
  /** The address the app was launched with, if a link launched it. */
  launchUrl(): Promise<string | undefined>;
  /** Starts telling the listener of links that arrive while the app runs; the returned function stops it. */
  subscribe(listener: AppLinkListener): () => void;
}
