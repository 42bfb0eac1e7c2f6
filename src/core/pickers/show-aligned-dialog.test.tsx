/*
 * Checks where `showAlignedDialog` puts a panel and how its promise settles, using a mounted
 * dialog host. Each case opens its panel through `openPanel`, then either reads the styles of the
 * element around it or closes it and awaits the result. The dialog service is shared by the cases,
 * so what one leaves open is closed after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../navigation/dialog-host';
import { AlignedDialog } from './aligned-dialog';
import {
  appBarPanelPosition,
  bottomBarMenuPosition,
  showAlignedDialog,
  type AlignedDialogPosition,
} from './show-aligned-dialog';

// The placement cases end with their panel still open; `act` lets the host render the closing
// before the hook ends.
afterEach(() => act(() => dialogService.closeAll()));

function openPanel(position: AlignedDialogPosition) {
  // The host is mounted before the dialog is requested.
  render(
    <DialogHost>
      <main>page</main>
    </DialogHost>,
  );
  // The `!` is needed because the compiler cannot see that the callback below assigns `result`
  // before it is returned.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAlignedDialog<string>(
      position,
      (close) => (
        <AlignedDialog>
          <button type="button" onClick={() => close('settings')}>
            Paramètres
          </button>
        </AlignedDialog>
      ),
      { label: 'Mon compte' },
    );
  });
  const panel = screen.getByRole('dialog', { name: 'Mon compte' });
  // Alignment and padding sit on the panel's parent, not on the card, so placement is read from
  // there.
  const layer = panel.parentElement!;
  return { result, panel, layer };
}

describe('showAlignedDialog', () => {
  it.each([
    [
      'the app-bar panels to the top right, 66 px down and 10 px in',
      appBarPanelPosition,
      'flex-start',
      /66px/,
      /0px/,
    ],
    [
      'the bottom-bar menu to the bottom right, 66 px up and 10 px in',
      bottomBarMenuPosition,
      'flex-end',
      /0px/,
      /66px/,
    ],
  ])('pins %s', (_, position, vertical, top, bottom) => {
    const { layer } = openPanel(position);
    // In a column, `alignItems` sets the horizontal side and `justifyContent` the vertical one:
    // 'flex-end' with 'flex-start' means top right.
    expect(layer).toHaveStyle({ flexDirection: 'column', alignItems: 'flex-end', justifyContent: vertical });
    // A pattern also accepts a length that is part of a longer expression such as a `calc()`.
    expect(layer.style.paddingTop).toMatch(top);
    expect(layer.style.paddingRight).toMatch(/10px/);
    expect(layer.style.paddingBottom).toMatch(bottom);
    expect(layer.style.paddingLeft).toMatch(/0px/);
  });

  it('pins a panel to the bottom left', () => {
    const { layer } = openPanel({
      alignment: 'bottom-start',
      insetPadding: { left: 12, top: 0, right: 0, bottom: 80 },
    });
    expect(layer).toHaveStyle({ alignItems: 'flex-start', justifyContent: 'flex-end' });
    expect(layer.style.paddingLeft).toMatch(/12px/);
  });

  it('resolves with the value the panel closes with', async () => {
    const { result } = openPanel(appBarPanelPosition);
    await userEvent.click(screen.getByRole('button', { name: 'Paramètres' }));
    // The promise settles only once the panel closes, so it is awaited after the click.
    await expect(result).resolves.toBe('settings');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes with no value on a tap outside, over a 26 % black barrier', async () => {
    const { result } = openPanel(appBarPanelPosition);
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.26)' });
    await userEvent.click(barrier);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
