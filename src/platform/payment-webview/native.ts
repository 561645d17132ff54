/**
 * The payment web view on a phone: a native web view of its own (the in-app browser plugin's
 * `openWebView`), not the app's. It has no Capacitor bridge and no plugins, and the app's own web
 * view keeps its strict policy. The booking reply is served to it under the booking address by
 * the plugin's request proxy (answered here from memory, for that one address); after every load
 * the prelude goes in, and from then on the document and the app talk only through the plugin's
 * messages. The app takes handler calls and script results only while the web view's own report
 * of its address names a document it trusts.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { errorText, log } from '@/base/log';
import { pluginListener } from '../plugin-listener';
import { isPageMessage, preludeScript, type PageMessage } from './prelude';
import type { PaymentWebView, PaymentWebViewEvents, PaymentWebViewOptions } from './types';
import { ScriptWaits } from './script-waits';

/** What the payment view uses of the in-app browser plugin. */
export interface InAppBrowserPort {
  openWebView(options: {
    url: string;
    proxyRequests: string;
    toolbarType: 'blank';
    preventDeeplink: boolean;
    isPresentAfterPageLoad: boolean;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
  }): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  postMessage(options: { detail: Record<string, unknown> }): Promise<void>;
  setUrl(options: { url: string }): Promise<unknown>;
  goBack(): Promise<{ canGoBack: boolean }>;
  close(): Promise<unknown>;
  addListener(event: 'urlChangeEvent', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageLoaded', fn: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'messageFromWebview', fn: (e: { detail?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closeEvent', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** The app-side hook the plugin's request proxy calls for the addresses it was told to proxy. */
type ProxyHook = (request: Request) => Promise<Response | null>;
const PROXY_HOOK = 'InAppBrowserProxyRequest';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class NativePaymentWebView implements PaymentWebView {
  private opened = false;
  private address: string | undefined;
  /** The loaded HTML and the one address it is served under. */
  private served: { address: string; html: string } | undefined;
  private readonly history: string[] = [];
  private readonly waits = new ScriptWaits();
  private readonly stops: (() => void)[] = [];
  private destroyed = false;

  constructor(
    private readonly plugin: InAppBrowserPort,
    private readonly container: HTMLElement,
    private readonly events: PaymentWebViewEvents,
    private readonly options: PaymentWebViewOptions,
  ) {
    const hook: ProxyHook = (request) => Promise.resolve(this.proxy(request));
    (window as unknown as Record<string, unknown>)[PROXY_HOOK] = hook;
    this.stops.push(
      pluginListener(() => plugin.addListener('urlChangeEvent', (e) => this.urlChanged(e.url)), 'Payment view address'),
      pluginListener(() => plugin.addListener('browserPageLoaded', () => void this.pageLoaded()), 'Payment view load'),
      pluginListener(() => plugin.addListener('messageFromWebview', (e) => this.received(e.detail ?? e)), 'Payment view message'),
    );
  }

  loadData(html: string, baseAddress: string): void {
    if (this.destroyed) return;
    this.served = { address: baseAddress, html };
    this.events.onLoadStart(baseAddress);
    if (this.opened) {
      void this.plugin.setUrl({ url: baseAddress }).catch((e: unknown) => log(`⚠️ Payment view: could not load: ${errorText(e)}`));
      return;
    }
    this.opened = true;
    const box = this.container.getBoundingClientRect();
    void this.plugin
      .openWebView({
        url: baseAddress,
        proxyRequests: `^${escapeRegExp(baseAddress)}$`,
        toolbarType: 'blank',
        // Links to other apps never open from the page: the app hands wallet payments over itself.
        preventDeeplink: true,
        isPresentAfterPageLoad: false,
        ...(box.width > 0 && box.height > 0 ? { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) } : {}),
      })
      .catch((e: unknown) => log(`❌ Payment view could not open: ${errorText(e)}`));
  }

  evaluate(script: string): Promise<unknown> {
    if (this.destroyed || !this.trusted()) return Promise.reject(new Error('no trusted document to run the script in'));
    return this.waits.start((id) => this.plugin.postMessage({ detail: { kivo: 'run', id, script } }));
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    this.history.pop();
    void this.plugin.goBack().catch((e: unknown) => log(`⚠️ Payment view: back failed: ${errorText(e)}`));
  }

  currentAddress(): string | undefined {
    return this.address;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const stop of this.stops) stop();
    this.waits.failAll('the payment view was closed');
    const win = window as unknown as Record<string, unknown>;
    if (win[PROXY_HOOK] !== undefined) delete win[PROXY_HOOK];
    if (this.opened) void this.plugin.close().catch((e: unknown) => log(`⚠️ Payment view: close failed: ${errorText(e)}`));
  }

  // ---- the plugin's reports ----

  private trusted(): boolean {
    return this.address !== undefined && this.options.trusts(this.address);
  }

  /** The proxy answers the loaded HTML for its one address (a GET of it) and lets every other request go on. */
  private proxy(request: Request): Response | null {
    const s = this.served;
    if (this.destroyed || !s || request.method !== 'GET' || request.url !== s.address) return null;
    return new Response(s.html, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });
  }

  private urlChanged(url: string): void {
    if (this.destroyed || url === this.address) return;
    this.address = url;
    this.history.push(url);
    this.waits.failAll('the document was replaced');
    this.events.onLoadStart(url);
  }

  private async pageLoaded(): Promise<void> {
    const at = this.address;
    if (this.destroyed || at === undefined) return;
    try {
      await this.plugin.executeScript({ code: preludeScript('native', this.options.trusts(at)) });
    } catch (e) {
      log(`⚠️ Payment view: the prelude could not be put in: ${errorText(e)}`);
    }
    if (!this.destroyed && this.address === at) this.events.onLoadStop(at);
  }

  private received(data: unknown): void {
    if (this.destroyed || !isPageMessage(data)) return;
    this.handle(data);
  }

  private handle(m: PageMessage): void {
    switch (m.kivo) {
      case 'call':
        if (this.trusted()) this.events.onHandler(m.name, m.args, this.address!);
        return;
      case 'result':
        if (this.trusted()) this.waits.settle(m.id, m.ok, m.value);
        return;
      case 'navigate':
        void this.decide(m.url, m.form);
        return;
      case 'loaded':
        return;
    }
  }

  private async decide(url: string, form: [string, string][] | null): Promise<void> {
    let allow = false;
    try {
      allow = await this.events.onNavigation({ address: url, isPost: form !== null });
    } catch (e) {
      log(`⚠️ Payment view: navigation check failed: ${errorText(e)}`);
    }
    if (allow && !this.destroyed) await this.plugin.postMessage({ detail: { kivo: 'go', url, form } }).catch((e: unknown) => log(`⚠️ Payment view: ${errorText(e)}`));
  }
}
