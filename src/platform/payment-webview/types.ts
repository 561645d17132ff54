/**
 * The embedded web view of the payment page: HTML loaded with a base address, scripts run with
 * their result, named handlers the page calls, every navigation the page starts held for a
 * decision, load events, and a history of its own.
 */
export interface NavigationRequest {
  /** The address the page wants to go to. */
  address: string;
  /** A form post (its data goes with it when the navigation is allowed). */
  isPost: boolean;
}

export interface PaymentWebViewEvents {
  onLoadStart(address: string): void;
  /** A document finished loading; `address` is the one it was loaded from (the base address for loaded HTML). */
  onLoadStop(address: string): void;
  /** Decides a navigation the page started, before anything leaves the page: true lets it load. */
  onNavigation(request: NavigationRequest): Promise<boolean>;
  /** A named handler called by the page, with the address of the document that called it. */
  onHandler(name: string, args: unknown[], address: string): void;
}

export interface PaymentWebViewOptions {
  /** Whether a document may reach the handlers and have scripts run in it (the booking service's own pages). */
  trusts(address: string): boolean;
}

export interface PaymentWebView {
  /** Loads HTML as if it came from `baseAddress` (relative links resolve against it). */
  loadData(html: string, baseAddress: string): void;
  /** Runs a script in the current document and resolves with its result; fails when it cannot run. */
  evaluate(script: string): Promise<unknown>;
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the current document, as reported to `onLoadStop`. */
  currentAddress(): string | undefined;
  destroy(): void;
}

export type PaymentWebViewFactory = (container: HTMLElement, events: PaymentWebViewEvents, options: PaymentWebViewOptions) => PaymentWebView;

/** The name of the page's entry for calling the app's handlers. */
export const HOST_ENTRY = '__kivoHost';

/** How long the app waits for a script's result before it counts the script as failed. */
export const SCRIPT_WAIT_MS = 5_000;
