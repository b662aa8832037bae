/*
 * Posts hand-built multipart bodies to each path in uploadPaths and fetches fixture files, all
 * through Fastify's in-process inject, so no port is opened. Before each test a new server is
 * built with the patient signed in, and it is closed afterwards; app and token hold the current
 * test's pair. The accepted uploads carry that token, while the downloads under /files send none.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { uploadPaths } from '../files/handlers';
import { patientStandIn } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

function multipart(field: string, fileName: string, content: string) {
  const boundary = '----tivora-test';
  // The CRLFs are part of the format: a blank line ends the part's headers, and the CRLF before
  // the closing delimiter belongs to the delimiter, not to the content. A plain newline here would
  // break the parsing or change the size.
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
    `Content-Type: application/pdf\r\n\r\n${content}\r\n--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('uploads and downloads', () => {
  for (const path of uploadPaths) {
    it(`takes one file in field "file" at ${path}`, async () => {
      const body = multipart('file', '1700000000000_note.pdf', '%PDF-1.4');
      const reply = await app.inject({
        method: 'POST',
        url: `/api/${path}`,
        payload: body.payload,
        headers: { ...body.headers, authorization: `bearer ${token}` },
      });
      assert.equal(reply.statusCode, 200);
      // Size is that of the content alone, without the multipart framing: %PDF-1.4 is 8 bytes.
      assert.deepEqual(reply.json(), {
        Status: 'Success',
        Field: 'file',
        FileName: '1700000000000_note.pdf',
        Size: 8,
      });
    });
  }

  it('refuses another field name and a missing bearer', async () => {
    const body = multipart('attachment', 'note.pdf', 'x');
    const wrongField = await app.inject({
      method: 'POST',
      url: '/api/Inbox/UploadEmailAttachments',
      payload: body.payload,
      headers: { ...body.headers, authorization: `bearer ${token}` },
    });
    assert.equal(wrongField.statusCode, 400);
    const noBearer = await app.inject({
      method: 'POST',
      url: '/api/Inbox/UploadEmailAttachments',
      payload: body.payload,
      headers: { ...body.headers, authorization: 'bearer null' },
    });
    assert.equal(noBearer.statusCode, 401);
  });

  it('serves a fixture file with its type and nothing else', async () => {
    const reply = await app.inject({ method: 'GET', url: '/files/lab-report.pdf' });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/pdf');
    assert.ok(reply.body.startsWith('%PDF-1.4'));
    // Plain objects inherit a constructor property, so a bare lookup by name would find one here.
    // In the next request %2F keeps the slash encoded, so URL parsing does not fold the two dots
    // away before the route sees them.
    assert.equal((await app.inject({ method: 'GET', url: '/files/constructor' })).statusCode, 404);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/files/..%2Fusers.json' })).statusCode,
      404,
    );
  });
});
