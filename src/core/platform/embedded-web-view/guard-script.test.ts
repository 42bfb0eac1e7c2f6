/*
 * Runs the generated script text on small hand-made pages and checks both what the page still does
 * itself and what is posted to the app. `pageAt` builds the page and runs the script in it, while
 * `bridge` records the posted details. When a test sets `mobileApp` matters: before the run
 * messages go out directly, after it they first wait in the script's queue. The last table covers
 * the receiving side, `readGuardMessage`.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardPageGuardScript, guardQueueLimit, readGuardMessage } from './guard-script';

const provider = 'https://carte.fournisseur.example';
const cardPage = `${provider}/external-cartetp`;

interface PageWindow {
  mobileApp?: unknown;
  Console?: { postMessage(text: string): void };
  open(address?: string): unknown;
}

/** A bridge as the plugin sets it, and what it received. */
function bridge() {
  // Keeps only the `detail` of each message, so checks compare the script's own objects without
  // their envelope.
  const posted: unknown[] = [];
  return { posted, value: { postMessage: (message: { detail: unknown }) => posted.push(message.detail) } };
}

/**
 * A page of its own (a new document, window and address for each), where the script runs as the
 * plugin runs it: plainly, or inside the async function its Android side wraps it in.
 */
function pageAt(address: string) {
  const document = window.document.implementation.createHTMLDocument('Carte');
  const base = document.createElement('base');
  base.href = address;
  document.head.append(base);
  const url = new URL(address);
  const location = { origin: url.origin, href: url.href };
  const opened: string[] = [];
  const view: PageWindow = {
    // Returns an object because the guarded `window.open` returns null for a stopped address; a
    // non-null result thus shows that the call came through to here.
    open: (target?: string) => {
      opened.push(String(target));
      return {};
    },
  };
  return {
    view,
    opened,
    run(origins: { providerOrigin?: string; trustedOrigin?: string } = {}, wrapped = false) {
      const script = cardPageGuardScript({ providerOrigin: origins.providerOrigin ?? provider, ...origins });
      const body = wrapped ? `(async function () { ${script} })();` : script;
      // The parameters shadow the globals of the same names, so the script touches this page only.
      // Wrapped, it has still finished on return, since an async function runs synchronously up to
      // its first `await` and the script has none.
      new Function('window', 'document', 'location', body)(view, document, location);
    },
    /** Taps a link; whether the tap reached it (a stopped one never does). */
    tap(href: string): boolean {
      const link = document.createElement('a');
      link.href = href;
      link.innerHTML = '<span>Lien</span>';
      document.body.append(link);
      const reached = vi.fn();
      link.addEventListener('click', reached);
      // The click starts on the inner span, so the script has to find the link with `closest`. It
      // must bubble, or the link's own listener would not hear even a tap that was let through.
      link.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return reached.mock.calls.length > 0;
    },
  };
}

describe('the card page guard script', () => {
  it.each([
    ['a page of its own origin', '/aide', true],
    ['its PDF', '/api/cartetp/pdf/2026', false],
    ['another origin', 'https://www.quorvi.example/', false],
    ['javascript', 'javascript:void(0)', false],
    ['its own origin with a user name', 'https://moi@carte.fournisseur.example/aide', false],
  ])('%s: followed %s', (_, href, followed) => {
    const page = pageAt(cardPage);
    const app = bridge();
    page.view.mobileApp = app.value;
    page.run();
    expect(page.tap(href)).toBe(followed);
    expect(app.posted).toEqual(followed ? [] : [{ kind: 'link', href: new URL(href, cardPage).href }]);
  });

  it('stops its own http origin unless it is the trusted one', () => {
    // Page and provider share one http origin in both rounds, so only the trusted origin can turn
    // the tap from stopped to followed.
    for (const trustedOrigin of [undefined, 'http://127.0.0.1:8080']) {
      const page = pageAt('http://127.0.0.1:8080/card-provider/external-cartetp');
      const app = bridge();
      page.view.mobileApp = app.value;
      page.run({ providerOrigin: 'http://127.0.0.1:8080', trustedOrigin });
      expect(page.tap('/card-provider/aide'), String(trustedOrigin)).toBe(trustedOrigin !== undefined);
    }
  });

  it('routes window.open and the Console channel to the app', () => {
    const page = pageAt(cardPage);
    const app = bridge();
    page.view.mobileApp = app.value;
    page.run();
    expect(page.view.open('https://evil.example/api/cartetp/x')).toBeNull();
    expect(page.view.open('/aide')).not.toBeNull();
    page.view.Console!.postMessage('bonjour');
    // A followed address reaches the page's own `open` with its original argument, hence "/aide"
    // and not the resolved address.
    expect(page.opened).toEqual(['/aide']);
    expect(app.posted).toEqual([
      { kind: 'link', href: 'https://evil.example/api/cartetp/x' },
      { kind: 'console', text: 'bonjour' },
    ]);
  });

  it.each([
    ['another origin', 'https://www.quorvi.example/carte'],
    ['the provider on another port', 'https://carte.fournisseur.example:8443/external-cartetp'],
    ['the provider in http', 'http://carte.fournisseur.example/external-cartetp'],
  ])('defines nothing on a page of %s', (_, address) => {
    const page = pageAt(address);
    // The bridge is there before the run, so an empty `posted` means that nothing was sent, not
    // that messages are waiting.
    const app = bridge();
    page.view.mobileApp = app.value;
    page.run();
    expect(page.view.Console).toBeUndefined();
    expect(page.tap('https://ailleurs.example/api/cartetp/pdf/2026')).toBe(true);
    expect(page.view.open('https://ailleurs.example/')).not.toBeNull();
    expect(app.posted).toEqual([]);
  });

  it.each([false, true])(
    'queues what the page posts before the bridge is there and hands it over in order (wrapped: %s)',
    (wrapped) => {
      const page = pageAt(cardPage);
      page.run({}, wrapped);
      page.view.Console!.postMessage('chargement');
      expect(page.tap('https://www.quorvi.example/')).toBe(false);

      // The script's getter still answers undefined here, so the condition below holds and the
      // assignment goes through its setter, which hands over the two waiting messages at once.
      const app = bridge();
      // As the plugin sets it: only when the page has none yet.
      if (!page.view.mobileApp) page.view.mobileApp = app.value;
      page.view.Console!.postMessage('chargée');
      expect(app.posted).toEqual([
        { kind: 'console', text: 'chargement' },
        { kind: 'link', href: 'https://www.quorvi.example/' },
        { kind: 'console', text: 'chargée' },
      ]);
    },
  );

  it('keeps the newest messages when the bridge is late', () => {
    const page = pageAt(cardPage);
    page.run();
    // With a limit of 50 this posts 57 messages, "0" to "56"; the first seven are dropped and "7"
    // to "56" remain.
    const count = guardQueueLimit + 7;
    for (let i = 0; i < count; i++) page.view.Console!.postMessage(String(i));
    const app = bridge();
    // The assignment alone empties the queue; no further message is posted to trigger it.
    page.view.mobileApp = app.value;
    expect(app.posted.map((detail) => (detail as { text: string }).text)).toEqual(
      Array.from({ length: guardQueueLimit }, (_, i) => String(count - guardQueueLimit + i)),
    );
  });

  it('guards a page once however often it runs there', () => {
    const page = pageAt(cardPage);
    const app = bridge();
    page.view.mobileApp = app.value;
    // Wrapped or plain, each run sees the same window, where the first one left its mark; the
    // later ones return at once.
    page.run({}, true);
    page.run();
    page.run();
    expect(page.tap('https://www.quorvi.example/')).toBe(false);
    page.view.Console!.postMessage('une fois');
    // One post for the link and one for the console line.
    expect(app.posted).toHaveLength(2);
  });

  it.each([
    [
      { kind: 'console', text: 'a' },
      { kind: 'console', text: 'a' },
    ],
    [
      { kind: 'link', href: 'https://a.example' },
      { kind: 'link', href: 'https://a.example' },
    ],
    [{ kind: 'link', href: 3 }, undefined],
    [{ kind: 'download', href: 'https://a.example' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('reads the message %j as %j', (detail, read) => {
    // A known kind counts only with a string in its own field. The bare text and null are turned
    // away before any field is read, as destructuring null would throw.
    expect(readGuardMessage(detail)).toEqual(read);
  });
});
