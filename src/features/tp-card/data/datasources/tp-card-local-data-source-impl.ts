/*
 * Stores one record per member and year in the preferences store, and clears such records and the
 * PDF files they belong to. Records and files are cleared by separate methods, each with its own
 * `keep` test, one on the store key and one on the base file name, so a caller who wants both gone
 * must call both. Without a `keep`, no match is spared.
 */
import { TP_CARD_PDF_CACHE_KEY, tpCardPdfCacheKey } from '../../../../core/constants/storage-keys';
import { CacheException } from '../../../../core/error/exceptions';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import type { PreferencesStore } from '../../../../core/platform/preferences/preferences-store';
import type { StoredTpCard } from '../../../../core/data/stored-records';
import { tpCardModelToJson } from '../../../common/data/tp/tp-card-model';
import { cardPdfMarker, partialSuffix } from './card-pdf-files';
import type { TpCardLocalDataSource } from './tp-card-local-data-source';

export class TpCardLocalDataSourceImpl implements TpCardLocalDataSource {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly fileSystem: FileSystem,
  ) {}

  async saveTpCard(policyHolderNumber: string, model: StoredTpCard, year: number): Promise<void> {
    const stored = await this.preferences.setString(
      tpCardPdfCacheKey(policyHolderNumber, year),
      tpCardModelToJson(model),
    );
    if (stored !== true) throw new CacheException('The card record could not be stored');
  }

  async removeAllTpCards(keep: (key: string) => boolean = () => false): Promise<void> {
    // The matching keys are copied into an array first, so the removals below cannot disturb the
    // iteration over the store's keys.
    const keys = [...this.preferences.getKeys()].filter(
      (key) => key.includes(TP_CARD_PDF_CACHE_KEY) && !keep(key),
    );
    await Promise.all(keys.map((key) => this.preferences.remove(key)));
  }

  async deleteAllTpCardFiles(
    directory: string,
    keep: (name: string) => boolean = () => false,
  ): Promise<void> {
    if (!(await this.fileSystem.exists(directory))) return;
    const entries = await this.fileSystem.list(directory);
    // `keep` sees the base name with its partial suffix. A test for an exact ".pdf" name therefore
    // spares the finished file but not its half-written twin.
    const cards = entries.filter(
      (entry) =>
        !entry.isDirectory &&
        entry.path.includes(cardPdfMarker) &&
        (entry.name.endsWith('.pdf') || entry.name.endsWith(`.pdf${partialSuffix}`)) &&
        !keep(entry.name),
    );
    await Promise.all(
      cards.map((entry) =>
        this.fileSystem.delete(entry.path).catch(async (error: unknown) => {
          // Another clean-up may have been quicker.
          if (await this.fileSystem.exists(entry.path)) throw error;
        }),
      ),
    );
  }
}
