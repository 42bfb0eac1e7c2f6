/*
 * Opens the yes/no question through the real dialog host and checks the promise it returns: false
 * or true from the buttons, undefined from a tap outside. The tests share one dialog service, so
 * whatever is still open is closed after each of them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { showAppChoiceDialog } from './app-choice-dialog';

const question = {
  title: 'Quitter l’application ?',
  content: 'Vous serez déconnecté.',
  noText: 'Non',
  yesText: 'Oui',
};

/**
 * Renders a host, opens the question in it and hands back the pending promise. It does not wait
 * for the answer, so a test can act on the dialog first and await the result afterwards.
 */
function ask(options: Partial<Parameters<typeof showAppChoiceDialog>[0]> = {}) {
  render(
    <DialogHost>
      <main>page</main>
    </DialogHost>,
  );
  let result!: Promise<boolean | undefined>;
  // The callback runs synchronously, so the result is assigned before the return, and the dialog
  // is already drawn by then.
  act(() => {
    result = showAppChoiceDialog({ ...question, ...options });
  });
  return result;
}

afterEach(() => act(() => dialogService.closeAll()));

describe('showAppChoiceDialog', () => {
  it.each([
    ['Non', false],
    ['Oui', true],
  ])('resolves the button "%s" as %s', async (name, expected) => {
    const result = ask();
    await userEvent.click(screen.getByRole('button', { name }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('puts the refusal before the acceptance, under the title and the content', () => {
    void ask();
    const dialog = screen.getByRole('dialog', { name: question.title });
    expect(within(dialog).getByRole('heading')).toHaveTextContent(question.title);
    expect(within(dialog).getByText(question.content)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Non', 'Oui']);
  });

  it('asks without content', () => {
    // An explicit undefined overrides the default content when the options are spread over the
    // question.
    void ask({ content: undefined });
    expect(screen.getByRole('dialog').querySelector('p')).toBeNull();
  });

  it('resolves with no result after a tap outside', async () => {
    const result = ask();
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores a tap outside when the caller forbids it, then answers with the button', async () => {
    const result = ask({ barrierDismissible: false });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Still open after the barrier tap, so the promise can yet take its answer from the button
    // below.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Non' }));
    await expect(result).resolves.toBe(false);
  });
});
