/*
 * Renders the step 1 page in jsdom with a real cubit over a stubbed use case, and works it as a
 * member would, by pointer, keyboard and clicks. The slider captcha must be validated before a
 * submission reaches the cubit, so an empty list of recorded states means the page held the form
 * back. Fake timers drive the slider's animation and its wait, and a stubbed layout gives the
 * track a size. The last suite checks how the information button's tooltip follows the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { sl } from '../../../../core/service-locator/service-locator';
import { right } from '../../../../core/util/either';
import { commonResponse } from '../../../../test/common-response';
import { french, registerFrench } from '../../../../test/french';
import type { ActivateAccountStep1UseCase } from '../../domain/usecases/activate-account-step1-use-case';
import {
  AccountActivationStep1Cubit,
  type AccountActivationStep1State,
} from '../cubit/account-activation-step1-cubit';
import AccountActivationStep1Page from './account-activation-step1-page';

// jsdom has no pointer events: a mouse event with a pointer id, and capture that does nothing.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    // MouseEvent ignores a pointerId in its init, so it is kept here, with 1 when none is given.
    this.pointerId = init.pointerId ?? 1;
  }
}

/**
 * The track starts away from 0 on purpose for the fractions: a position computed without
 * subtracting this edge comes out 0.05 too high.
 */
const left = 20;
const width = 400;

let execute: ReturnType<typeof vi.fn>;
let seen: AccountActivationStep1State[];

/** A new controller at every request, as the service locator gives them; all report to `seen`. */
function createCubit(): AccountActivationStep1Cubit {
  // Reads execute when called, so beforeEach must have assigned it before the page is rendered.
  const cubit = new AccountActivationStep1Cubit({ execute } as unknown as ActivateAccountStep1UseCase);
  cubit.subscribe((s) => seen.push(s));
  return cubit;
}

beforeEach(async () => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  HTMLElement.prototype.setPointerCapture = vi.fn();
  HTMLElement.prototype.releasePointerCapture = vi.fn();
  HTMLElement.prototype.hasPointerCapture = vi.fn(() => true);
  // jsdom does no layout and reports empty rectangles, from which no fraction of the track could
  // be computed. A plain function, not an arrow, because the answer depends on the element it is
  // called on.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'slide-captcha'
      ? DOMRect.fromRect({ x: left, y: 100, width, height: 44 })
      : DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  });
  await registerFrench();
  vi.useFakeTimers();
  execute = vi.fn(async () => right(commonResponse('Lien envoyé')));
  seen = [];
});

// The dialog service and the service locator are shared by all tests here, so what one leaves in
// them would reach the next. Closing dialogs can update mounted components, hence act.
afterEach(() => {
  act(() => dialogService.closeAll());
  vi.useRealTimers();
  sl.reset();
});

function renderPage() {
  const navigator = new NavigatorController(
    () => <AccountActivationStep1Page createCubit={createCubit} />,
    [{ name: '/activation/step1' }],
  );
  return render(
    <DialogHost>
      <Navigator controller={navigator} root />
    </DialogHost>,
  );
}

const knob = () => screen.getByRole('slider', { name: /Glissez le curseur/ });
/**
 * The hidden option also finds the element while it is outside the accessibility tree.
 */
const status = () => screen.getByRole('status', { hidden: true, name: '' });
/**
 * Turns a fraction of the track into a page coordinate: 0.5 gives 20 + 0.5 × 400 = 220. Fractions
 * above 1 lie past the right end.
 */
const at = (fraction: number) => left + fraction * width;

function press(fraction = 0.1) {
  fireEvent.pointerDown(knob(), { clientX: at(fraction), pointerId: 1 });
}
function move(fraction: number) {
  fireEvent.pointerMove(knob(), { clientX: at(fraction), pointerId: 1 });
}
function lift() {
  fireEvent.pointerUp(knob(), { pointerId: 1 });
}
/**
 * Runs the timers inside act, so that the renders they cause are done before the next expectation.
 * With 0 it mainly lets pending promises settle.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
function submit() {
  fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
}

describe('the step-1 captcha', () => {
  it('starts at rest and sends nothing before it is validated', async () => {
    renderPage();
    expect(knob()).toHaveAttribute('aria-valuenow', '15');
    submit();
    await advance(0);
    expect(seen).toHaveLength(0);
    expect(execute).not.toHaveBeenCalled();
  });

  // 0.92 is just short of the release threshold. The pointer is at 388; measured from the page's
  // edge that would be 0.97, enough to complete the slide, so the test also catches a forgotten
  // offset.
  it('returns to rest when released at 0.92, measured from its own left edge', async () => {
    renderPage();
    press();
    move(0.92);
    expect(knob()).toHaveAttribute('aria-valuenow', '92');
    lift();
    await advance(300 + 32);
    expect(knob()).toHaveAttribute('aria-valuenow', '15');
    // Longer than the 1.5 s wait, so a validation wrongly started by the release would have
    // finished before the submission.
    await advance(2000);
    submit();
    expect(seen).toHaveLength(0);
  });

  it('springs to the end when released at 0.93, then validates 1.5 s after the last change at the end', async () => {
    renderPage();
    press();
    move(0.93);
    lift();
    await advance(1000);
    expect(knob()).toHaveAttribute('aria-valuenow', '100');
    expect(status()).toHaveTextContent('Vérification en cours…');
    // The wait counts from the knob's last change at the end, which came within the second already
    // elapsed, so another 1.5 s is enough.
    await advance(1500);
    expect(status()).toHaveTextContent('Vérification réussie');
    submit();
    await advance(0);
    // No number and no date: the form is flagged, which proves the submission went through.
    expect(seen.map((s) => s.kind)).toEqual(['AccountActivationLoading', 'AccountActivationFormNotValid']);
  });

  // The second move also reads 100, yet restarts the wait. At 2 s from the first move only 1 s has
  // passed since the second, so the check is still running; 500 ms later it succeeds.
  it('restarts the wait at every change that leaves it at the end, and a move away cancels it', async () => {
    renderPage();
    press();
    move(1.2);
    expect(knob()).toHaveAttribute('aria-valuenow', '100');
    await advance(1000);
    move(1.1);
    await advance(1000);
    expect(status()).toHaveTextContent('Vérification en cours…');
    await advance(500);
    expect(status()).toHaveTextContent('Vérification réussie');

    // Leaving the end also withdraws a validation already obtained.
    move(0.6);
    expect(status()).toHaveTextContent(/^$/);
    move(1);
    await advance(1000);
    // Leaves 1 s into the new wait. The 3 s that follow would let it finish if it had not been
    // cancelled.
    move(0.5);
    await advance(3000);
    expect(status()).toHaveTextContent(/^$/);
    submit();
    expect(seen).toHaveLength(0);
  });

  // Starts from the resting 15, so one arrow gives 25. Reaching the end by keyboard starts the
  // same 1.5 s wait as a drag.
  it('moves by a tenth with the arrows and completes with End', async () => {
    renderPage();
    knob().focus();
    fireEvent.keyDown(knob(), { key: 'ArrowRight' });
    expect(knob()).toHaveAttribute('aria-valuenow', '25');
    fireEvent.keyDown(knob(), { key: 'End' });
    expect(knob()).toHaveAttribute('aria-valuenow', '100');
    await advance(1500);
    expect(status()).toHaveTextContent('Vérification réussie');
  });

  it('leaves no timer behind when the page goes during the wait', async () => {
    const { unmount } = renderPage();
    press();
    move(1);
    lift();
    await advance(100);
    // Only 100 ms after the release, so the validation is still pending when the page goes.
    unmount();
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the insured number’s information button', () => {
  // The focus and the click arrive one after the other, so a click that undid what the focus
  // opened would leave the tooltip closed.
  it('opens its tooltip on a tap, which focuses it first, and keeps it open', () => {
    renderPage();
    const help = screen.getByRole('button', { name: french('ACCOUNT_ACTIVATION.FIELD.ID.HELP') });
    // A tap: the button takes the focus, then gets the click (the page's own click handler too).
    act(() => help.focus());
    fireEvent.click(help);
    expect(help).toHaveFocus();
    expect(help).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('tooltip')).toHaveTextContent(french('ACCOUNT_ACTIVATION.FIELD.ID.TOOLTIP'));
  });

  it('still lets a tap elsewhere on the page take the focus away, closing the tooltip', () => {
    renderPage();
    const help = screen.getByRole('button', { name: french('ACCOUNT_ACTIVATION.FIELD.ID.HELP') });
    act(() => help.focus());
    fireEvent.click(help);
    // Confirms that it is open first; otherwise its absence at the end would prove nothing.
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // A tap on text that takes no focus: the browser moves the focus off the button, then clicks.
    const heading = screen.getByRole('heading', { level: 1 });
    // Dispatched events do not move the focus as a real tap does, so the blur is made by hand
    // between the press and the click. The page's click handler must not give the focus back.
    fireEvent.mouseDown(heading);
    act(() => help.blur());
    fireEvent.click(heading);
    expect(help).not.toHaveFocus();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
