import type { FileOpener, OpenFileOutcome } from './file-opener';

/** A file opener for tests: answers the outcome it is given and records what it opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];

  constructor(public outcome: OpenFileOutcome = 'done') {}

  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    this.opened.push({ path, mimeType });
    return this.outcome;
  }
}
