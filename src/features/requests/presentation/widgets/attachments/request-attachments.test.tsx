/*
 * Tests the attachment block through its visible French interface, with a real controller, a real
 * `FilesCubit` and an in-memory file system. Only the two picking use cases are replaced: they
 * hand out the paths each test prepares. `setUp` writes those files, renders the block under a
 * root navigator and a dialog host, and returns the controller together with a log of calls. Tests
 * then click as a member would and check the log, the controller's contents or the cards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../../core/navigation/navigator-controller';
import { FileSystemToken } from '../../../../../core/platform/file-system/file-system';
import { MemoryFileSystem } from '../../../../../core/platform/file-system/memory-file-system';
import { sl } from '../../../../../core/service-locator/service-locator';
import { right } from '../../../../../core/util/either';
import { registerFrench } from '../../../../../test/french';
import type { GetFileUseCase } from '../../../../common/domain/usecases/get-file-use-case';
import type { GetImageUseCase } from '../../../../common/domain/usecases/get-image-use-case';
import { FilesCubit } from '../../../../common/presentation/cubit/files-cubit';
import { AttachmentController } from './attachment';
import { lastSpaceToLineBreak, RequestAttachments } from './request-attachments';

/**
 * Without a delay, user-event does not wait on a timer between the steps of an interaction.
 */
const user = userEvent.setup({ delay: null });
const fileTypes = [
  { code: 'FACT', label: 'Facture' },
  { code: 'DEVIS', label: 'Devis' },
];

let files: MemoryFileSystem;
// The texts must be registered before a render, since the tests find buttons by their French
// names. The file system goes into the service locator because the cards look it up there to read
// sizes.
beforeEach(async () => {
  await registerFrench();
  files = new MemoryFileSystem();
  sl.registerSingleton(FileSystemToken, files);
});
// The dialog service is shared by the whole module, so a sheet or question left open by one test
// would otherwise still be there in the next.
afterEach(() => {
  dialogService.closeAll();
  sl.reset();
});

/**
 * What each source hands out, one path per pick in the order listed; a pick beyond the end of its
 * list gives null.
 */
interface Picks {
  readonly documents?: string[];
  readonly gallery?: string[];
  readonly camera?: string[];
  /**
   * Only written to the file system: no picker returns it. The test passes it back itself when it
   * pops the preview page.
   */
  readonly edited?: string;
}

async function setUp(
  picks: Picks = {},
  options: { singleFile?: boolean; beforePick?: () => Promise<void> } = {},
) {
  // One log shared by `beforePick` and both pickers, so a test can check their order and not just
  // that they were called.
  const order: string[] = [];
  // Copies, because the pickers take paths off the front with `shift` and the test's own arrays
  // should stay as they are.
  const documents = [...(picks.documents ?? [])];
  const gallery = [...(picks.gallery ?? [])];
  const camera = [...(picks.camera ?? [])];
  for (const path of [...documents, ...gallery, ...camera, ...(picks.edited ? [picks.edited] : [])]) {
    // The sizes serve two tests: 1,250,000 bytes is displayed as 1,25 Mo, while 12,000,000 for
    // `big.pdf` goes over the 10 MB limit.
    const content = new Uint8Array(path.endsWith('big.pdf') ? 12_000_000 : 1_250_000);
    // Each file starts as its type does: the block checks it.
    content.set(
      /\.pdf$/i.test(path)
        ? [0x25, 0x50, 0x44, 0x46, 0x2d]
        : /\.png$/i.test(path)
          ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
          : [0xff, 0xd8, 0xff],
    );
    await files.writeFile(path, content);
  }
  const getFile = vi.fn(async (extensions: readonly string[]) => {
    order.push(`document ${extensions.join(',')}`);
    return right(documents.shift() ?? null);
  });
  const getImage = vi.fn(async (fromGallery: boolean) => {
    order.push(fromGallery ? 'gallery' : 'camera');
    return right((fromGallery ? gallery : camera).shift() ?? null);
  });
  const controller = new AttachmentController();
  // The entry is logged before the test's own function runs, so it is there even when that
  // function throws.
  const beforePick = vi.fn(async () => {
    order.push('before pick');
    await options.beforePick?.();
  });
  const preview: unknown[] = [];
  // Plays the root navigator: the preview route records the path it receives and shows a plain
  // text, and every other route shows the block.
  const root = new NavigatorController(
    (settings) => {
      if (settings.name === '/camera/preview') {
        preview.push(settings.arguments);
        return <p>preview</p>;
      }
      return (
        <RequestAttachments
          beforePick={beforePick}
          fileTypes={fileTypes}
          controller={controller}
          singleFile={options.singleFile}
          requirement="REQUEST.TYPE.FORM.ATTACHMENTS"
          createFilesCubit={() =>
            new FilesCubit(
              { execute: getFile } as unknown as GetFileUseCase,
              { execute: getImage } as unknown as GetImageUseCase,
              files,
              async () => 33,
            )
          }
        />
      );
    },
    [{ name: '/form' }],
  );
  render(
    <DialogHost>
      <Navigator controller={root} root />
    </DialogHost>,
  );
  return { controller, order, beforePick, root, preview };
}

/**
 * The label is broken over two lines at its last space, so the pattern accepts any white space
 * there.
 */
const importButton = () => screen.getByRole('button', { name: /^Importer un\s+fichier$/ });
const photoButton = () => screen.getByRole('button', { name: /^Prendre une\s+photo$/ });

/**
 * Goes only as far as choosing the document entry; callers wait for the card or dialog that
 * follows.
 */
async function importDocument() {
  await user.click(importButton());
  await user.click(await screen.findByRole('button', { name: 'Choisir un document (PDF, JPG, PNG)' }));
}

describe('RequestAttachments', { timeout: 20_000 }, () => {
  it.each([
    ['Importer un fichier', 'Importer un\nfichier'],
    ['Photo', 'Photo'],
  ])('writes "%s" on two lines at its last space', (text, expected) => {
    expect(lastSpaceToLineBreak(text)).toBe(expected);
  });

  // The exact order matters here: the form is saved before the picker opens.
  it('saves the form, then picks a document of the three extensions, and shows it with its size', async () => {
    const { controller, order } = await setUp({ documents: ['/picked/ordonnance.pdf'] });
    await importDocument();
    const card = await screen.findByTestId('attachment-card');
    expect(order).toEqual(['before pick', 'document jpg,pdf,png']);
    expect(controller.entities.map((e) => e.name)).toEqual(['ordonnance.pdf']);
    expect(within(card).getByText('ordonnance.pdf')).toBeInTheDocument();
    // The size arrives after the card, hence `findByText`. Its matcher turns the non-breaking
    // space into an ordinary one, so `textContent` is compared separately to check the real
    // character.
    expect((await within(card).findByText('1,25 Mo')).textContent).toBe('1,25\u00a0Mo');
    // A document has no picture to open.
    expect(within(card).queryByRole('button', { name: /plein écran/ })).toBeNull();
  });

  it('picks from the photo library, and sets the type chosen on the card', async () => {
    const { controller, order } = await setUp({ gallery: ['/picked/photo.jpeg'] });
    await user.click(importButton());
    await user.click(await screen.findByRole('button', { name: 'Choisir dans la galerie' }));
    await screen.findByTestId('attachment-card');
    expect(order).toEqual(['before pick', 'gallery']);
    await user.selectOptions(
      screen.getByRole('combobox', { name: 'Type de document\u00a0: photo.jpeg' }),
      'Devis',
    );
    // `Devis` is the second option, so the drop-down's value "1" must come back as the second
    // entry of `fileTypes`.
    expect(controller.entities[0].fileType).toEqual(fileTypes[1]);
    expect(screen.getByRole('button', { name: /plein écran\u00a0: photo\.jpeg/ })).toBeInTheDocument();
  });

  it('does nothing when the sheet is closed without a choice', async () => {
    const { order } = await setUp({ documents: ['/picked/a.pdf'] });
    await user.click(importButton());
    await screen.findByRole('button', { name: 'Choisir dans la galerie' });
    // Closing the sheet gives no choice, and `importFile` returns before `beforePick`, so even the
    // save is absent from the log.
    act(() => dialogService.dismissTop());
    expect(order).toEqual([]);
  });

  it('goes on with the pick when the form cannot be saved', async () => {
    const { controller } = await setUp(
      { documents: ['/picked/a.pdf'] },
      {
        // Rejects as a failed save would; the block logs a warning and still opens the picker.
        beforePick: async () => {
          throw new Error('disk full');
        },
      },
    );
    await importDocument();
    await screen.findByTestId('attachment-card');
    expect(controller.length).toBe(1);
  });

  it('takes a picture through the preview page and adds the edited one', async () => {
    const { controller, order, root, preview } = await setUp({
      camera: ['/camera/shot.jpg'],
      edited: '/camera/shot-edited.jpg',
    });
    await user.click(photoButton());
    await screen.findByText('preview');
    expect(order).toEqual(['before pick', 'camera']);
    expect(preview).toEqual(['/camera/shot.jpg']);
    // Popping with a value settles the `push` that `takePicture` handed to the cubit, which then
    // goes on with the edited path.
    act(() => root.pop('/camera/shot-edited.jpg'));
    await screen.findByTestId('attachment-card');
    // The original shot must not be added beside the edited one.
    expect(controller.entities.map((e) => e.filePath)).toEqual(['/camera/shot-edited.jpg']);
  });

  it('shows the refusal of a file over 10 MB and adds nothing', async () => {
    const { controller } = await setUp({ documents: ['/picked/big.pdf'] });
    await importDocument();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Ce fichier est trop volumineux');
    // The refusal reaches the block as a `FileError` state, which opens a dialog and never calls
    // `onFile`.
    expect(controller.length).toBe(0);
  });

  it('removes an attachment only after yes to the question', async () => {
    const { controller } = await setUp({ documents: ['/picked/a.pdf', '/picked/b.pdf'] });
    await importDocument();
    await importDocument();
    await screen.findAllByTestId('attachment-card');
    // The first round answers no and must leave both files; the second answers yes and must remove
    // `a.pdf` alone.
    await user.click(screen.getByRole('button', { name: 'Supprimer la pièce jointe\u00a0: a.pdf' }));
    await user.click(await screen.findByRole('button', { name: 'Annuler' }));
    expect(controller.length).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Supprimer la pièce jointe\u00a0: a.pdf' }));
    await user.click(await screen.findByRole('button', { name: 'Supprimer' }));
    expect(controller.entities.map((e) => e.name)).toEqual(['b.pdf']);
  });

  it('in single-file mode, hides the buttons while a file is attached and shows them again after it is removed', async () => {
    await setUp({ documents: ['/picked/facture.pdf'] }, { singleFile: true });
    await importDocument();
    await screen.findByTestId('attachment-card');
    // The single-file card has no type drop-down.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Importer/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Supprimer la pièce jointe\u00a0: facture.pdf' }));
    await user.click(await screen.findByRole('button', { name: 'Supprimer' }));
    // The buttons come back because the block redraws on the controller's change and finds its
    // length at 0 again.
    expect(importButton()).toBeInTheDocument();
  });

  it('marks a card without a type and says why', async () => {
    const { controller } = await setUp({ documents: ['/picked/a.pdf'] });
    await importDocument();
    await screen.findByTestId('attachment-card');
    // The mark is set from outside any user event, so `act` lets the redraw finish before the
    // drop-down is examined.
    act(() => controller.markMissingTypes(true));
    const select = screen.getByRole('combobox', { name: 'Type de document\u00a0: a.pdf' });
    expect(select).toHaveAttribute('aria-invalid', 'true');
    // The description is resolved through `aria-describedby`, so this also checks that the error
    // text carries the id the drop-down refers to.
    expect(select).toHaveAccessibleDescription('Choisissez le type de ce document.');
  });
});
