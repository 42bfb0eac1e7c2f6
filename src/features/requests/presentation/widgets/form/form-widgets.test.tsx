/*
 * Tests the small widgets around the claim form: the radio group, the remaining-characters text,
 * the full-screen loader and the required-field dialog. Expected texts are mostly looked up
 * through the French translations, so a change of wording does not break them. The dialog tests
 * run on fake timers and mount a `DialogHost`, which has to be rendered before a dialog is
 * requested. Dialogs, service registrations and timers are shared between tests, so each test ends
 * by resetting them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { sl } from '../../../../../core/service-locator/service-locator';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { french, registerFrench } from '../../../../../test/french';
import { FormFullScreenLoader } from './form-full-screen-loader';
import { RadioButton, RadioGroup } from './radio-button';
import { remainingCharactersText } from './remaining-characters';
import { requiredFieldDialogDuration, showRequiredFieldDialog } from './required-field-dialog';

// Repeated for each test because the cleanup below resets the service locator.
beforeEach(async () => {
  await registerFrench();
});

afterEach(() => {
  // Closing dialogs updates a host that may still be mounted, hence `act`. It comes first, while
  // the services and the test's own timers are still in place.
  act(() => dialogService.closeAll());
  sl.reset();
  vi.useRealTimers();
});

/**
 * Holds the chosen value, because `RadioButton` is controlled: without a parent that updates
 * `groupValue`, a tap would be reported but the selection would not move.
 */
function Contact({ onChanged }: { onChanged: (phone: boolean) => void }) {
  const [phone, setPhone] = useState(false);
  return (
    <RadioGroup label="Comment souhaitez-vous être contacté ?">
      {(name) => (
        <>
          {[false, true].map((value) => (
            <RadioButton
              key={String(value)}
              name={name}
              value={value}
              groupValue={phone}
              label={value ? 'Téléphone' : 'E-mail'}
              onChanged={(chosen) => {
                onChanged(chosen);
                setPhone(chosen);
              }}
            />
          ))}
        </>
      )}
    </RadioGroup>
  );
}

describe('RadioButton', () => {
  it('is a named radio of a named group; a tap on its text chooses its value', async () => {
    const onChanged = vi.fn();
    render(<Contact onChanged={onChanged} />);
    const group = screen.getByRole('radiogroup', { name: 'Comment souhaitez-vous être contacté ?' });
    const email = within(group).getByRole('radio', { name: 'E-mail' });
    const phone = within(group).getByRole('radio', { name: 'Téléphone' });
    expect(email).toBeChecked();
    expect(phone).not.toBeChecked();

    // The click lands on the text and not on the radio, so it works only if the label is tied to
    // its input.
    await userEvent.click(screen.getByText('Téléphone'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(phone).toBeChecked();
    expect(email).not.toBeChecked();

    await userEvent.click(email);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(email).toBeChecked();
  });

  // Both values are 0, which is falsy: a check such as `value && ...` would leave the radio
  // unchecked.
  it('compares the value with the group value, not by truthiness', () => {
    render(
      <RadioGroup label="Choix">
        {(name) => <RadioButton name={name} value={0} groupValue={0} label="Aucun" onChanged={() => {}} />}
      </RadioGroup>,
    );
    expect(screen.getByRole('radio', { name: 'Aucun' })).toBeChecked();
  });
});

describe('remainingCharactersText', () => {
  // The body of a `describe` runs while tests are collected, before any `beforeEach`, so `french`
  // has to work here without `registerFrench` having run.
  const singular = french('REQUEST.TYPE.FORM.CHARACTER.COUNT.SINGULAR');
  const plural = french('REQUEST.TYPE.FORM.CHARACTER.COUNT.PLURAL');
  const t = (key: string) => french(key);

  // The limit is 450 characters, and the rows sit around the change of wording: 450 - 448 = 2 is
  // plural, 450 - 449 = 1 is singular. Nothing left also takes the singular, as French does for
  // zero.
  it.each([
    [0, `450${plural}`],
    [448, `2${plural}`],
    [449, `1${singular}`],
    [450, `0${singular}`],
  ])('after %i characters reads "%s"', (length, expected) => {
    expect(remainingCharactersText(length, t)).toBe(expected);
  });

  it('has French texts that start with their own space, since none is added', () => {
    // Exactly one space must follow the digit: `\S` rejects a second one, and a text without its
    // own space would fail as well.
    expect(`2${plural}`).toMatch(/^2 \S/);
    expect(`1${singular}`).toMatch(/^1 \S/);
  });
});

describe('FormFullScreenLoader', () => {
  it('covers the screen with the loader and its caption under it', () => {
    render(<FormFullScreenLoader />);
    const overlay = screen.getByTestId('full-screen-loader');
    expect(within(overlay).getByRole('status')).toBeInTheDocument();
    // Being the last child of the overlay is what places the caption after the loader.
    expect(overlay.lastElementChild).toHaveTextContent(french('FULLSCREEN_LOADER'));
  });
});

describe('showRequiredFieldDialog', () => {
  function renderHost() {
    render(
      <DialogHost>
        <main>formulaire</main>
      </DialogHost>,
    );
  }
  const text = () => french('ERROR.REQUIRED_FIELD');

  it('closes itself after 3 s', async () => {
    // Set before the dialog opens, so that its closing timer is created on the fake clock.
    vi.useFakeTimers();
    renderHost();
    let closed = false;
    // `void` keeps `act` synchronous. The promise settles when the dialog closes, so waiting for
    // it here would block the test before the clock is moved.
    act(() => void showRequiredFieldDialog().then(() => (closed = true)));
    expect(screen.getByRole('dialog', { name: text() })).toBeInTheDocument();
    // Stops 1 ms short of the duration to show that the dialog is still up; the next step of 1 ms
    // reaches it exactly. The async form of the advance also lets promise callbacks run, which is
    // what sets `closed`.
    await act(() => vi.advanceTimersByTimeAsync(requiredFieldDialogDuration - 1));
    expect(screen.getByRole('dialog', { name: text() })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it('closes only itself when another dialog has come up over it', async () => {
    vi.useFakeTimers();
    renderHost();
    act(() => void showRequiredFieldDialog());
    // Opened second, so it is on top when the first dialog's time runs out. A timer that closed
    // whatever is on top would remove this one and leave the wrong dialog.
    act(() => void showAppDialog('Votre session a expiré. Veuillez vous reconnecter.'));
    await act(() => vi.advanceTimersByTimeAsync(requiredFieldDialogDuration));
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAccessibleName('Votre session a expiré. Veuillez vous reconnecter.');
  });

  it('stops its timer when the member closes it first', async () => {
    vi.useFakeTimers();
    renderHost();
    let closed = false;
    act(() => void showRequiredFieldDialog().then(() => (closed = true)));
    await act(async () => {
      screen.getByRole('button', { name: 'OK' }).click();
      // Advancing by 0 lets the pending promise callbacks run without moving the clock, so the
      // timer cannot have fired by itself.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(closed).toBe(true);
    // The count shows that the timer was cancelled, not merely that it has yet to fire.
    expect(vi.getTimerCount()).toBe(0);
    // A message put up later is not closed by the old timer.
    act(() => void showAppDialog('Votre demande a bien été envoyée.'));
    // Moves a full duration past the early close, when a leftover timer would have fired.
    await act(() => vi.advanceTimersByTimeAsync(requiredFieldDialogDuration));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
