/*
 * Drives `NativePaymentWebView` through the fake plugin, with the tests playing the loaded
 * document. `open` gives a view the booking reply, and `documentOf` runs the script the view
 * injected in a separate context whose messages flow back through the plugin. Together the tests
 * pin down which documents get the reply, the bridge and permission to navigate. A test has to
 * load a document and wait for `onLoadStop` before it reads the injected script.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeInAppBrowser } from './fake';
import { NativePaymentWebView } from './native';
import { HOST_ENTRY } from './types';

const BOOKING = 'https://api.test/Booking';
const GATEWAY = 'https://pay.momo.test/pay?orderId=1';

function open() {
  const plugin = new FakeInAppBrowser();
  // Navigation and trust use the same prefix, so `BOOKING` passes both and `GATEWAY` fails both.
  const events = { onLoadStart: vi.fn(), onLoadStop: vi.fn(), onHandler: vi.fn(), onNavigation: vi.fn(async (r: { address: string }) => r.address.startsWith('https://api.test/')) };
  const view = new NativePaymentWebView(plugin, document.createElement('div'), events, { trusts: (a) => a.startsWith('https://api.test/') });
  view.loadData('<html><body>trang thanh toán</body></html>', BOOKING);
  return { plugin, events, view };
}

/** The document's side in a context of its own: the prelude the app put in, and the plugin's message interface. */
function documentOf(plugin: FakeInAppBrowser, code: string) {
  const heard: ((e: { detail: unknown }) => void)[] = [];
  const win: Record<string, unknown> = {
    mobileApp: { postMessage: (m: { detail: unknown }) => plugin.pageSends(m.detail) },
    addEventListener: (type: string, fn: (e: { detail: unknown }) => void) => {
      if (type === 'messageFromNative') heard.push(fn);
    },
    location: { assign: vi.fn() },
    origin: 'https://api.test',
  };
  // In a browser `window.window` is the window itself; the script may reach it either way.
  win.window = win;
  // Already 'complete', because the listener stub never fires an event a script could wait for.
  const doc = { readyState: 'complete', addEventListener: () => undefined, baseURI: BOOKING };
  // The new context has the language's built-ins and what is listed here; a script naming another
  // browser global throws a ReferenceError.
  runInNewContext(code, { window: win, document: doc, URL, JSON, Promise, setTimeout, String, Array, HTMLFormElement: function () {} });
  return { win, fromApp: (detail: unknown) => heard.forEach((fn) => fn({ detail })) };
}

afterEach(() => vi.restoreAllMocks());

describe('native payment web view', () => {
  it('opens a web view of its own on the booking address and serves the reply there only, with nothing of the sign-in', async () => {
    const { plugin, view } = open();
    expect(plugin.opened).toHaveLength(1);
    const opts = plugin.opened[0]!;
    expect(opts).toMatchObject({ url: BOOKING, toolbarType: 'blank', preventDeeplink: true });
    expect(JSON.stringify(opts)).not.toMatch(/Bearer|Authorization|token/i);
    // `proxyRequests` is the source of a regular expression: it has to match the booking address
    // but not a path below it.
    expect(new RegExp(opts.proxyRequests).test(BOOKING)).toBe(true);
    expect(new RegExp(opts.proxyRequests).test(`${BOOKING}/pay/points`)).toBe(false);
    expect(await (await plugin.proxied(BOOKING))!.text()).toContain('trang thanh toán');
    // The fake does not apply the `proxyRequests` pattern, so these nulls come from the hook's own
    // check of address and method.
    expect(await plugin.proxied(`${BOOKING}/other`)).toBeNull();
    expect(await plugin.proxied(BOOKING, 'POST')).toBeNull();
    view.destroy();
    expect(plugin.closed).toBe(1);
    // After `destroy` the reply is no longer served, even for the booking address.
    expect(await plugin.proxied(BOOKING)).toBeNull();
  });

  it('the booking document gets the bridge: its handler calls arrive, scripts run with their result', async () => {
    const { plugin, events, view } = open();
    plugin.load(BOOKING);
    await vi.waitFor(() => expect(events.onLoadStop).toHaveBeenCalledWith(BOOKING));
    const page = documentOf(plugin, plugin.executed[0]!);
    // The call travels from the injected script through `mobileApp.postMessage` and the plugin to
    // `onHandler`, which gets the arguments as an array plus the address of the loaded document.
    (page.win[HOST_ENTRY] as { call(name: string, ...a: unknown[]): void }).call('androidkit', 'awaiting_payment');
    expect(events.onHandler).toHaveBeenCalledWith('androidkit', ['awaiting_payment'], BOOKING);

    const result = view.evaluate('1 + 1');
    // The message is posted before `evaluate` returns, so its id can be read without waiting; the
    // answer below repeats that id to settle the promise.
    const run = plugin.posted.at(-1)!;
    expect(run).toMatchObject({ kivo: 'run', script: '1 + 1' });
    // The document runs it (the test plays the eval) and answers.
    plugin.pageSends({ kivo: 'result', id: run.id, ok: true, value: 2 });
    await expect(result).resolves.toBe(2);
    view.destroy();
  });

  it('a gateway document gets no bridge: its calls and answers are dropped and no script is sent to it', async () => {
    const { plugin, events, view } = open();
    plugin.load(GATEWAY);
    await vi.waitFor(() => expect(events.onLoadStop).toHaveBeenCalledWith(GATEWAY));
    const page = documentOf(plugin, plugin.executed[0]!);
    // A script is injected into the gateway document too, but it leaves the host entry undefined
    // there.
    expect(page.win[HOST_ENTRY]).toBeUndefined();
    // Sent straight through the plugin, past the injected script, so it is the view itself that
    // has to drop it.
    plugin.pageSends({ kivo: 'call', name: 'postPaymentSuccess', args: ['forged'] });
    expect(events.onHandler).not.toHaveBeenCalled();
    await expect(view.evaluate('document.cookie')).rejects.toThrow('no trusted document');
    expect(plugin.posted).toEqual([]);
    view.destroy();
  });

  it('every navigation the document starts is asked first; only an allowed one goes on', async () => {
    const { plugin, events, view } = open();
    plugin.load(BOOKING);
    plugin.pageSends({ kivo: 'navigate', url: GATEWAY, form: null });
    plugin.pageSends({ kivo: 'navigate', url: `${BOOKING}/voucher`, form: null });
    await vi.waitFor(() => expect(events.onNavigation).toHaveBeenCalledTimes(2));
    // The answer to a navigation is a promise, so the 'go' message comes later. Comparing the
    // whole list also shows that the refused gateway address produced none.
    await vi.waitFor(() => expect(plugin.posted).toEqual([{ kivo: 'go', url: `${BOOKING}/voucher`, form: null }]));
    view.destroy();
  });
});
