// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { RequestSectionsReply } from '../../../src/features/requests/data/models/request-section-model';
import type { DemoState } from '../demo-state';
import { demoInsuredNumber } from '../demo-data/demo-member';
import { buildStandInForEachTest, webServicesHeaders } from '../injected-stand-in';
import { demoCatalogue, receivedClaims } from './claims';

/**
 * Uploads claims as hand-written multipart bodies and checks both the reply and what the state has
 * kept. `submit` builds the body, signs the request with a fresh token and injects it, then
 * `receivedClaims` reads the same `state` that the route writes to. The last group checks the
 * catalogue against the app's own schema, without a request.
 */
let server: FastifyInstance;
let state: DemoState;
buildStandInForEachTest((standIn) => {
  ({ server, state } = standIn);
});

const token = () => state.issueTokenPair(demoInsuredNumber).access.value;

/**
 * Keep these keys in this order: the route compares the list of keys with its own, order included.
 * Each name becomes one `file_data` entry, and its `name` must equal the file name of the part at
 * the same position after the model.
 */
const model = (names: string[]) => ({
  claim_code: '3',
  insured: {},
  file_data: names.map((name) => ({
    original_name: name,
    name,
    label_code: 'F',
    label_name: 'F',
    fileType: null,
  })),
  contact_type: 'E',
  contact_email: 'a@b.fr',
  contact_phone: null,
  message: 'm',
});

/**
 * Leaving out `filename` makes the part a plain form field instead of a file, which the route
 * refuses.
 */
type Part = { name: string; filename?: string; content: string };

/** A multipart body written by hand, so the tests choose every part. */
function multipart(parts: Part[], boundary = 'TestBoundary42') {
  // Part headers end with a blank line, and the line break before the next boundary is not
  // content: 'xx' therefore counts as 2 bytes. The closing boundary takes two extra dashes.
  const chunks = parts.map(
    (p) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
      (p.filename === undefined ? '' : `; filename="${p.filename}"`) +
      `\r\n\r\n${p.content}\r\n`,
  );
  return {
    payload: chunks.join('') + `--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

function submit(parts: Part[], contentType?: string) {
  // `contentType` replaces the header only; the body keeps its boundary lines.
  const body = multipart(parts);
  return server.inject({
    method: 'POST',
    url: '/web-services/claim/submit',
    headers: { ...webServicesHeaders(token()), 'content-type': contentType ?? body.type },
    payload: body.payload,
  });
}

describe('POST /claim/submit', () => {
  it('accepts the model then one file per "file_data" entry, and keeps the claim', async () => {
    const response = await submit([
      { name: 'model', filename: 'model.json', content: JSON.stringify(model(['a.jpg', 'b.pdf'])) },
      { name: 'files', filename: 'a.jpg', content: 'xx' },
      { name: 'files', filename: 'b.pdf', content: 'yyy' },
    ]);
    expect(response.statusCode).toBe(200);
    // The model's size depends on its JSON text, so any number is accepted there, while the two
    // files have exact sizes of 2 and 3 bytes.
    expect(receivedClaims(state)[0].parts.map((p) => [p.filename, p.size])).toEqual([
      ['model.json', expect.any(Number)],
      ['a.jpg', 2],
      ['b.pdf', 3],
    ]);
  });

  // Each row breaks one rule of the upload. The missing file, for example, parses well but leaves
  // one `file_data` entry against zero file parts, and the extra `message_first` key gives eight
  // keys where seven are expected.
  it.each<[string, Part[], string | undefined]>([
    [
      'no boundary',
      [{ name: 'model', filename: 'model.json', content: JSON.stringify(model([])) }],
      'multipart/form-data',
    ],
    [
      'a field in place of the model file',
      [{ name: 'model', content: JSON.stringify(model([])) }],
      undefined,
    ],
    [
      'the model under another file name',
      [{ name: 'model', filename: 'claim.json', content: JSON.stringify(model([])) }],
      undefined,
    ],
    [
      'a file named otherwise than in "file_data"',
      [
        { name: 'model', filename: 'model.json', content: JSON.stringify(model(['a.jpg'])) },
        { name: 'files', filename: 'b.jpg', content: 'x' },
      ],
      undefined,
    ],
    [
      'a missing file',
      [{ name: 'model', filename: 'model.json', content: JSON.stringify(model(['a.jpg'])) }],
      undefined,
    ],
    [
      'a model with other keys than a claim has',
      [
        {
          name: 'model',
          filename: 'model.json',
          content: JSON.stringify({ message_first: true, ...model([]) }),
        },
      ],
      undefined,
    ],
  ])('answers 400 for %s', async (_case, parts, contentType) => {
    const response = await submit(parts, contentType);
    expect(response.statusCode).toBe(400);
    // A claim is stored only after the whole upload has been accepted, so a refusal must leave the
    // list empty.
    expect(receivedClaims(state)).toHaveLength(0);
  });
});

describe('the demo catalogue', () => {
  it('is read by the app', () => {
    const { sections } = RequestSectionsReply.parse({ sections: demoCatalogue() });
    // Only top-level sections are listed, in catalogue order; the '2-A' to '2-D' and '4-A' entries
    // stay nested in their parents.
    expect(sections.map((s) => s.typeCode)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});
