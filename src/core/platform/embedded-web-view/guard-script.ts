/**
 * The script that the app puts into the card provider's page, on the phone and in the browser's
 * frame alike. On the phone the plugin runs it as the view's document-start script (where the
 * plugin can; its Android side runs it when each page has loaded) and the app runs it again after
 * each load and address change of a provider page; it is idempotent.
 *
 * On a page of any other origin than the provider's it does nothing. On the provider's pages it
 * defines the "Console" channel, which queues the page's messages until the app's bridge
 * (`window.mobileApp`, set by the plugin or by the browser's frame) is there, and, in the capture
 * phase, stops every link tap and `window.open` whose address holds "/api/cartetp/", is not https
 * (or the demo origin) or leaves the page's origin, posting the address to the app instead, which
 * decides with `cardPageLinkOutcome`. A redirect or a script-set `location` is not seen here.
 *
 * Messages go through `window.mobileApp.postMessage({detail})`, the plugin's bridge.
 */
export interface GuardScriptOrigins {
  /** The card provider's exact origin: the only one whose pages get the guards. */
  readonly providerOrigin: string;
  /** The demo build's own origin, whose http pages count as safe (see `loadableAddress`). */
  readonly trustedOrigin?: string;
}

/** The most messages kept while the bridge is not there yet; the oldest go first. */
export const guardQueueLimit = 50;

export function cardPageGuardScript({ providerOrigin, trustedOrigin }: GuardScriptOrigins): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(providerOrigin)}) return;
  if (window.__orbemiGuards) return;
  window.__orbemiGuards = true;
  var trusted = ${JSON.stringify(trustedOrigin ?? null)};
  var waiting = [];
  function bridge() {
    var app = window.mobileApp;
    return app && typeof app.postMessage === 'function' ? app : null;
  }
  function flush() {
    var app = bridge();
    if (!app) return;
    while (waiting.length > 0) {
      var detail = waiting.shift();
      try { app.postMessage({ detail: detail }); } catch (e) {}
    }
  }
  function post(detail) {
    if (waiting.length >= ${guardQueueLimit}) waiting.shift();
    waiting.push(detail);
    flush();
  }
  if (!bridge()) {
    try {
      var pending = window.mobileApp;
      Object.defineProperty(window, 'mobileApp', {
        configurable: true,
        enumerable: true,
        get: function () { return pending; },
        set: function (value) { pending = value; flush(); }
      });
    } catch (e) {}
  }
  window.Console = { postMessage: function (message) { post({ kind: 'console', text: String(message) }); } };
  function followed(href) {
    var url;
    try { url = new URL(href, location.href); } catch (e) { return false; }
    if (url.href.indexOf('/api/cartetp/') >= 0) return false;
    if (url.username !== '' || url.password !== '') return false;
    if (url.origin !== location.origin) return false;
    return url.protocol === 'https:' || url.origin === trusted;
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || followed(link.href)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    post({ kind: 'link', href: String(link.href) });
  }, true);
  var open = window.open;
  window.open = function (address) {
    var href;
    try { href = new URL(String(address), location.href).href; } catch (e) { return null; }
    if (followed(href)) return open.apply(window, arguments);
    post({ kind: 'link', href: href });
    return null;
  };
})();`;
}

/** What the guard script posts: a console line or a stopped link. Anything else is ignored. */
export type GuardMessage =
  { readonly kind: 'console'; readonly text: string } | { readonly kind: 'link'; readonly href: string };

export function readGuardMessage(detail: unknown): GuardMessage | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { kind, text, href } = detail as { kind?: unknown; text?: unknown; href?: unknown };
  if (kind === 'console' && typeof text === 'string') return { kind, text };
  if (kind === 'link' && typeof href === 'string') return { kind, href };
  return undefined;
}
