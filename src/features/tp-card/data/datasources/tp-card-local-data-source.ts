import type { StoredTpCard } from '../../../../core/data/stored-records';

/** The records of downloaded card PDFs in the preferences store, and the PDF files themselves. */
export abstract class TpCardLocalDataSource {
  /** Stores a card's record; rejects with `CacheException` when the store refuses. */
  abstract saveTpCard(policyHolderNumber: string, model: StoredTpCard, year: number): Promise<void>;
  /** Removes every card record, of every member, except those whose key `keep` accepts. */
  abstract removeAllTpCards(keep?: (key: string) => boolean): Promise<void>;
  /**
   * Deletes every card PDF directly in `directory` (a file whose name holds "CARTE_TP" and ends
   * with ".pdf", or such a file left half-written), except those whose base name `keep`
   * accepts. A file that is gone by the time it is deleted is no failure.
   */
  abstract deleteAllTpCardFiles(directory: string, keep?: (name: string) => boolean): Promise<void>;
}
