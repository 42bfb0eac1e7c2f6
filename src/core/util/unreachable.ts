/**
 * The end of an exhaustive `switch` on a `kind`: the compiler refuses the call as soon as a
 * case is missing, since only `never` is accepted here.
 */
export function unreachable(value: never): never {
  const kind = (value as { kind?: unknown } | null)?.kind;
  throw new Error(`Unhandled case${typeof kind === 'string' ? ' ' + kind : ''}`);
}
