/**
 * The script that the app puts into the card provider's page, on the phone (after each page
 * load and address change: the plugin injects nothing before the first load on Android) and in
 * the browser's frame alike. It defines the page's "Console" channel and, in the capture phase,
 * stops every link tap and `window.open` whose address holds "/api/cartetp/", is not https (or
 * the demo origin) or leaves the page's origin, posting the address to the app instead, which
 * decides with `cardPageLinkOutcome`. A redirect or a script-set `location` is not seen here.
 *
 * Messages go through `window.mobileApp.postMessage({detail})`, the plugin's bridge, which the
 * browser's frame imitates.
 */
export function cardPageGuardScript(trustedOrigin: string | undefined): string {
  return `(function () {
  if (window.__orbemiGuards) return;
  window.__orbemiGuards = true;
  var trusted = ${JSON.stringify(trustedOrigin ?? null)};
  function post(detail) {
    try { window.mobileApp.postMessage({ detail: detail }); } catch (e) {}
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
