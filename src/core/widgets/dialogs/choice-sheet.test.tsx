/*
 * Exercises showChoiceSheet inside a rendered DialogHost: one test taps a row, the other presses
 * Escape, and both check what the promise settles to. open() mounts the host before it asks for
 * the sheet and hands back the pending promise, so a test can act on the screen first and await
 * the result afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { showChoiceSheet } from './choice-sheet';

function open() {
  render(
    <DialogHost>
      <main>page</main>
    </DialogHost>,
  );
  // The definite assignment holds because act runs its callback synchronously, so the promise is
  // set before the return.
  let result!: Promise<'GALLERY' | 'FILE' | undefined>;
  act(() => {
    result = showChoiceSheet(
      [
        { choice: 'GALLERY', text: 'Photothèque' },
        { choice: 'FILE', text: 'Document' },
      ],
      'Importer un fichier',
    );
  });
  return result;
}

afterEach(() => act(() => dialogService.closeAll()));

describe('showChoiceSheet', () => {
  it('offers the choices in order in a sheet named by its label, and resolves with the one tapped', async () => {
    const result = open();
    const sheet = screen.getByRole('dialog', { name: 'Importer un fichier' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Photothèque', 'Document']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Document' }));
    await expect(result).resolves.toBe('FILE');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('resolves with no choice when it is closed without one', async () => {
    const result = open();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
