import type { FileOpener, OpenFileOutcome } from './file-opener';

/** The file-opener plugin's rejection, as far as we read it. */
export function outcomeOfOpenerError(error: unknown): OpenFileOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // The plugin rejects with "8" when no activity handles the file, "9" when the file is missing,
  // and "1" for anything else (a refused permission comes as a SecurityException's text).
  if (code === '8' || /activity not found/i.test(message)) return 'noAppToOpen';
  if (code === '9' || /file not found/i.test(message)) return 'fileNotFound';
  if (/permission|securityexception/i.test(message)) return 'permissionDenied';
  return 'error';
}

/** The phone's viewers, through the file-opener Capacitor plugin. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return 'done';
    } catch (error) {
      return outcomeOfOpenerError(error);
    }
  }
}
