/**
 * The payment web view as a same-origin frame. Loaded HTML is written, with a `<base>` of its
 * address, into the frame's host page (`/payment-frame.html`, which carries the payment page's own
 * content policy: a `srcdoc` document would take the app's, which runs no inline script); every navigation a document starts is held through the Navigation API (links, forms
 * and scripts alike) until the app decides, and an allowed one is made with `location.replace`, so
 * the frame adds nothing to the app's session history. The frame keeps its own history of addresses
 * for its back step. Only documents the app trusts get the handler entry and scripts.
 */
import { errorText, log } from '@/base/log';
import { HOST_ENTRY, type PaymentWebView, type PaymentWebViewEvents, type PaymentWebViewOptions } from './types';

interface NavigateEventLike extends Event {
  cancelable: boolean;
  hashChange: boolean;
  downloadRequest: string | null;
  formData: FormData | null;
  destination: { url: string };
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
  [HOST_ENTRY]?: { call(name: string, ...args: unknown[]): void };
}

/** The same-origin page loaded HTML is written into. */
export const FRAME_HOST_PATH = '/payment-frame.html';

function isFrameHost(address: string | undefined): boolean {
  if (address === undefined) return false;
  try {
    const url = new URL(address);
    return url.origin === window.location.origin && url.pathname === FRAME_HOST_PATH;
  } catch {
    return false;
  }
}

/** One step of the frame's own history: an address, or loaded HTML standing for its base address. */
type Entry = { address: string; html?: string };

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The HTML with a `<base>` of its address as the first thing in its head. */
export function withBase(html: string, baseAddress: string): string {
  const base = `<base href="${attr(baseAddress)}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return `${html.slice(0, head.index + head[0].length)}${base}${html.slice(head.index + head[0].length)}`;
  return `${base}${html}`;
}

export class FramePaymentWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | undefined;
  private readonly history: Entry[] = [];
  /** What the next document to load stands for. */
  private pending: Entry | undefined;
  /** Loaded HTML waiting for the host page it is written into. */
  private unwritten: string | undefined;
  /** The document whose load was last taken in (a written one may report it twice). */
  private loadedDoc: Document | undefined;
  private current: Entry | undefined;
  private allowOnce: string | undefined;
  private hooked: Document | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private destroyed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: PaymentWebViewEvents,
    private readonly options: PaymentWebViewOptions,
  ) {}

  loadData(html: string, baseAddress: string): void {
    this.open({ address: baseAddress, html }, true);
  }

  async evaluate(script: string): Promise<unknown> {
    const win = this.window();
    if (!win || !this.current || !this.options.trusts(this.current.address)) throw new Error('no trusted document to run the script in');
    // Indirect eval: the script runs in the document's global scope.
    const run = (win as unknown as { eval(code: string): unknown }).eval;
    return await Promise.resolve(run.call(win, script));
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    const previous = this.history.pop()!;
    this.open(previous, previous.html !== undefined);
  }

  currentAddress(): string | undefined {
    return this.current?.address;
  }

  destroy(): void {
    this.destroyed = true;
    this.stopPolling();
    this.frame?.remove();
    this.frame = undefined;
  }

  // ---- loading ----

  private window(): FrameWindow | undefined {
    return (this.frame?.contentWindow as FrameWindow | null) ?? undefined;
  }

  /** Loads an entry: HTML in a fresh frame (no history entry anywhere), an address by replacing the document. */
  private open(entry: Entry, fresh: boolean): void {
    if (this.destroyed) return;
    this.pending = entry;
    this.events.onLoadStart(entry.address);
    if (fresh || !this.frame) {
      this.frame?.remove();
      const frame = document.createElement('iframe');
      frame.title = 'Trang thanh toán';
      frame.className = 'payment-webview__frame';
      // No popups and no navigation of the app itself; the page's scripts, forms and alerts work.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-modals');
      frame.addEventListener('load', () => this.loaded(frame));
      if (entry.html !== undefined) {
        this.unwritten = withBase(entry.html, entry.address);
        frame.src = FRAME_HOST_PATH;
      }
      this.frame = frame;
      this.container.appendChild(frame);
      if (entry.html === undefined) this.replace(entry.address);
    } else if (entry.html !== undefined) {
      this.open(entry, true);
      return;
    } else {
      this.replace(entry.address);
    }
    this.startPolling();
  }

  private replace(address: string): void {
    const win = this.window();
    if (!win) return;
    this.allowOnce = address;
    try {
      win.location.replace(address);
    } catch (error) {
      log(`⚠️ Payment frame: could not load the address: ${errorText(error)}`);
    }
  }

  /** Watches for the next document so that its navigations are held from its first moment. */
  private startPolling(): void {
    this.stopPolling();
    this.poll = setInterval(() => this.hook(), 16);
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private loaded(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.destroyed || this.readAddress() === 'about:blank') return;
    if (this.unwritten !== undefined && this.writeHtml(frame, this.unwritten)) return;
    // A written document may also fire its own load: one document is loaded once.
    const doc = frame.contentDocument ?? undefined;
    if (doc !== undefined && doc === this.loadedDoc) return;
    this.loadedDoc = doc;
    this.stopPolling();
    const html = this.pending?.html;
    this.current = { address: this.documentAddress(), html };
    this.pending = undefined;
    this.history.push(this.current);
    this.hook();
    this.events.onLoadStop(this.current.address);
  }

  /** Writes loaded HTML into the host page just loaded; its own load follows. False when it cannot. */
  private writeHtml(frame: HTMLIFrameElement, html: string): boolean {
    this.unwritten = undefined;
    const doc = frame.contentDocument;
    if (!doc || !isFrameHost(doc.URL)) return false;
    doc.open();
    doc.write(html);
    doc.close();
    // The browser need not fire the frame's load for a written document: the load is taken as done.
    setTimeout(() => this.loaded(frame), 0);
    return true;
  }

  /** The frame document's own address, when it is readable (same origin). */
  private readAddress(): string | undefined {
    try {
      return this.window()?.location.href;
    } catch {
      return undefined;
    }
  }

  /**
   * The address the current document stands for: loaded HTML its base address, a document of this
   * origin where it really is (after redirects), another origin's the address it was asked for.
   */
  private documentAddress(): string {
    const seen = this.readAddress();
    if (seen === undefined || seen === 'about:srcdoc' || isFrameHost(seen)) return this.pending?.address ?? this.current?.address ?? '';
    return seen;
  }

  // ---- the document's hooks ----

  private hook(): void {
    const win = this.window();
    let doc: Document | undefined;
    try {
      doc = win?.document;
    } catch {
      return; // another origin: nothing can be held or given there
    }
    if (!win || !doc || doc === this.hooked || doc.URL === 'about:blank') return;
    this.hooked = doc;
    this.holdNavigations(win, doc);
    this.giveHandlers(win);
  }

  private holdNavigations(win: FrameWindow, doc: Document): void {
    if (win.navigation) {
      win.navigation.addEventListener('navigate', (event) => {
        const e = event as NavigateEventLike;
        if (!e.cancelable || e.hashChange || e.downloadRequest !== null) return;
        const address = e.destination.url;
        if (this.allowOnce === address) {
          this.allowOnce = undefined;
          return;
        }
        e.preventDefault();
        void this.decide(address, e.formData);
      });
      return;
    }
    // Without the Navigation API: links and forms, the ways a payment page leaves.
    doc.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || e.defaultPrevented) return;
        e.preventDefault();
        void this.decide(link.href, null);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (e) => {
        const form = e.target as HTMLFormElement;
        e.preventDefault();
        const data = new FormData(form, (e).submitter);
        if (form.method.toLowerCase() === 'post') void this.decide(form.action, data);
        else {
          const url = new URL(form.action);
          url.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
          void this.decide(url.toString(), null);
        }
      },
      true,
    );
  }

  private giveHandlers(win: FrameWindow): void {
    if (!this.options.trusts(this.documentAddress())) return;
    win[HOST_ENTRY] = {
      call: (name: string, ...args: unknown[]) => {
        // The page does not wait for the app; the call is handled after the page's own step.
        setTimeout(() => {
          const at = this.current?.address;
          if (this.destroyed || this.window() !== win || at === undefined || !this.options.trusts(at)) return;
          this.events.onHandler(name, args, at);
        }, 0);
      },
    };
  }

  private async decide(address: string, post: FormData | null): Promise<void> {
    let allow = false;
    try {
      allow = await this.events.onNavigation({ address, isPost: post !== null });
    } catch (error) {
      log(`⚠️ Payment frame: navigation check failed: ${errorText(error)}`);
    }
    if (!allow || this.destroyed) return;
    if (post === null) {
      this.open({ address }, false);
      return;
    }
    // A form post is made here and its answer loaded like any loaded HTML.
    try {
      const reply = await fetch(address, { method: 'POST', body: new URLSearchParams(post as unknown as Record<string, string>) });
      this.open({ address: reply.url || address, html: await reply.text() }, true);
    } catch (error) {
      log(`⚠️ Payment frame: the form could not be sent: ${errorText(error)}`);
    }
  }
}
