/*
 * Checks what the reporter hands to the Crashlytics plugin, which is replaced by two mock
 * functions. All tests share them, so they are reset to resolving before each test.
 */
import { CapacitorCrashReporter } from './capacitor-crash-reporter';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  recordException: vi.fn<(options: unknown) => Promise<void>>(),
  setEnabled: vi.fn<(options: unknown) => Promise<void>>(),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

beforeEach(() => {
  plugin.recordException.mockReset().mockResolvedValue(undefined);
  plugin.setEnabled.mockReset().mockResolvedValue(undefined);
});

describe('CapacitorCrashReporter', () => {
  it('records the error with its frames and whether it was fatal', async () => {
    const error = new Error('boom');
    await new CapacitorCrashReporter().recordError(error, '    at run (main.js:3:4)', true);
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'Error: boom',
      stacktrace: [{ functionName: 'run', fileName: 'main.js', lineNumber: 3 }],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });

  it('never rejects when the plugin fails', async () => {
    plugin.recordException.mockRejectedValue(new Error('no Firebase'));
    await expect(new CapacitorCrashReporter().recordError(new Error('x'))).resolves.toBeUndefined();
  });

  it('passes the collection switch to the plugin and remembers it', async () => {
    const reporter = new CapacitorCrashReporter();
    await reporter.setCollectionEnabled(false);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
    expect(reporter.isCollectionEnabled()).toBe(false);
  });
});
