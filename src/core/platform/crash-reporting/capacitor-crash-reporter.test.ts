/*
 * Checks the Crashlytics reporter against a mocked plugin: what reaches `recordException`, and
 * when. Each test builds its own reporter, whose collection flag starts off, so a test that
 * expects a report must first await `setCollectionEnabled(true)`. The two plugin mocks are shared
 * by the tests and reset before each one.
 */
import { CapacitorCrashReporter } from './capacitor-crash-reporter';

/**
 * `vi.mock` is hoisted above ordinary constants, so the object its factory returns has to be
 * created in `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({
  recordException: vi.fn<(options: unknown) => Promise<void>>(),
  setEnabled: vi.fn<(options: unknown) => Promise<void>>(),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

// The reset clears counted calls as well as behaviour, so a rejection set by one test does not
// reach the next; the resolved value must then be given again.
beforeEach(() => {
  plugin.recordException.mockReset().mockResolvedValue(undefined);
  plugin.setEnabled.mockReset().mockResolvedValue(undefined);
});

describe('CapacitorCrashReporter', () => {
  it('hands nothing to the plugin until the member’s consent turns collection on', async () => {
    const reporter = new CapacitorCrashReporter();
    expect(reporter.isCollectionEnabled()).toBe(false);
    await reporter.recordError(new Error('before consent'), undefined, true);
    expect(plugin.recordException).not.toHaveBeenCalled();

    await reporter.setCollectionEnabled(true);
    await reporter.recordError(new Error('after consent'));
    expect(plugin.recordException).toHaveBeenCalledTimes(1);

    await reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error('after refusal'));
    // Still the single call made after consent: the error recorded after the refusal added none.
    expect(plugin.recordException).toHaveBeenCalledTimes(1);
  });

  it('records the error with its frames and whether it was fatal', async () => {
    const error = new Error('boom');
    const reporter = new CapacitorCrashReporter();
    await reporter.setCollectionEnabled(true);
    await reporter.recordError(error, '    at run (main.js:3:4)', true);
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'Error: boom',
      stacktrace: [{ functionName: 'run', fileName: 'main.js', lineNumber: 3 }],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });

  it('never rejects when the plugin fails', async () => {
    plugin.recordException.mockRejectedValue(new Error('no Firebase'));
    const reporter = new CapacitorCrashReporter();
    // Without this the reporter would return before it reaches the plugin, and the rejection would
    // never be exercised.
    await reporter.setCollectionEnabled(true);
    await expect(reporter.recordError(new Error('x'))).resolves.toBeUndefined();
  });

  it('passes the collection switch to the plugin and remembers it', async () => {
    const reporter = new CapacitorCrashReporter();
    await reporter.setCollectionEnabled(false);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
    expect(reporter.isCollectionEnabled()).toBe(false);
  });
});
