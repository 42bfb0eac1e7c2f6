/*
 * Checks the generator of broken replies and the checker that feeds them to a reader. The first
 * group applies single mutations to a tiny reply and compares exact results, then samples the
 * generator with fixed seeds so that runs repeat. The second group runs the checker on a sound
 * reader, which must pass, and on readers that each break one rule, which must make it reject.
 */
import fc from 'fast-check';
import { z } from 'zod';
import { left, right } from '../core/util/either';
import { applyMutation, checkMutatedReplies, mutatedReplies, type ReplyMutation } from './mutated-replies';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

const validReply = {
  status: 'OK',
  count: 2,
  member: { name: 'Durand', birthDate: '1980-04-12' },
  items: [{ id: 1 }, { id: 2 }],
};

/**
 * Zod drops unknown keys from an object by default, so a reply with only an extra key still reads
 * as a success; a missing or null field gives a failure.
 */
const Reply = z.object({
  status: z.string(),
  count: z.number(),
  member: z.object({ name: z.string(), birthDate: z.string() }),
  items: z.array(z.object({ id: z.number() })),
});

/** A reader as the app writes them: a malformed reply is a failure value. */
function safeRead(reply: unknown) {
  const parsed = Reply.safeParse(reply);
  return parsed.success ? right(parsed.data) : left({ kind: 'ServerFailure' });
}

describe('mutatedReplies', () => {
  test('leaves the valid reply as it was and differs from it', () => {
    const before = structuredClone(validReply);
    const samples = fc.sample(mutatedReplies(validReply), { numRuns: 300, seed: 7 });
    expect(validReply).toEqual(before);
    // A few samples may equal the valid reply, since an extra key aimed at a text or number
    // changes nothing. The limit is fewer than 15 of the 300.
    expect(
      samples.filter((sample) => JSON.stringify(sample) === JSON.stringify(validReply)).length,
    ).toBeLessThan(samples.length / 20);
  });

  // Nodes are numbered root first: 0 is the whole reply, 1 is status, 2 is count. Changing count
  // to 5 would keep it a number, so the mutation wraps it as [2] instead. The "__proto__" result
  // comes from JSON.parse because an object literal would set the prototype rather than add a key.
  test.each<[string, ReplyMutation, unknown]>([
    ['drops a key', { kind: 'drop-key', at: 1 }, { count: 2 }],
    ['nulls a value', { kind: 'null-value', at: 2 }, { status: 'OK', count: null }],
    ['changes a type', { kind: 'change-type', at: 1, to: 5 }, { status: 5, count: 2 }],
    ['wraps a value of the same type', { kind: 'change-type', at: 2, to: 5 }, { status: 'OK', count: [2] }],
    ['empties a text', { kind: 'empty-string', at: 2 }, { status: 'OK', count: '' }],
    ['puts a huge number', { kind: 'huge-number', at: 1, to: 1e21 }, { status: 1e21, count: 2 }],
    ['lengthens a text', { kind: 'long-text', at: 1, length: 4 }, { status: 'OKOK', count: 2 }],
    [
      'adds a key, "__proto__" included',
      { kind: 'extra-key', at: 0, key: '__proto__', value: { polluted: true } },
      JSON.parse('{"status":"OK","count":2,"__proto__":{"polluted":true}}'),
    ],
    ['nests an array in place of a value', { kind: 'nested-array', at: 0 }, [[{ status: 'OK', count: 2 }]]],
    ['sends a body that is not JSON', { kind: 'non-json-body', body: '<html>' }, '<html>'],
  ])('%s', (_, mutation, expected) => {
    // The reply is a new literal for each case because mutations edit it in place.
    expect(applyMutation({ status: 'OK', count: 2 }, mutation)).toEqual(expected);
  });

  test('picks nodes at every depth, array items included', () => {
    const samples = fc.sample(mutatedReplies({ a: { b: [{ c: 'x' }] } }), { numRuns: 2_000, seed: 3 });
    expect(samples.some((sample) => JSON.stringify(sample) === '{"a":{"b":[{"c":null}]}}')).toBe(true);
    // Dropping an array item must close the gap; a hole would be printed as [null].
    expect(samples.some((sample) => JSON.stringify(sample) === '{"a":{"b":[]}}')).toBe(true);
  });
});

describe('checkMutatedReplies', () => {
  test('passes a reader that answers every reply with a result', async () => {
    await checkMutatedReplies(validReply, safeRead);
    await checkMutatedReplies(validReply, async (reply) => safeRead(reply));
  });

  // Each of these readers answers the valid reply with a Right, so it passes the first check and
  // fails only on a mutated one. The look-alike has neither isRight nor value.
  test.each<[string, (reply: unknown) => unknown]>([
    ['throws', (reply) => Reply.parse(reply) && right(reply)],
    ['rejects', async (reply) => Reply.parse(reply) && right(reply)],
    ['gives a bare value', (reply) => (Reply.safeParse(reply).success ? right(reply) : null)],
    ['gives a look-alike', (reply) => (Reply.safeParse(reply).success ? right(reply) : { isLeft: true })],
  ])('fails a reader that %s', async (_, read) => {
    await expect(checkMutatedReplies(validReply, read)).rejects.toThrow();
  });

  test('fails a reader whose valid reply reads as a failure, unless that is expected', async () => {
    const refuse = () => left({ kind: 'ServerFailure' });
    await expect(checkMutatedReplies(validReply, refuse)).rejects.toThrow(/valid reply/);
    await checkMutatedReplies(validReply, refuse, { validReadsAs: 'left' });
  });

  test('fails a reader that reads the valid reply otherwise after the mutated ones', async () => {
    let calls = 0;
    // The first reading gives 0 and the last 1001, after 1,000 mutated replies, so the two differ.
    await expect(checkMutatedReplies(validReply, () => right(calls++))).rejects.toThrow(/the same/);
  });

  test('feeds at least 1,000 replies', async () => {
    let calls = 0;
    await checkMutatedReplies(
      validReply,
      (reply) => {
        calls++;
        return safeRead(reply);
      },
      { numRuns: 10 },
    );
    // The 10 asked for is raised to 1,000, and the two readings of the valid reply count as well.
    expect(calls).toBeGreaterThanOrEqual(1_000);
  });

  test('fails a reader that leaves a rejection unhandled', async () => {
    const read = (reply: unknown) => {
      // The result returned is sound, so only the checker's own rejection listener can make this
      // reader fail.
      void Promise.reject(new Error('forgotten'));
      return safeRead(reply);
    };
    const swallowed: unknown[] = [];
    const keep = (reason: unknown) => swallowed.push(reason);
    // Vitest fails the file on any unhandled rejection: this test asks for some.
    const listeners = process.listeners('unhandledRejection');
    // The listeners are saved first, then replaced by one that only collects. Having one in place
    // also keeps Node from treating a late rejection as an uncaught error once the checker has
    // removed its own.
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', keep);
    try {
      await expect(checkMutatedReplies(validReply, read)).rejects.toThrow(/nobody handled/);
    } finally {
      // Restored even when the assertion fails, or later tests would run without Vitest noticing
      // unhandled rejections.
      process.off('unhandledRejection', keep);
      for (const listener of listeners) process.on('unhandledRejection', listener);
    }
  });
});
