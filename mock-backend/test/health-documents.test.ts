/*
 * Lists, counts, deletes, saves and uploads the patient's health documents, and lists and saves
 * vaccination entries, on a server built anew for each test. The count and list wrappers send
 * their filter as a JSON string inside the request fields, and tests call them again after a write
 * to see its effect. The expected numbers therefore rest on the fixture rows and on the order of
 * the writes within a test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn, portalPost } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

/**
 * One filter serves both calls. Without rows the sort and window keys are left out, as count
 * needs; query('ALL', 2) adds them and asks for at most 2 rows from index 0. The result is text,
 * because healthdoc travels as a string within the JSON payload.
 */
const query = (mode: string, rows?: number) =>
  JSON.stringify({
    ...(rows === undefined ? {} : { SortExpression: 'CreatedDateTime desc', StartRowIndex: 0 }),
    ...(rows === undefined ? {} : { MaximumRows: rows }),
    PatientID: '',
    Source: 'SEHRWEB',
    DocumentsListMode: mode,
    LoggedInUserID: '',
  });
const count = async (mode: string) =>
  (
    await portalPost(app, 'HealthDocument/GetHealthDocumentsListCount', token, {
      userID: '',
      healthdoc: query(mode),
    })
  ).json();
const list = async (mode: string, rows: number) =>
  (
    await portalPost(app, 'HealthDocument/GetHealthDocuments2_1', token, {
      userID: '',
      healthdoc: query(mode, rows),
    })
  ).json() as Array<{ DocumentID: number; FileName: string; Source: string; IsNewRecord: boolean }>;

describe('health documents', () => {
  it('counts and lists per filter, newest first, within the window asked', async () => {
    // The two sources make up the whole: 3 from the practice and 2 from the patient give 5.
    assert.deepEqual(
      [await count('ALL'), await count('PRACTICE'), await count('PATIENT')],
      [5, 3, 2],
    );
    assert.deepEqual(
      (await list('ALL', 2)).map((row) => row.DocumentID),
      [9101, 9102],
    );
    // The every method is also true for an empty array; the PATIENT count of 2 above is what shows
    // that there are such rows.
    assert.ok((await list('PATIENT', 5)).every((row) => row.Source === 'PATIENT'));
  });

  it('clears a new mark, deletes only own rows, and refuses a repeated file name', async () => {
    // The posted userID names somebody else, yet the mark is read back as cleared on the bearer's
    // own list. The id goes out as a string, while the list returns it as a number.
    await portalPost(app, 'HealthDocument/AddV2RecordAccessUserAudit', token, {
      userID: 'someone-else',
      DocumentID: '9101',
      Source: 'Mobile viewfile',
    });
    assert.equal((await list('ALL', 5))[0].IsNewRecord, false);

    const practice = await portalPost(app, 'HealthDocument/DeleteHealthDocument', token, {
      userID: '',
      healthId: '9101',
    });
    assert.equal(practice.statusCode, 400);
    // Only this second delete takes effect, so the patient count falls from 2 to 1.
    const own = await portalPost(app, 'HealthDocument/DeleteHealthDocument', token, {
      userID: '',
      healthId: '9104',
    });
    assert.equal(own.statusCode, 200);
    assert.equal(await count('PATIENT'), 1);

    const item = { DocuemtntName: 'Letter', FileName: '1_letter.pdf', Source: 'PATIENT' };
    // A file name may repeat neither within one batch nor against a stored row. The order of the
    // three saves matters: the refused pair must store nothing, or the single save after it would
    // itself be a repeat. The count then goes from 1 back to 2.
    const save = (items: unknown[]) =>
      portalPost(app, 'HealthDocument/SaveAttachedDocumentDetails', token, {
        userID: '',
        healthDoc: JSON.stringify(items),
      });
    assert.equal((await save([item, item])).statusCode, 400);
    assert.equal((await save([item])).statusCode, 200);
    assert.equal((await save([item])).statusCode, 400);
    assert.equal(await count('PATIENT'), 2);
  });

  it('serves a stored name with "#" in it only at its encoded address', async () => {
    const boundary = '----tivora-test';
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="7_a#b.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`;
    const upload = await app.inject({
      method: 'POST',
      url: '/api/HealthDocument/UploadHealthDocumentAttachments',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `bearer ${token}`,
      },
    });
    assert.equal(upload.json().FileName, '7_a#b.pdf');
    // In a URL a bare # starts the fragment, so the server would be asked for 7_a alone; %23
    // carries the character within the path.
    const file = await app.inject({
      method: 'GET',
      url: '/cdn/SiteContent/HealthDocument/NewHealthDoc/7_a%23b.pdf',
    });
    assert.equal(file.statusCode, 200);
    assert.equal(file.body, '%PDF-1.4');
  });
});

describe('COVID-19 vaccinations', () => {
  const covid = async (Source: string) =>
    (
      await portalPost(app, 'HealthSummary/GetCovidImmunisation', token, {
        UserId: '',
        StartIndex: 0,
        MaxRowIndex: 20,
        Source,
      })
    ).json() as unknown[];

  it('lists by source within twenty rows, and saves a patient entry', async () => {
    // ALL and PMS both fill the window of 20, so these lengths do not tell how many rows lie
    // behind them. UE stays below it and shows its real number, 2.
    assert.deepEqual(
      [(await covid('ALL')).length, (await covid('UE')).length, (await covid('PMS')).length],
      [20, 2, 20],
    );
    const saved = await portalPost(app, 'HealthSummary/SaveCovidImmunisation', token, {
      UserId: '',
      Vaccine: 'Comirnaty, COVID-19 mRNA (Pfizer-BioNTech)',
      DateGiven: '2021-10-15 03:30 PM',
      PatientNotes: '',
      isconf: true,
      Source: 'UE',
      BatchNumber: 'AB1',
      DoseType: 'COVID19 Comirnaty -1',
    });
    assert.equal(saved.statusCode, 200);
    const mine = (await covid('UE')) as Array<{ dategiven: string }>;
    // The saved entry has the latest date and so comes first, and its 03:30 PM is returned as
    // 15:30.
    assert.deepEqual(
      mine.map((row) => row.dategiven),
      ['2021-10-15T15:30:00', '2021-09-20T10:15:00', '2021-08-05T15:30:00'],
    );
  });
});
