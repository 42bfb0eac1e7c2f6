import { takesText } from '../../navigation/focus-return';

/**
 * Takes the focus, and with it the on-screen keyboard, away from the text field that has it. A
 * control without a keyboard (a button, a date box) keeps its focus. Inside a dialog the focus
 * goes to the dialog itself rather than to the page behind it, so that it stays where the member
 * is and Escape still reaches the dialog.
 */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !takesText(active)) return;
  const dialog = active.closest<HTMLElement>('[role="dialog"][tabindex]');
  if (dialog) dialog.focus({ preventScroll: true });
  else active.blur();
}
