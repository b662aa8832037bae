import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

/**
 * Sent as userid by a clinician to choose whose rows are counted; the same value sent by a patient
 * is refused.
 */
const PATIENT_KEY = 'pT4nVx2QmZ8eL0aRk7Wc';
const portal = (email: string) => app.state.issueToken('portal', email);
/**
 * The default token is worked out on each call, because it reads app, which beforeEach replaces. A
 * caller can pass another kind of token to see it turned away.
 */
const v2Get = (url: string, token = app.state.issueToken('veyra', demoCredentials.patient.email)) =>
  app.inject({
    method: 'GET',
    url: `/veyra2/api/v2/${url}`,
    headers: { authorization: `bearer ${token}` },
  });

describe('health records stand-in', () => {
  it('pages the portal lists by StartIndex and MaxRowIndex', async () => {
    const token = portal(demoCredentials.patient.email);
    const page = (StartIndex: number) =>
      portalPost(app, 'HealthSummary/GetPMSRecalls', token, {
        UserId: '',
        StartIndex,
        MaxRowIndex: 20,
      });
    const sizes = [];
    // StartIndex is a row offset, not a page number. With 45 rows and 20 to a page, starts 0, 20
    // and 40 give 20, 20 and 5 rows; a start of 45 is just past the end and gives an empty list,
    // not an error.
    for (const start of [0, 20, 40, 45]) sizes.push((await page(start)).json().length);
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    const last = (await page(40)).json();
    // Index 4 of the page that starts at 40 is row 45 counted from one, so a shifted offset would
    // show here even if the page sizes were right.
    assert.equal(last[4].code, 'Influenza vaccination 45');
  });

  it("answers a clinician's encryptedkeys with that patient's rows, and refuses a patient who sends one", async () => {
    const counts = (token: string, userid: string) =>
      portalPost(app, 'HealthSummary/GetHealthRecordsCount', token, {
        userid,
        previousHC: 0,
        currentHC: 0,
        PracticeManagerId: null,
      });
    const clinician = await counts(portal(demoCredentials.clinician.email), PATIENT_KEY);
    assert.equal(clinician.json().Recalls, 45);
    // With no patient named, a clinician gets an empty object rather than counts of zero.
    assert.deepEqual((await counts(portal(demoCredentials.clinician.email), '')).json(), {});
    assert.equal(
      (await counts(portal(demoCredentials.patient.email), PATIENT_KEY)).statusCode,
      403,
    );
  });

  it('answers V2 reads by the NHI in the path, paged, with the total on every row', async () => {
    const reply = await v2Get(
      'condition/GetConditionFromInternal/ZZZ0016?patientGuid=u&facilityId=f&rowsPerPage=1&pageNumber=2',
    );
    // The rows arrive as JSON text inside the first $values entry, so the reply has to be parsed a
    // second time.
    const rows = JSON.parse(reply.json().$values[0]);
    // Pages count from 1 here: page 2 at one row a page is the second row, and TotalCount stays 2,
    // the size of the whole list and not of the page.
    assert.deepEqual(
      rows.map((r: { ReferenceNo: string; TotalCount: number }) => [r.ReferenceNo, r.TotalCount]),
      [['CND-6002', 2]],
    );
    const other = await v2Get('condition/GetAllConditionByNhi/ZZZ9999?facilityId=f&patientGuid=u');
    assert.deepEqual(JSON.parse(other.json().$values[0]), []);
    const portalToken = portal(demoCredentials.patient.email);
    assert.equal(
      (await v2Get('labResults/GetTabsCount?NHID=ZZZ0016', portalToken)).statusCode,
      401,
    );
  });

  it('points attachments at documents that load without a bearer', async () => {
    const address = (
      await v2Get('labResults/GetLabResultAttachmentByResId?resId=LAB-1001&NHID=ZZZ0016')
    ).json();
    // The reply is an absolute address, but inject needs a path on this app. Taking pathname
    // leaves out the host and the query, and no authorization header is sent.
    const document = await app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(document.statusCode, 200);
    assert.match(document.body, /HbA1c report/);
    const notes = await v2Get(
      'consultation/GetConsultationAttachmentsByResId/?resId=CON-2001&NHID=ZZZ0016',
    );
    assert.equal(notes.json().attachmentCodes, 'A1,A2');
    const pdf = await app.inject({ method: 'GET', url: new URL(notes.json().uri).pathname });
    assert.deepEqual([pdf.statusCode, pdf.headers['content-type']], [200, 'application/pdf']);
    assert.match(notes.json().uri, /\/cons\/2026-12\/CON-2001\.pdf\?sig=/);
  });

  it('answers each lab report by its kind (a signed pdf, a png, nothing) and the lab PDFs as bytes', async () => {
    // Gives the address as text, or an empty text for a report without an attachment; new URL
    // throws on that, so LAB-1004 is compared as it is.
    const report = async (resId: string) =>
      (await v2Get(`labResults/GetLabResultAttachmentByResId?resId=${resId}&NHID=ZZZ0016`)).json();
    const pdf = new URL(await report('LAB-1002'));
    assert.match(pdf.search, /sig=stand-in/);
    const png = await app.inject({
      method: 'GET',
      url: new URL(await report('LAB-1003')).pathname,
    });
    const file = await app.inject({ method: 'GET', url: pdf.pathname });
    assert.deepEqual(
      [file.headers['content-type'], png.headers['content-type'], await report('LAB-1004')],
      ['application/pdf', 'image/png', ''],
    );
    const many = await app.inject({
      method: 'POST',
      url: '/veyra2/api/v2/labResults/GetMultipleLabResult/',
      headers: {
        authorization: `bearer ${app.state.issueToken('veyra', demoCredentials.patient.email)}`,
      },
      payload: { labResults: [] },
    });
    const summary = await portalPost(
      app,
      'IPSSummary/HealthSummaryPDF',
      portal(demoCredentials.patient.email),
      {},
    );
    // A PDF file begins with the characters %PDF-, so five characters are enough to tell a
    // document from an error text.
    assert.deepEqual(
      [many.body.slice(0, 5), summary.statusCode, summary.body.slice(0, 5)],
      ['%PDF-', 200, '%PDF-'],
    );
  });

  it('serves every listed patient sheet, and a 404 for any other name', async () => {
    const sheet = (name: string) =>
      app.inject({ method: 'GET', url: `/SiteContent/pdf/PatientSheet/${name}` });
    const listed = await sheet('Depression_and_Anxiety_2021.pdf');
    assert.deepEqual([listed.statusCode, listed.body.slice(0, 5)], [200, '%PDF-']);
    assert.equal((await sheet('Unknown_2021.pdf')).statusCode, 404);
  });
});
