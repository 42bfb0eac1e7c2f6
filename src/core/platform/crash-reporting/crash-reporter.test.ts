/*
 * Covers the path of an error from the window's events to a reporter, and the consent that decides
 * whether it is reported. The handler and stored-consent tests use the fake reporter, which keeps
 * its calls for comparison. The browser reporter is checked through a silenced `console.error`,
 * down to the exact text printed, since that text must not reveal member data. The last block
 * checks how stack text is split into frames.
 */
import { applyStoredCrashReportConsent } from './stored-crash-report-consent';
import { installGlobalErrorHandlers } from './crash-reporter';
import { FakeCrashReporter } from './fake-crash-reporter';
import { WebCrashReporter, webCrashReportPrefix } from './web-crash-reporter';
import { parseStackTrace } from './capacitor-crash-reporter';

describe('installGlobalErrorHandlers', () => {
  it('sends uncaught errors and unhandled rejections to the reporter as fatal, until removed', () => {
    // The fake records even while collection is off, so these tests need no consent step.
    const reporter = new FakeCrashReporter();
    // A target of its own: errors dispatched on the test runner's window would fail the run.
    const target = new EventTarget();
    const remove = installGlobalErrorHandlers(reporter, target);
    const thrown = new TypeError('boom');
    const reason = new Error('rejected');

    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
    // A plain event is enough: the handler reads nothing but `reason`, which is defined on it
    // below.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: reason });
    target.dispatchEvent(rejection);

    // Both errors must arrive as the same objects, in dispatch order, with no separate stack and
    // marked fatal.
    expect(reporter.recorded).toEqual([
      { error: thrown, stack: undefined, fatal: true },
      { error: reason, stack: undefined, fatal: true },
    ]);

    remove();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), message: 'after' }));
    // Still the two from before: `remove()` detached the handler, so the third error was not
    // recorded.
    expect(reporter.recorded).toHaveLength(2);
  });

  it('reports an error event without error object by its message', () => {
    const reporter = new FakeCrashReporter();
    const target = new EventTarget();
    const remove = installGlobalErrorHandlers(reporter, target);
    // With no `error` given, the handler falls back to building an `Error` from the event's
    // message.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    remove();
    expect((reporter.recorded[0].error as Error).message).toBe('Script error.');
  });
});

/** A browser reporter the member has consented to. */
async function consentedWebReporter(): Promise<WebCrashReporter> {
  // A new `WebCrashReporter` drops what it is given until collection is on, so tests that expect a
  // printed line start from this one.
  const reporter = new WebCrashReporter();
  await reporter.setCollectionEnabled(true);
  return reporter;
}

/**
 * Gives the error a fixed stack whose first line repeats its message, as V8 does. For the
 * `RangeError` row the stack therefore holds the long number too, and printing either one would
 * expose it.
 */
function withStack<E extends Error>(error: E): E {
  error.stack = `${error.name}: ${error.message}\n    at read (app.js:1:2)`;
  return error;
}

describe('WebCrashReporter', () => {
  // Each row hides something sensitive in another place: the message of a parse error, a message
  // and its stack, or the thrown text itself. A thrown text has no error name, so its type,
  // `string`, is the kind printed.
  it.each([
    [
      'a reply-parse error quoting the reply',
      new SyntaxError('Unexpected token in {"token":"abc123"}'),
      'SyntaxError',
    ],
    ['an error with a stack', withStack(new RangeError('out of range 1850775123456')), 'RangeError'],
    ['a thrown text', 'Durand 1850775123456', 'string'],
  ])('prints the kind of %s, never its message or stack', async (_name, thrown, kind) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await (await consentedWebReporter()).recordError(thrown, 'Error: Durand\n    at f (app.js:1:2)', true);

    expect(error).toHaveBeenCalledTimes(1);
    // Compares the whole argument list: one string and nothing after it, so passing the error
    // object along as a second argument would fail here.
    expect(error.mock.calls[0]).toEqual([`${webCrashReportPrefix} fatal: ${kind}`]);
  });

  it('marks an error recorded as non-fatal', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await (await consentedWebReporter()).recordError(new TypeError('x'));
    // `recordError` was called without its `fatal` argument, which defaults to false.
    expect(error.mock.calls[0]).toEqual([`${webCrashReportPrefix} non-fatal: TypeError`]);
  });

  it('never prints the properties of a thrown object that is not an Error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await (
      await consentedWebReporter()
    ).recordError({
      lastName: 'Durand',
      socialSecurityNumber: '1850775123456',
    });
    const printed = error.mock.calls.flat().map(String).join(' ');
    expect(printed).not.toContain('Durand');
    expect(printed).not.toContain('1850775123456');
    expect(printed).toContain(webCrashReportPrefix);
  });

  it('prints nothing before consent, nor once collection is turned off', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new WebCrashReporter();
    expect(reporter.isCollectionEnabled()).toBe(false);
    await reporter.recordError(new Error('before consent'));
    // Switched on and then off again, so the second error meets a reporter that was enabled once,
    // not one still in its initial state.
    await reporter.setCollectionEnabled(true);
    await reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error('hidden'));
    expect(error).not.toHaveBeenCalled();
    expect(reporter.isCollectionEnabled()).toBe(false);
  });
});

describe('applyStoredCrashReportConsent', () => {
  const member = { policyHolderNumber: '00458213' };
  // The columns are the case, the member lookup, the consent lookup and the value collection must
  // be set to. Where the member lookup rejects, the consent lookup is never reached, so its `true`
  // has no effect and the result stays false.
  it.each<[string, () => Promise<typeof member>, () => Promise<boolean>, boolean]>([
    ['the last member said yes', async () => member, async () => true, true],
    ['the last member said no', async () => member, async () => false, false],
    ['nobody signed in yet', () => Promise.reject(new Error('No member')), async () => true, false],
    ['a consent that cannot be read', async () => member, () => Promise.reject(new Error('x')), false],
  ])('%s: collection is set to %s', async (_case, getUserInfo, getFirebaseSetting, enabled) => {
    // Starts with collection on, as if an earlier member had allowed it, so the rows expecting
    // false stand for a real switch-off.
    const reporter = new FakeCrashReporter(true);
    // The cast lets an object with just the two lookups, returning partial data, stand in for the
    // local data source.
    await applyStoredCrashReportConsent(reporter, { getUserInfo, getFirebaseSetting } as never);
    // Exactly one call is expected, also when the answer is no: the switch must be set explicitly
    // because the platform keeps its earlier value.
    expect(reporter.collectionCalls).toEqual([enabled]);
  });
});

describe('parseStackTrace', () => {
  // Of the five lines, the first and last match neither pattern and are skipped. The second frame
  // has no name before its address, so `functionName` is undefined. The colon in `https:` does not
  // end the file name, because the patterns look for the line and column at the end of the line.
  it('reads Chromium and Firefox frames and skips other lines', () => {
    const stack = [
      'Error: boom',
      '    at load (https://app.local/assets/index.js:10:5)',
      '    at https://app.local/assets/index.js:20:7',
      'load@https://app.local/assets/index.js:30:9',
      'not a frame',
    ].join('\n');
    expect(parseStackTrace(stack)).toEqual([
      { functionName: 'load', fileName: 'https://app.local/assets/index.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'https://app.local/assets/index.js', lineNumber: 20 },
      { functionName: 'load', fileName: 'https://app.local/assets/index.js', lineNumber: 30 },
    ]);
  });
});
