/**
 * A scriptable stand-in for the in-app browser plugin: it records what the app asks of it and
 * lets a test play the web view's side (addresses, loads, the page's messages, requests through
 * the proxy).
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPort } from './native';

type Listener = (event: never) => void;

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: Parameters<InAppBrowserPort['openWebView']>[0][] = [];
  readonly executed: string[] = [];
  readonly posted: Record<string, unknown>[] = [];
  readonly urls: string[] = [];
  closed = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  async openWebView(options: Parameters<InAppBrowserPort['openWebView']>[0]): Promise<unknown> {
    this.opened.push(options);
    return undefined;
  }
  async executeScript(options: { code: string }): Promise<void> {
    this.executed.push(options.code);
  }
  async postMessage(options: { detail: Record<string, unknown> }): Promise<void> {
    this.posted.push(options.detail);
  }
  async setUrl(options: { url: string }): Promise<unknown> {
    this.urls.push(options.url);
    return undefined;
  }
  async goBack(): Promise<{ canGoBack: boolean }> {
    return { canGoBack: true };
  }
  async close(): Promise<unknown> {
    this.closed += 1;
    return undefined;
  }
  addListener(event: string, fn: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  }

  // ---- the web view's side ----

  private fire(event: string, payload: unknown): void {
    for (const fn of this.listeners.get(event) ?? []) (fn as (e: unknown) => void)(payload);
  }
  /** The web view reports a document at `url` and its load. */
  load(url: string): void {
    this.fire('urlChangeEvent', { url });
    this.fire('browserPageLoaded', {});
  }
  /** The document posts a message through the plugin's message interface. */
  pageSends(detail: unknown): void {
    this.fire('messageFromWebview', { detail });
  }
  /** A request of the web view that the plugin's proxy hands to the app. */
  async proxied(url: string, method = 'GET'): Promise<Response | null> {
    const hook = (window as unknown as { InAppBrowserProxyRequest?: (r: Request) => Promise<Response | null> }).InAppBrowserProxyRequest;
    if (!hook) return null;
    return hook(new Request(url, { method }));
  }
}
