/*
 * Drives `LocalFilePickerImpl` on top of the Capacitor picker service, with the plugin mocked and
 * the files held in memory. The path returned, the arguments of the plugin's copy and the files
 * left behind are then checked against each other.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { PickedFiles } from '../../file-picker/picked-files';
import { LocalFilePickerImpl } from '../../file-picker/local-file-picker-impl';
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { CapacitorDocumentPickerService } from './capacitor-document-picker-service';

// Vitest hoists this above the imports, and it also answers the service's own `import()` of the
// plugin inside `pickFile`.
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: vi.fn(), copyFile: vi.fn() },
}));

describe('the phone’s document picker', () => {
  it('copies the picked file straight into the file cache, under its own name, and nowhere else', async () => {
    const fileSystem = new MemoryFileSystem();
    const cache = 'file:///data/cache/cachedFiles';
    const picked = new PickedFiles(fileSystem, cache);
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [{ name: 'facture.pdf', path: 'content://downloads/42', mimeType: 'application/pdf', size: 5 }],
    });
    // The service leaves the writing to the plugin, so the mock must write the bytes at `to` or
    // the memory file system would stay empty.
    vi.mocked(FilePicker.copyFile).mockImplementation(async ({ to }) => {
      await fileSystem.writeFile(to, new TextEncoder().encode('%PDF-'));
    });
    const picker = new LocalFilePickerImpl(
      new CapacitorDocumentPickerService(fileSystem, (name) => picked.newPath(name)),
      picked,
    );

    const path = await picker.getFile(['jpg', 'pdf', 'png']);

    expect(path).toMatch(/^file:\/\/\/data\/cache\/cachedFiles\/[^/]+\/facture\.pdf$/);
    expect(vi.mocked(FilePicker.copyFile).mock.calls[0][0]).toEqual({
      from: 'content://downloads/42',
      to: path,
      overwrite: true,
    });
    expect(fileSystem.filePaths()).toEqual([path]);
  });
});
