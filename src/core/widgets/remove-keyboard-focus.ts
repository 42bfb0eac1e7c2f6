/** Takes the focus (and the on-screen keyboard) away from the element that has it. */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
