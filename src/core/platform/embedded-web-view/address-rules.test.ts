/*
 * Checks the address decisions and the console clean-up as pure functions, with no web view or
 * DOM. One table feeds each address to both the link decision and the load check, so the rows
 * where the two differ stand side by side. A second suite covers the trusted-origin exception, and
 * a third covers what a page's message looks like once printed.
 */
import { describe, expect, it } from 'vitest';
import { withoutQueries } from '../../log';
import {
  cardPageLinkOutcome,
  cleanConsoleMessage,
  consoleMessageLimit,
  loadableAddress,
  type LinkOutcome,
} from './address-rules';

const provider = 'https://carte.provider.example';
const page = provider + '/external-cartetp?Token=abc';

/** One table for the card page's links and the web views' addresses. */
const addresses: readonly [string, string, LinkOutcome, boolean][] = [
  // address, case, card page link, loadable in a practitioner view
  ['same origin page', provider + '/aide', 'load', true],
  ['same origin PDF', provider + '/api/cartetp/pdf/2026', 'download', true],
  ['relative PDF', '/api/cartetp/pdf/2026', 'download', false],
  ['relative page', 'aide.html', 'load', false],
  ['PDF on another host', 'https://evil.example/api/cartetp/pdf/2026', 'refuse', true],
  ['PDF on another port', 'https://carte.provider.example:8443/api/cartetp/pdf/2026', 'refuse', true],
  ['page on another port', 'https://carte.provider.example:8443/aide', 'browser', true],
  ['another https site', 'https://www.quorvi.example/aide', 'browser', true],
  ['http on the same host', 'http://carte.provider.example/api/cartetp/pdf/2026', 'refuse', false],
  ['http page', 'http://example.org/', 'refuse', false],
  ['a user name before the host', 'https://provider@evil.example/api/cartetp/pdf/2026', 'refuse', false],
  ['a user name on the provider', 'https://user:pw@carte.provider.example/aide', 'refuse', false],
  ['javascript', 'javascript:alert(1)', 'refuse', false],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse', false],
  ['file', 'file:///data/data/com.quorvi.health/files/a.pdf', 'refuse', false],
  ['content', 'content://media/external/images/1', 'refuse', false],
  ['data', 'data:text/html,<script>alert(1)</script>', 'refuse', false],
  ['the marker in a query elsewhere', 'https://evil.example/?next=/api/cartetp/x', 'refuse', true],
];

describe('web view addresses', () => {
  it.each(addresses)('%s: %s', (_, address, outcome, loadable) => {
    // No rules are passed, so plain http is refused even on the provider's own host.
    expect(cardPageLinkOutcome(address, page, provider)).toBe(outcome);
    // The raw address is parsed without a base, which is why both relative rows expect false here
    // although the link decision accepts them.
    expect(loadableAddress(address) !== undefined).toBe(loadable);
  });

  it('accepts the demo origin whatever its scheme, and only it', () => {
    const demo = 'http://127.0.0.1:8080';
    const rules = { trustedOrigin: demo };
    // The relative link resolves to http on port 8080, passes as the trusted origin, and is then a
    // download because that origin is also the provider's.
    expect(
      cardPageLinkOutcome('/card-provider/api/cartetp/pdf/2026', demo + '/card-provider/x', demo, rules),
    ).toBe('download');
    // The port is part of the origin: 9090 is not 8080, so the http address is refused before its
    // path is looked at.
    expect(cardPageLinkOutcome('http://127.0.0.1:9090/api/cartetp/pdf/2026', demo + '/x', demo, rules)).toBe(
      'refuse',
    );
    expect(loadableAddress(demo + '/card-provider/external-cartetp', rules)).toBeDefined();
    // Origins are compared as text, so localhost does not match 127.0.0.1.
    expect(loadableAddress('http://localhost:8080/', rules)).toBeUndefined();
  });
});

describe('console messages', () => {
  // Each control character gives one blank, so "\r" followed by the escape character leaves two,
  // and the printable "[31m" stays.
  it.each([
    ['plain text', 'Carte chargée', 'Carte chargée'],
    ['control characters become blanks', 'a\nb\r\u001b[31mc\u0085d', 'a b  [31mc d'],
    [
      'queries of addresses go',
      'GET https://x.example/pdf?access_token=secret#f ok',
      'GET https://x.example/pdf ok',
    ],
    ['a relative address loses its query', 'load /api/cartetp/pdf?Token=t', 'load /api/cartetp/pdf'],
    ['a value that is no text', { a: 1 }, '{"a":1}'],
  ])('%s', (_, message, printed) => {
    expect(cleanConsoleMessage(message)).toBe(printed);
  });

  it('cuts long messages to 200 characters, with no query left in them', () => {
    // Dropping the query leaves 150 + 1 + 46 = 197 characters, just under the limit.
    const long = 'x'.repeat(150) + ' https://carte.provider.example/api/cartetp/pdf?Token=' + 't'.repeat(400);
    const printed = cleanConsoleMessage(long);
    expect(printed.length).toBeLessThanOrEqual(consoleMessageLimit);
    expect(printed).not.toContain('Token');
    expect(withoutQueries(printed)).toBe(printed);
  });
});
