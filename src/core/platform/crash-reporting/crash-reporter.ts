import { Token } from '../../service-locator/service-locator';

/** Where the app's errors go: crash reports on the phone, the console in the browser. */
export interface CrashReporter {
  /**
   * Records an error. `stack` overrides the error's own stack trace; `fatal` marks an error
   * that ended what the app was doing (an uncaught one). Never rejects.
   */
  recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void>;
  /**
   * Turns the collection of reports on or off (the member's choice); kept across runs by the
   * platform. Until it is turned on, nothing is recorded: no report leaves before consent.
   */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Whether reports are collected, as last set in this process (off until turned on). */
  isCollectionEnabled(): boolean;
}

export const CrashReporterToken = new Token<CrashReporter>('CrashReporter');

/**
 * Sends the errors nobody caught (window "error" events and unhandled promise rejections) to
 * the reporter, as fatal. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(
  reporter: CrashReporter,
  target: EventTarget = window,
): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // A script error from another origin carries no error object, only its message.
    void reporter.recordError(error ?? new Error(message || 'Uncaught error'), undefined, true);
  };
  const onRejection = (event: Event) => {
    void reporter.recordError((event as PromiseRejectionEvent).reason, undefined, true);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
