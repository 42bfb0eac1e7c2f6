/*
 * Checks that loading the licence list gives a result value in each case: a good list is a right,
 * while a bad status, a rejected fetch or a damaged body must not throw.
 */
import { checkMutatedReplies } from '../../../test/mutated-replies';
import { LicenceListSource } from './licence-list-source';

const valid = [
  { name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License\n\nCopyright (c) Meta' },
  { name: 'zod', version: '4.6.7', license: 'MIT', licenseText: 'MIT License' },
];

/**
 * The body is built inside the function because a `Response` can be read only once.
 */
const sourceOf = (reply: unknown, status = 200) =>
  new LicenceListSource(async () => new Response(JSON.stringify(reply), { status }), 'assets/licences.json');

describe('LicenceListSource', () => {
  it('reads the list the build writes', async () => {
    const result = await sourceOf(valid).load();
    expect(result.isRight && result.value.map((entry) => entry.name)).toEqual(['react', 'zod']);
  });

  it('gives a failure for a missing file or a failed fetch', async () => {
    // The body is valid here, so the status alone causes the failure.
    expect((await sourceOf(valid, 404).load()).isLeft).toBe(true);
    const offline = new LicenceListSource(async () => Promise.reject(new TypeError('Failed to fetch')), 'x');
    expect((await offline.load()).isLeft).toBe(true);
  });

  it('gives a result, never an error, for mutated lists', async () => {
    await checkMutatedReplies(valid, (reply) => sourceOf(reply).load(), { validReadsAs: 'right' });
  });
});
