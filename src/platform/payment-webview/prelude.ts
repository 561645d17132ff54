/**
 * The script that goes first into every document of the payment web view. It is the only link
 * between the document and the app, and it is a narrow one: messages both ways (to and from the
 * app's side only), the named-handler entry for documents the app trusts, scripts the app sends
 * run with their result, and every navigation the document starts held and asked for. The
 * document itself runs without any of the app's rights: in a browser an opaque-origin frame, on a
 * phone a web view of its own.
 */
import { HOST_ENTRY } from './types';

/** How the prelude reaches the app: the frame's parent window, or the native web view's message interface. */
export type PreludeTransport = 'frame' | 'native';

/** A message from the prelude to the app. */
export type PageMessage =
  | { kivo: 'call'; name: string; args: unknown[] }
  | { kivo: 'result'; id: number; ok: boolean; value: unknown }
  | { kivo: 'navigate'; url: string; form: [string, string][] | null }
  | { kivo: 'loaded' };

/** A message from the app to the prelude. */
export type AppMessage = { kivo: 'run'; id: number; script: string } | { kivo: 'go'; url: string; form: [string, string][] | null };

const SEND: Record<PreludeTransport, string> = {
  frame: "function (m) { window.parent.postMessage(m, '*'); }",
  native: 'function (m) { if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: m }); }',
};

const LISTEN: Record<PreludeTransport, string> = {
  // Only the parent (the app) is heard; a window the document opened or framed is not.
  frame: "function (fn) { window.addEventListener('message', function (e) { if (e.source === window.parent) fn(e.data); }); }",
  native: "function (fn) { window.addEventListener('messageFromNative', function (e) { fn(e.detail); }); }",
};

/** Whether a message from the page side has the shape of one the app takes. */
export function isPageMessage(data: unknown): data is PageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  switch (m.kivo) {
    case 'call':
      return typeof m.name === 'string' && Array.isArray(m.args);
    case 'result':
      return typeof m.id === 'number' && typeof m.ok === 'boolean';
    case 'navigate':
      return typeof m.url === 'string' && (m.form === null || Array.isArray(m.form));
    case 'loaded':
      return true;
    default:
      return false;
  }
}

/**
 * The prelude. `trusted` documents (the booking service's) get the handler entry and run the
 * app's scripts; others only have their navigations held.
 */
export function preludeScript(transport: PreludeTransport, trusted: boolean): string {
  return `(function () {
  if (window.__kivoPrelude) return;
  window.__kivoPrelude = true;
  var send = ${SEND[transport]};
  var listen = ${LISTEN[transport]};
  var trusted = ${trusted ? 'true' : 'false'};
  var plain = function (v) {
    if (v === undefined) return null;
    try { return JSON.parse(JSON.stringify(v)); } catch (e) { return String(v); }
  };
  var entries = function (data) {
    var out = [];
    data.forEach(function (value, key) { if (typeof value === 'string') out.push([key, value]); });
    return out;
  };
  if (trusted) {
    window.${HOST_ENTRY} = { call: function (name) { send({ kivo: 'call', name: String(name), args: Array.prototype.slice.call(arguments, 1).map(plain) }); } };
  }
  var pass = null;
  listen(function (m) {
    if (!m || typeof m !== 'object') return;
    if (m.kivo === 'run' && trusted && typeof m.script === 'string') {
      var done = function (ok, value) { send({ kivo: 'result', id: m.id, ok: ok, value: plain(value) }); };
      try {
        Promise.resolve((0, eval)(m.script)).then(function (v) { done(true, v); }, function (e) { done(false, String(e)); });
      } catch (e) { done(false, String(e)); }
    } else if (m.kivo === 'go' && typeof m.url === 'string') {
      pass = m.url;
      if (m.form) {
        var f = document.createElement('form');
        f.method = 'post';
        f.action = m.url;
        m.form.forEach(function (p) { var i = document.createElement('input'); i.type = 'hidden'; i.name = p[0]; i.value = p[1]; f.appendChild(i); });
        document.body.appendChild(f);
        HTMLFormElement.prototype.submit.call(f);
      } else {
        window.location.assign(m.url);
      }
    }
  });
  var ask = function (url, form) { send({ kivo: 'navigate', url: String(url), form: form }); };
  // The Navigation API sees every navigation but fires nothing in an opaque-origin document; there
  // links and forms, the ways a payment page leaves, are held as they are used (seen first, at the window).
  if (window.navigation && window.origin !== 'null') {
    window.navigation.addEventListener('navigate', function (e) {
      if (!e.cancelable || e.hashChange || e.downloadRequest !== null) return;
      if (pass !== null && e.destination.url === new URL(pass, document.baseURI).href) { pass = null; return; }
      e.preventDefault();
      ask(e.destination.url, e.formData ? entries(e.formData) : null);
    });
  } else {
    window.addEventListener('click', function (e) {
      var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!link) return;
      var to = new URL(link.href, document.baseURI);
      if (to.protocol === 'javascript:') return;
      var here = new URL(document.baseURI);
      if (to.hash && to.href.split('#')[0] === here.href.split('#')[0]) return;
      e.preventDefault();
      ask(to.href, null);
    }, true);
    window.addEventListener('submit', function (e) {
      var form = e.target;
      e.preventDefault();
      var data = entries(new FormData(form, e.submitter));
      var action = new URL(form.getAttribute('action') || '', document.baseURI);
      if (String(form.method).toLowerCase() === 'post') ask(action.href, data);
      else { action.search = new URLSearchParams(data).toString(); ask(action.href, null); }
    }, true);
  }
  // A written document need not fire its own load: the end of its parsing counts as well.
  var loaded = false;
  var fire = function () { if (!loaded) { loaded = true; send({ kivo: 'loaded' }); } };
  if (document.readyState === 'complete') fire();
  window.addEventListener('load', fire);
  document.addEventListener('DOMContentLoaded', function () { setTimeout(fire, 0); });
})();`;
}
