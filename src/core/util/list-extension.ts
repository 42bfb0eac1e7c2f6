/** The first element, in list order, for which `test` is true; null when there is none. */
export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
  for (const element of list) {
    if (test(element)) return element;
  }
  return null;
}
