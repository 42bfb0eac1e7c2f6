/** Where the focus stood: the element and its ancestors at that time, nearest first. */
export interface FocusPlace {
  readonly element: HTMLElement;
  readonly ancestors: readonly HTMLElement[];
}

/** Where a dialog came from, and whether its element itself may take the focus back. */
export interface FocusOrigin {
  readonly place: FocusPlace;
  /**
   * False for a text field whose focus was taken away on purpose (to close the on-screen
   * keyboard): the focus goes back next to it, so that closing the dialog does not open the
   * keyboard again.
   */
  readonly refocus: boolean;
}

/** The element and its ancestors as they stand now. */
function placeOf(element: HTMLElement): FocusPlace {
  const ancestors: HTMLElement[] = [];
  for (let node = element.parentElement; node !== null; node = node.parentElement) ancestors.push(node);
  return { element, ancestors };
}

const textlessInputTypes = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element takes typed text, so that the on-screen keyboard shows while it has the focus. */
export function takesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !element.readOnly && !textlessInputTypes.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Remembers the last element of the document that took the focus, with where it stood, so that
 * a dialog opened after that element went away (a button replaced by a loading animation) or
 * lost the focus still knows where the member was.
 */
export class FocusMemory {
  #last: FocusPlace | undefined;

  constructor(private readonly doc: Document = document) {}

  /** Starts listening to the document's focus changes; returns what stops it. */
  listen(): () => void {
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== this.doc.body) {
        this.#last = placeOf(event.target);
      }
    };
    this.doc.addEventListener('focusin', onFocusIn, true);
    return () => this.doc.removeEventListener('focusin', onFocusIn, true);
  }

  /**
   * Where a dialog opening now comes from: the element that has the focus; when nothing has it,
   * the last element that had it. A text field left on purpose is not focused again.
   */
  origin(): FocusOrigin | undefined {
    const active = this.doc.activeElement;
    if (active instanceof HTMLElement && active !== this.doc.body && active.isConnected) {
      return { place: placeOf(active), refocus: true };
    }
    const last = this.#last;
    if (last === undefined) return undefined;
    return { place: last, refocus: !(last.element.isConnected && takesText(last.element)) };
  }
}

function tryFocus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** The text that names a control, to find the one drawn in place of a removed control. */
function nameOf(element: HTMLElement): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The control drawn in place of a removed one: inside the same stable ancestor, the same id, or
 * else the same kind of element with the same role and name (a submit button that a loading
 * animation replaced for a while).
 */
function replacementOf(removed: HTMLElement, stable: HTMLElement): HTMLElement | undefined {
  if (removed.id) {
    const same = stable.ownerDocument.getElementById(removed.id);
    if (same && stable.contains(same)) return same;
  }
  const name = nameOf(removed);
  if (name === '') return undefined;
  const role = removed.getAttribute('role');
  return Array.from(stable.querySelectorAll<HTMLElement>(removed.tagName)).find(
    (candidate) => candidate.getAttribute('role') === role && nameOf(candidate) === name,
  );
}

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The first heading around `stable`, nearest level first, that takes the focus. */
function focusHeadingNear(stable: HTMLElement): HTMLElement | undefined {
  const tried = new Set<HTMLElement>();
  for (let scope: HTMLElement | null = stable; scope !== null; scope = scope.parentElement) {
    for (const heading of Array.from(scope.querySelectorAll<HTMLElement>(headings))) {
      if (tried.has(heading)) continue;
      tried.add(heading);
      const added = !heading.hasAttribute('tabindex');
      // Out of the tab order: it takes the focus from here only.
      if (added) heading.tabIndex = -1;
      if (tryFocus(heading)) return heading;
      if (added) heading.removeAttribute('tabindex');
    }
  }
  return undefined;
}

/**
 * Gives the focus back to where a dialog came from: the element itself when it is still in the
 * document and can take it; else the control drawn in its place; else the nearest ancestor still
 * in the document that can take it (a dialog under this one, a field); else the nearest heading
 * (the page's title). Returns the element that took the focus, or nothing.
 */
export function returnFocus({ place, refocus }: FocusOrigin): HTMLElement | undefined {
  const { element, ancestors } = place;
  if (refocus && element.isConnected && tryFocus(element)) return element;
  const stable = ancestors.find((ancestor) => ancestor.isConnected);
  if (stable === undefined) return undefined;
  if (refocus && !element.isConnected) {
    const replacement = replacementOf(element, stable);
    if (replacement && tryFocus(replacement)) return replacement;
  }
  for (const ancestor of ancestors) {
    if (ancestor.isConnected && ancestor.hasAttribute('tabindex') && tryFocus(ancestor)) return ancestor;
  }
  return focusHeadingNear(stable);
}
