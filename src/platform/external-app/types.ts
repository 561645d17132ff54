/** Opens addresses outside the app: web pages in the browser, and the apps that take other links. */
export interface ExternalApp {
  /** Opens the address in an external application; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
