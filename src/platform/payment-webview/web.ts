/**
 * The payment web view in a browser: a sandboxed frame without the same-origin right, so every
 * document in it has an opaque origin and none of the app's rights (no storage, no token, no
 * access to the app's window). Each document is written into a fresh copy of the frame's host page
 * (`/payment-frame.html`, which carries the payment page's own content policy), with the prelude
 * first in its head; app and document talk only by `postMessage`, and the app takes messages only
 * from that frame's window. The app loads every document itself (the booking reply, and each
 * navigation the prelude held and the app allowed, fetched and written the same way), so it always
 * knows which document is shown and keeps the history. An address that cannot be fetched from here
 * (another host's page) is shown in a frame inside the host page, without the bridge.
 */
import { errorText, log } from '@/base/log';
import { isPageMessage, preludeScript, type PageMessage } from './prelude';
import { ScriptWaits } from './script-waits';
import type { PaymentWebView, PaymentWebViewEvents, PaymentWebViewOptions } from './types';

/** The host page documents are written into. */
export const FRAME_HOST_PATH = '/payment-frame.html';

/** The frame's rights: scripts, forms and alerts; no same origin, no popups, no navigation of the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** One step of the frame's history: the address a document stands for, and its HTML when the app has it. */
interface Entry {
  address: string;
  html?: string;
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The HTML with `head` (a `<base>` of its address and the prelude) as the first thing in its head. */
export function withHead(html: string, head: string): string {
  const open = /<head[^>]*>/i.exec(html);
  if (open) return `${html.slice(0, open.index + open[0].length)}${head}${html.slice(open.index + open[0].length)}`;
  return `${head}${html}`;
}

export function documentHead(baseAddress: string, trusted: boolean): string {
  return `<base href="${attr(baseAddress)}"><script>${preludeScript('frame', trusted)}</script>`;
}

/** A page of another host, framed inside the host page (its own navigations stay its own). */
function framedPage(address: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><style>html,body,iframe{margin:0;border:0;width:100%;height:100%;display:block}</style></head><body><iframe title="Cổng thanh toán" src="${attr(address)}"></iframe></body></html>`;
}

export class FramePaymentWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | undefined;
  private readonly history: Entry[] = [];
  /** The entry being written into the current frame, until its document says it has loaded. */
  private pending: Entry | undefined;
  private current: Entry | undefined;
  private readonly waits = new ScriptWaits();
  private destroyed = false;
  private readonly onMessage = (e: MessageEvent) => this.received(e);

  constructor(
    private readonly container: HTMLElement,
    private readonly events: PaymentWebViewEvents,
    private readonly options: PaymentWebViewOptions,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  loadData(html: string, baseAddress: string): void {
    this.write({ address: baseAddress, html });
  }

  evaluate(script: string): Promise<unknown> {
    const win = this.frame?.contentWindow;
    if (!win || !this.current || !this.options.trusts(this.current.address)) return Promise.reject(new Error('no trusted document to run the script in'));
    return this.waits.start((id) => win.postMessage({ kivo: 'run', id, script }, '*'));
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    const previous = this.history.pop()!;
    if (previous.html !== undefined) this.write(previous);
    else void this.fetchAndWrite(previous.address, null);
  }

  currentAddress(): string | undefined {
    return this.current?.address;
  }

  destroy(): void {
    this.destroyed = true;
    window.removeEventListener('message', this.onMessage);
    this.waits.failAll('the payment view was closed');
    this.frame?.remove();
    this.frame = undefined;
  }

  // ---- loading ----

  /** A fresh frame with the host page, into which the entry's HTML is written once the host page is ready. */
  private write(entry: Entry): void {
    if (this.destroyed) return;
    this.events.onLoadStart(entry.address);
    this.frame?.remove();
    this.waits.failAll('the document was replaced');
    const frame = document.createElement('iframe');
    frame.title = 'Trang thanh toán';
    frame.className = 'payment-webview__frame';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.src = FRAME_HOST_PATH;
    this.frame = frame;
    this.pending = entry;
    this.current = undefined;
    this.container.appendChild(frame);
  }

  /** Loads an address the document asked for: fetched and written here, or framed when it cannot be fetched. */
  private async fetchAndWrite(address: string, form: [string, string][] | null): Promise<void> {
    try {
      const reply = await fetch(address, form === null ? { credentials: 'same-origin' } : { method: 'POST', credentials: 'same-origin', body: new URLSearchParams(form) });
      const html = await reply.text();
      this.write({ address: reply.url || address, html });
    } catch (error) {
      if (form !== null) {
        log(`⚠️ Payment frame: the form could not be sent: ${errorText(error)}`);
        return;
      }
      // Another host's page: shown as it is, framed inside the host page, with no bridge.
      this.write({ address, html: framedPage(address) });
    }
  }

  // ---- messages from the frame ----

  private received(e: MessageEvent): void {
    const frame = this.frame;
    if (this.destroyed || !frame || e.source !== frame.contentWindow) return;
    const data: unknown = e.data;
    if (typeof data === 'object' && data !== null && (data as { kivo?: unknown }).kivo === 'ready') {
      this.ready(frame);
      return;
    }
    if (isPageMessage(data)) this.handle(data);
  }

  /** The host page is ready: the pending document is written into it. */
  private ready(frame: HTMLIFrameElement): void {
    const entry = this.pending;
    if (!entry || entry.html === undefined) return;
    const trusted = this.options.trusts(entry.address);
    frame.contentWindow?.postMessage({ kivo: 'write', html: withHead(entry.html, documentHead(entry.address, trusted)) }, '*');
  }

  private handle(m: PageMessage): void {
    switch (m.kivo) {
      case 'loaded': {
        const entry = this.pending;
        if (!entry) return;
        this.pending = undefined;
        this.current = entry;
        this.history.push(entry);
        this.events.onLoadStop(entry.address);
        return;
      }
      case 'result':
        this.waits.settle(m.id, m.ok, m.value);
        return;
      case 'call': {
        const at = this.current?.address;
        if (at === undefined || !this.options.trusts(at)) return;
        this.events.onHandler(m.name, m.args, at);
        return;
      }
      case 'navigate':
        void this.decide(m.url, m.form);
        return;
    }
  }

  private async decide(address: string, form: [string, string][] | null): Promise<void> {
    let allow = false;
    try {
      allow = await this.events.onNavigation({ address, isPost: form !== null });
    } catch (error) {
      log(`⚠️ Payment frame: navigation check failed: ${errorText(error)}`);
    }
    if (allow && !this.destroyed) await this.fetchAndWrite(address, form);
  }
}
