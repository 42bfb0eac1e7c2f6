import fc from 'fast-check';
import { expect } from 'vitest';

// Server replies that went wrong in the ways a real server or proxy gets them wrong: a key
// missing, a value null or of another type, an empty or endless text, a number out of range, a
// key nobody expected, an array where an object was, or a body that is not JSON at all. Every
// reader of the app is fed these, starting from a valid reply, and must answer with a failure
// value, never an exception.

type Path = readonly (string | number)[];

/** One change to a reply. `at` picks the node to change among the reply's nodes, root included. */
export type ReplyMutation =
  | { readonly kind: 'drop-key'; readonly at: number }
  | { readonly kind: 'null-value'; readonly at: number }
  | { readonly kind: 'change-type'; readonly at: number; readonly to: unknown }
  | { readonly kind: 'empty-string'; readonly at: number }
  | { readonly kind: 'huge-number'; readonly at: number; readonly to: number }
  | { readonly kind: 'long-text'; readonly at: number; readonly length: number }
  | { readonly kind: 'extra-key'; readonly at: number; readonly key: string; readonly value: unknown }
  | { readonly kind: 'nested-array'; readonly at: number }
  | { readonly kind: 'non-json-body'; readonly body: string };

/** Numbers a JSON parser can hand over that no field expects. */
const hugeNumbers = [
  Number.MAX_SAFE_INTEGER + 2,
  -Number.MAX_SAFE_INTEGER - 2,
  1e21,
  1.7976931348623157e308,
  -1.7976931348623157e308,
  5e-324,
  -0,
] as const;

/** Bodies a proxy, a crashed server or a cut connection sends in place of JSON. */
const nonJsonBodies = [
  '',
  ' ',
  'null',
  'undefined',
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '{"status":',
  'Internal Server Error',
  '\u0000\uFFFD',
] as const;

const otherTypeValues: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(true, false, 0, 1, -1, 0.5, 'x', '0', 'true', '2024-13-45', [], {}),
  fc.string({ maxLength: 20 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.array(fc.integer(), { maxLength: 3 }),
);

const node = fc.nat();

const replyMutation: fc.Arbitrary<ReplyMutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop-key' as const), at: node }),
  fc.record({ kind: fc.constant('null-value' as const), at: node }),
  fc.record({ kind: fc.constant('change-type' as const), at: node, to: otherTypeValues }),
  fc.record({ kind: fc.constant('empty-string' as const), at: node }),
  fc.record({ kind: fc.constant('huge-number' as const), at: node, to: fc.constantFrom(...hugeNumbers) }),
  fc.record({
    kind: fc.constant('long-text' as const),
    at: node,
    length: fc.constantFrom(1_000, 10_000, 100_000),
  }),
  fc.record({
    kind: fc.constant('extra-key' as const),
    at: node,
    key: fc.oneof(fc.constantFrom('__proto__', 'constructor', 'toString', ''), fc.string({ maxLength: 12 })),
    value: fc.jsonValue({ maxDepth: 2 }),
  }),
  fc.record({ kind: fc.constant('nested-array' as const), at: node }),
  fc.record({ kind: fc.constant('non-json-body' as const), body: fc.constantFrom(...nonJsonBodies) }),
);

/**
 * Mutated copies of `valid`: one to three changes applied in turn, each at a node of the reply as
 * it stands. `valid` itself is never changed. Each value is a fresh copy, so a reader may keep
 * or alter it.
 */
export function mutatedReplies(valid: unknown): fc.Arbitrary<unknown> {
  const json = JSON.stringify(valid);
  if (json === undefined) throw new Error('a valid reply must be JSON');
  return fc
    .array(replyMutation, { minLength: 1, maxLength: 3 })
    .map((mutations) => mutations.reduce<unknown>(applyMutation, JSON.parse(json)));
}

/** The paths of every node of `value`, the root first, in a stable order. */
function nodePaths(value: unknown, path: Path = [], paths: Path[] = []): Path[] {
  paths.push(path);
  if (Array.isArray(value)) value.forEach((item, i) => nodePaths(item, [...path, i], paths));
  else if (isObject(value))
    for (const key of Object.keys(value)) nodePaths(value[key], [...path, key], paths);
  return paths;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function getAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((current, key) => (current as Record<string | number, unknown>)[key], value);
}

/** `reply` with the node at `path` replaced by `replace(node)`; the root when `path` is empty. */
function replaceAt(reply: unknown, path: Path, replace: (current: unknown) => unknown): unknown {
  if (path.length === 0) return replace(reply);
  const parent = getAt(reply, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1]!;
  parent[key] = replace(parent[key]);
  return reply;
}

/** Applies one change to `reply` (a copy owned by the generator) and returns the result. */
export function applyMutation(reply: unknown, mutation: ReplyMutation): unknown {
  if (mutation.kind === 'non-json-body') return mutation.body;
  const paths = nodePaths(reply);
  const path = paths[mutation.at % paths.length]!;
  switch (mutation.kind) {
    case 'drop-key': {
      if (path.length === 0) return undefined;
      const parent = getAt(reply, path.slice(0, -1));
      const key = path[path.length - 1]!;
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete (parent as Record<string, unknown>)[key];
      return reply;
    }
    case 'null-value':
      return replaceAt(reply, path, () => null);
    case 'change-type':
      return replaceAt(reply, path, (current) =>
        typeof current === typeof mutation.to ? [current] : mutation.to,
      );
    case 'empty-string':
      return replaceAt(reply, path, () => '');
    case 'huge-number':
      return replaceAt(reply, path, () => mutation.to);
    case 'long-text':
      return replaceAt(reply, path, (current) => {
        let text = typeof current === 'string' && current !== '' ? current.slice(0, 40) : 'é';
        while (text.length < mutation.length) text += text;
        return text.slice(0, mutation.length);
      });
    case 'extra-key':
      return replaceAt(reply, path, (current) => {
        if (!isObject(current)) return current;
        // Defined as an own property, so "__proto__" is a key like any other, as JSON.parse makes it.
        Object.defineProperty(current, mutation.key, {
          value: mutation.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return current;
      });
    case 'nested-array':
      return replaceAt(reply, path, (current) => [[current]]);
  }
}

/** Whether `value` is a result of the app's `Either`: a `Left` or a `Right`. */
function isEither(value: unknown): boolean {
  return (
    isObject(value) &&
    'value' in value &&
    ((value.isLeft === true && value.isRight === false) || (value.isLeft === false && value.isRight === true))
  );
}

export interface CheckMutatedRepliesOptions {
  /** How many mutated replies to feed; never fewer than 1,000. */
  readonly numRuns?: number;
  /** Replays a failure that fast-check reported. */
  readonly seed?: number;
  readonly path?: string;
  /**
   * What the valid reply itself must give, read before and after the mutated ones, both times
   * alike: `'right'` (the default) or `'left'`, for a reply that is well formed but says no.
   */
  readonly validReadsAs?: 'right' | 'left';
}

/**
 * Feeds `read` mutated copies of `valid` and fails when it throws, rejects, leaves a rejection
 * unhandled, or gives anything but a `Right` or a `Left`. The valid reply must still read as
 * expected, and the same after the mutated ones.
 */
export async function checkMutatedReplies(
  valid: unknown,
  read: (reply: unknown) => unknown | Promise<unknown>,
  options: CheckMutatedRepliesOptions = {},
): Promise<void> {
  const validSide = options.validReadsAs ?? 'right';
  const readValid = async (): Promise<unknown> => {
    const result: unknown = await read(JSON.parse(JSON.stringify(valid)));
    expect(isEither(result), 'the valid reply reads as a Left or a Right').toBe(true);
    expect((result as { isRight: boolean }).isRight, `the valid reply reads as a ${validSide}`).toBe(
      validSide === 'right',
    );
    return result;
  };

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    const before = await readValid();
    await fc.assert(
      fc.asyncProperty(mutatedReplies(valid), async (reply) => {
        let result: unknown;
        try {
          result = await read(reply);
        } catch (error) {
          throw new Error(`the reader threw instead of giving a failure: ${describe(error)}`);
        }
        if (!isEither(result))
          throw new Error(`the reader gave neither a Left nor a Right: ${describe(result)}`);
      }),
      {
        numRuns: Math.max(1_000, options.numRuns ?? 0),
        seed: options.seed,
        path: options.path,
        endOnFailure: false,
      },
    );
    expect(await readValid(), 'the valid reply reads the same after the mutated ones').toEqual(before);
    // Rejections left unhandled are reported once the microtasks run out.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  expect(unhandled.map(describe), 'rejections nobody handled').toEqual([]);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value)?.slice(0, 300) ?? String(value);
  } catch {
    return String(value);
  }
}
