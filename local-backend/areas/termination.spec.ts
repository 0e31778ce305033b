/*
 * Exercises the endpoint that takes a contract termination as a multipart form with optional
 * attachments. Each test starts a fresh server, sends a hand-built body through inject and reads
 * back what was stored through a control route. Nearly all refusals are therefore checked twice:
 * by the status code and by the store staying empty. The valid record is the common base, and
 * single cases override just the fields they are about.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { noAuthPath } from '../support';

const BOUNDARY = 'grenze';

/**
 * Only field and name are required; multipart fills in a PDF type and a short PDF header as
 * content.
 */
interface FilePart {
  field: string;
  name: string;
  type?: string;
  content?: string;
}

/**
 * Writes the body by hand, so a test can send parts a normal form would not produce. The CRLF line
 * ends, the blank line after each part's headers and the closing boundary with two trailing dashes
 * are required by the format.
 */
function multipart(record: unknown, files: FilePart[] = []): string {
  const parts = [
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="terminationInfoAsString"\r\n\r\n${JSON.stringify(record)}\r\n`,
    ...files.map(
      (file) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type ?? 'application/pdf'}\r\n\r\n${file.content ?? '%PDF-1.4'}\r\n`,
    ),
  ];
  return parts.join('') + `--${BOUNDARY}--\r\n`;
}

const address = { address: 'Am Deich', city: 'Bremen', streetNumber: '12', zipcode: '28199' };
/**
 * The contract number and the postcode belong together: changing either one alone is refused
 * below.
 */
const valid = {
  firstName: 'Max',
  lastName: 'Müller',
  contractId: '4711001',
  terminationId: 1,
  otherReasonText: null,
  address,
  email: 'max@example.de',
  terminationType: 'VOLLKUENDIGUNG',
};
/**
 * The index goes into the field name, so pdf(1) is sent as attachment1 with the file name
 * beleg-1.pdf.
 */
const pdf = (index: number): FilePart => ({ field: `attachment${index}`, name: `beleg-${index}.pdf` });

describe('termination', () => {
  let app: FastifyInstance;
  const send = (record: unknown, files: FilePart[] = []) =>
    app.inject({
      method: 'POST',
      url: noAuthPath(api.terminateContractUsingPOST),
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart(record, files),
    });
  // Reads the stored terminations back over HTTP, so the tests need no access to the server's
  // state.
  const kept = async () => (await app.inject({ method: 'GET', url: '/__control/terminations' })).json();

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('keeps the record and the files by name, type and size, without a token', async () => {
    // The default content %PDF-1.4 has eight characters, hence the size of 8 for both files. The
    // content itself is not part of the stored record.
    const answer = await send({ ...valid, moveAddress: address }, [pdf(1), pdf(2)]);
    expect(answer.statusCode).toBe(200);
    expect(await kept()).toEqual([
      {
        info: { ...valid, moveAddress: address },
        attachments: [
          { field: 'attachment1', fileName: 'beleg-1.pdf', mimeType: 'application/pdf', size: 8 },
          { field: 'attachment2', fileName: 'beleg-2.pdf', mimeType: 'application/pdf', size: 8 },
        ],
      },
    ]);
  });

  // Each change is spread over the valid record, so one deviation alone must cause the refusal. An
  // undefined value disappears in JSON.stringify, which makes the "no reason" case send no
  // terminationId at all.
  it.each<[string, Record<string, unknown>]>([
    ['the postcode of another contract', { address: { ...address, zipcode: '22041' } }],
    ['an unknown contract number', { contractId: '4799999' }],
    ['no e-mail address', { email: '' }],
    ['no reason', { terminationId: undefined }],
    ['an unknown termination type', { terminationType: 'SOFORT' }],
    ['products text with a full termination', { terminationTypeText: 'TV' }],
    ['a partial termination without products text', { terminationType: 'TEILKUENDIGUNG' }],
    ['an incomplete new address', { moveAddress: { ...address, city: '' } }],
    ['a date in another pattern', { terminationDate: '2027-01-31' }],
  ])('refuses %s with a German text and keeps nothing', async (_case, change) => {
    const answer = await send({ ...valid, ...change });
    expect(answer.statusCode).toBe(400);
    // Asks only for a lower-case letter in customer_error, so the wording can change without
    // breaking the test.
    expect(answer.json().customer_error).toMatch(/[a-zäöü]/);
    expect(await kept()).toEqual([]);
  });

  it('takes a partial termination with its products text', async () => {
    const answer = await send({ ...valid, terminationType: 'TEILKUENDIGUNG', terminationTypeText: 'TV\nTelefon' });
    expect(answer.statusCode).toBe(200);
  });

  // The three kinds of refusal have their own codes: 413 for too many or too large files, 415 for
  // the type, 400 for an unexpected field name. The oversized file has 5,000,001 one-byte
  // characters.
  it.each<[string, FilePart[], number]>([
    ['a fourth file', [pdf(1), pdf(2), pdf(3), pdf(4)], 413],
    ['a file of another type', [{ field: 'attachment1', name: 'bild.gif', type: 'image/gif' }], 415],
    ['a file over the size limit', [{ ...pdf(1), content: 'x'.repeat(5_000_001) }], 413],
    ['a part under another name', [{ field: 'datei', name: 'a.pdf' }], 400],
  ])('refuses %s', async (_case, files, status) => {
    const answer = await send(valid, files);
    expect(answer.statusCode).toBe(status);
    expect(await kept()).toEqual([]);
  });

  it('refuses a body that is no form, and fails as the test control asks', async () => {
    const json = await app.inject({ method: 'POST', url: noAuthPath(api.terminateContractUsingPOST), payload: valid });
    expect(json.statusCode).toBe(400);
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'terminateContractUsingPOST', status: 500, times: 1 },
    });
    // The fault was ordered for one call, so the first valid request fails and the same request
    // succeeds right after.
    expect((await send(valid)).statusCode).toBe(500);
    expect((await send(valid)).statusCode).toBe(200);
  });
});
