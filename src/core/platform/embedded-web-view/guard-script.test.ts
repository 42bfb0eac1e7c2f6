/*
 * Runs the generated script for real in the test document, with a recording bridge in place of the
 * plugin's. Taps and window.open calls then show what the page still follows and what is posted to
 * the app. The reader of those messages is tested apart, on plain values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cardPageGuardScript, readGuardMessage } from './guard-script';

/** The script run in this document (http://localhost:3000 in jsdom, the trusted origin here). */
function install(trustedOrigin: string | undefined) {
  // Returned while still empty; later taps fill this same array.
  const posted: unknown[] = [];
  const view = window as unknown as { mobileApp: unknown; __orbemiGuards?: boolean };
  // The window outlives each test, and the script returns at once while this flag is set. Click
  // listeners of earlier installs stay on the document, but they look up the bridge when they
  // post, so their messages land in the newest array. After an install without a trusted origin,
  // own-origin taps stay stopped for the tests that follow.
  view.__orbemiGuards = undefined;
  view.mobileApp = { postMessage: (message: { detail: unknown }) => posted.push(message.detail) };
  window.eval(cardPageGuardScript(trustedOrigin));
  return posted;
}

function tap(href: string): boolean {
  const link = document.createElement('a');
  link.href = href;
  // The tap lands on the inner span, so the script has to climb to the enclosing link.
  link.innerHTML = '<span>Lien</span>';
  document.body.append(link);
  // A stopped tap never reaches the link; this listener also keeps jsdom from navigating.
  let reached = false;
  link.addEventListener('click', (event) => {
    reached = true;
    event.preventDefault();
  });
  // Dispatch is synchronous, so "reached" is settled on return.
  link.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return reached;
}

afterEach(() => document.body.replaceChildren());

describe('the card page guard script', () => {
  it.each([
    ['a page of its own origin', '/aide', true],
    ['its PDF', '/card-provider/api/cartetp/pdf/2026', false],
    ['another origin', 'https://www.quorvi.example/', false],
    ['javascript', 'javascript:void(0)', false],
  ])('%s: followed %s', (_, href, followed) => {
    const posted = install(window.location.origin);
    expect(tap(href)).toBe(followed);
    // The script posts the resolved address, so "/card-provider/..." is expected with the
    // document's origin in front.
    expect(posted).toEqual(
      followed ? [] : [{ kind: 'link', href: new URL(href, window.location.href).href }],
    );
  });

  it('stops its own origin when that origin is neither https nor trusted', () => {
    // The document is plain http, so with no trusted origin even a same-origin link fails the last
    // check.
    const posted = install(undefined);
    expect(tap('/aide')).toBe(false);
    expect(posted).toHaveLength(1);
  });

  it('routes window.open and the Console channel to the app', () => {
    const posted = install(window.location.origin);
    expect(window.open('https://evil.example/api/cartetp/x')).toBeNull();
    (window as unknown as { Console: { postMessage(text: string): void } }).Console.postMessage('bonjour');
    expect(posted).toEqual([
      { kind: 'link', href: 'https://evil.example/api/cartetp/x' },
      { kind: 'console', text: 'bonjour' },
    ]);
  });

  // A known kind with a wrongly typed field, or an unknown kind, reads as undefined.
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
    expect(readGuardMessage(detail)).toEqual(read);
  });
});
