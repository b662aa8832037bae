import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { refuse } from '../lib/auth-guard';
import { readEnvelope, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

type Row = Record<string, unknown>;

/** A portal list: its rows, or `repeat` rows cycled from them with `numbered` telling the copies apart. */
interface ListFixture {
  rows: Row[];
  repeat?: number;
  numbered?: string;
}

interface PatientRecords {
  counts: Record<string, number>;
  hospitalLabCount: number;
  lists: Record<string, ListFixture>;
  ipsSummary: unknown;
}

type V2Kind =
  'labResults' | 'consultations' | 'immunisations' | 'prescriptions' | 'allergies' | 'conditions';

interface V2Records extends Record<V2Kind, Row[]> {
  tabsCount: Row;
  labAttachments: Record<string, string>;
  notesAttachments: Record<string, { document: string; attachmentCodes: string }>;
  /** What a refresh brings, where it differs from the stored rows. */
  refreshed?: Partial<Record<V2Kind, Row[]>>;
}

interface RecordsFile {
  patients: Record<string, PatientRecords>;
  /** A clinician's `encryptedkeys` value and the patient it opens. */
  patientKeys: Record<string, string>;
  /** By NHI. */
  v2: Record<string, V2Records>;
  /** HTML documents by name. */
  documents: Record<string, string>;
  /** Binary documents by their path under the documents path: a file of records/files/. */
  files: Record<string, string>;
  /** The sheet files the site-content host holds; any other name is a 404. */
  patientSheets: string[];
}

const records = loadFixture<RecordsFile>('records');

const PORTAL_LISTS = [
  'HealthSummary/GetPMSPrescriptions',
  'HealthSummary/GetPMSAllergies',
  'HealthSummary/GetPMSImmunisations',
  'HealthSummary/GetDiagnosis',
  'HealthSummary/GetPMSLabResults',
  'HealthSummary/GetPMSVisites',
  'HealthSummary/GetPMSRecalls',
  'HealthSummary/GetHospitalLabResults',
];

/** Per kind: the page read, the full refresh and the refresh since a date. */
const V2_PATHS: ReadonlyArray<[V2Kind, string, string, string]> = [
  [
    'labResults',
    'labResults/GetLabResultsFromInternal/',
    'labResults/GetLabResultsByNhi/',
    'labResults/GetLabResultsByNhiAndIssuedDate/',
  ],
  [
    'consultations',
    'consultation/GetConsultationsFromInternal/',
    'consultation/GetConsultationsByNhi/',
    'consultation/GetConsultationsByNhiAndIssuedDate/',
  ],
  [
    'immunisations',
    'immunization/GetImmunizationFromInternal/',
    'immunization/GetImmunizationByNhi/',
    'immunization/GetImmunizationByNhiAndDate/',
  ],
  [
    'prescriptions',
    'medication/GetMedicationFromInternal/',
    'medication/GetAllMedicationByNhi/',
    'medication/GetMedicationByNhiAndAuthoredDate/',
  ],
  [
    'allergies',
    'allergyIntolerance/GetAllergyIntoleranceFromInternal/',
    'allergyIntolerance/GetAllAllergyIntoleranceByNhi/',
    'allergyIntolerance/GetAllAllergyIntoleranceByNhiAndDate/',
  ],
  [
    'conditions',
    'condition/GetConditionFromInternal/',
    'condition/GetAllConditionByNhi/',
    'condition/GetConditionByNhiAndRecordedDate/',
  ],
];

export const DOCUMENTS_PATH = '/veyra2/documents/';
export const PATIENT_SHEETS_PATH = '/SiteContent/pdf/PatientSheet/';
/** The office viewer's embedding page, as the app's settings name its base. */
export const OFFICE_VIEWER_PATH = '/sites/office-viewer/gview';

const fileBytes = (name: string) => readFileSync(join(__dirname, 'files', name));
const TYPES: Record<string, string> = { pdf: 'application/pdf', png: 'image/png' };
const typeOf = (name: string) => TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream';
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function allRows(list: ListFixture | undefined): Row[] {
  if (!list) return [];
  const total = list.repeat ?? list.rows.length;
  return Array.from({ length: total }, (_, i) => {
    const row = { ...list.rows[i % list.rows.length] };
    // The copies get a number, so that every row of a long list reads differently.
    if (i >= list.rows.length && list.numbered)
      row[list.numbered] = `${row[list.numbered]} ${i + 1}`;
    return row;
  });
}

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

const v2Values = (rows: unknown[]) => ({ $values: [JSON.stringify(rows)] });
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The health-records paths of both roads: the portal's counts and lists (paged by `StartIndex` and
 * `MaxRowIndex`), and the V2 reads by NHI (paged by `pageNumber` and `rowsPerPage`), with the
 * attachments and the documents they point to.
 */
export function recordsHandlers(app: FastifyInstance, state: MockState): void {
  /**
   * Whose records a portal call asks for: the bearer's own, or, for staff only, the patient a
   * clinician's `encryptedkeys` names. Null when the key names no one this caller may open.
   */
  function patientOf(request: FastifyRequest, fields: Params | null): string | null {
    const caller = state.findUser(request.session?.email ?? '');
    if (!caller) return null;
    const key = fields?.['UserId'] ?? fields?.['userid'];
    if (key === '' || key === undefined || key === null) return caller.email;
    if (caller.isPatientRole || typeof key !== 'string') return null;
    return records.patientKeys[key] ?? null;
  }

  app.post(`${paths.portal}HealthSummary/GetHealthRecordsCount`, async (request, reply) => {
    const email = patientOf(request, readEnvelope(request.body));
    if (email === null) return refuse(reply);
    return sendJson(reply, records.patients[email]?.counts ?? {});
  });

  app.post(
    `${paths.portal}HealthSummary/GetHospitalLabResultRecordsCount`,
    async (request, reply) => {
      const email = patientOf(request, readEnvelope(request.body));
      if (email === null) return refuse(reply);
      return sendJson(reply, records.patients[email]?.hospitalLabCount ?? 0);
    },
  );

  for (const path of PORTAL_LISTS) {
    app.post(`${paths.portal}${path}`, async (request, reply) => {
      const fields = readEnvelope(request.body);
      const email = patientOf(request, fields);
      if (email === null) return refuse(reply);
      const rows = allRows(records.patients[email]?.lists[path]);
      const start = whole(fields?.['StartIndex'], 0);
      const size = whole(fields?.['MaxRowIndex'], rows.length);
      return sendJson(reply, rows.slice(start, start + size));
    });
  }

  // The summary bundle comes as JSON text inside the JSON reply.
  app.post(`${paths.portal}IPSSummary/Getdata`, async (request, reply) => {
    const email = patientOf(request, null);
    if (email === null) return refuse(reply);
    return sendJson(reply, JSON.stringify(records.patients[email]?.ipsSummary ?? {}));
  });

  // The summary as the portal renders it, as bytes.
  app.post(`${paths.portal}IPSSummary/HealthSummaryPDF`, async (request, reply) => {
    if (patientOf(request, null) === null) return refuse(reply);
    return reply.type('application/octet-stream').send(fileBytes('lab-report.pdf'));
  });

  // ---- V2: the NHI is the last path segment of the per-kind reads ----

  const v2Of = (nhi: string): V2Records | undefined => records.v2[nhi];

  for (const [kind, pagePath, fullPath, sincePath] of V2_PATHS) {
    app.get<{ Params: { nhi: string } }>(
      `${paths.veyraV2}${pagePath}:nhi`,
      async (request, reply) => {
        const rows = v2Of(request.params.nhi)?.[kind] ?? [];
        const query = request.query as Record<string, string>;
        const size = whole(query['rowsPerPage'], 20) || 20;
        const page = Math.max(1, whole(query['pageNumber'], 1));
        const slice = rows
          .slice((page - 1) * size, page * size)
          .map((row) => ({ ...row, TotalCount: rows.length }));
        return sendJson(reply, v2Values(slice));
      },
    );
    for (const refresh of [fullPath, sincePath]) {
      app.get<{ Params: { nhi: string } }>(
        `${paths.veyraV2}${refresh}:nhi`,
        async (request, reply) => {
          const v2 = v2Of(request.params.nhi);
          const rows = v2?.refreshed?.[kind] ?? v2?.[kind] ?? [];
          return sendJson(
            reply,
            v2Values(rows.map((row) => ({ ...row, TotalCount: rows.length }))),
          );
        },
      );
    }
  }

  app.get(`${paths.veyraV2}labResults/GetTabsCount`, async (request, reply) => {
    const counts = v2Of((request.query as Record<string, string>)['NHID'] ?? '')?.tabsCount;
    return sendJson(reply, counts ? v2Values([counts]) : { $values: [] });
  });

  // The attachment reads carry the NHI in the query: an address the viewer opens.
  app.get(`${paths.veyraV2}labResults/GetLabResultAttachmentByResId`, async (request, reply) => {
    const { NHID, resId } = request.query as Record<string, string>;
    const document = v2Of(NHID ?? '')?.labAttachments[resId ?? ''];
    if (document === undefined) return sendJson(reply, { Message: 'No attachment.' }, 404);
    // A report the platform holds no content for answers with the empty text.
    return sendJson(
      reply,
      document === '' ? '' : `${originOf(request)}${DOCUMENTS_PATH}${document}`,
    );
  });

  // The platform's one PDF of the ticked results; the body is read by the tests from the log.
  app.post(`${paths.veyraV2}labResults/GetMultipleLabResult/`, async (_request, reply) =>
    reply.type('application/pdf').send(fileBytes('lab-report.pdf')),
  );

  app.get(
    `${paths.veyraV2}consultation/GetConsultationAttachmentsByResId/`,
    async (request, reply) => {
      const { NHID, resId } = request.query as Record<string, string>;
      const attachment = v2Of(NHID ?? '')?.notesAttachments[resId ?? ''];
      return attachment
        ? sendJson(reply, {
            // A signed storage address, as the platform gives one.
            uri: `${originOf(request)}${DOCUMENTS_PATH}${attachment.document}?sig=stand-in`,
            attachmentCodes: attachment.attachmentCodes,
          })
        : sendJson(reply, { Message: 'No attachment.' }, 404);
    },
  );

  // Documents are fetched with no bearer, as the viewer does.
  app.get<{ Params: { '*': string } }>(`${DOCUMENTS_PATH}*`, async (request, reply) => {
    const path = request.params['*'];
    const html = records.documents[path];
    if (html !== undefined) return reply.type('text/html; charset=utf-8').send(html);
    const file = records.files[path];
    return file === undefined
      ? reply.code(404).type('text/html; charset=utf-8').send('<h1>Not found</h1>')
      : reply.type(typeOf(file)).send(fileBytes(file));
  });

  // The patient sheets on the site-content host: one small PDF under every listed name.
  app.get<{ Params: { name: string } }>(`${PATIENT_SHEETS_PATH}:name`, async (request, reply) =>
    records.patientSheets.includes(request.params.name)
      ? reply.type('application/pdf').send(fileBytes('patient-sheet.pdf'))
      : reply.code(404).type('text/html; charset=utf-8').send('<h1>Not found</h1>'),
  );

  // The online office viewer's embedding page: it names the document it was given.
  app.get(OFFICE_VIEWER_PATH, async (request, reply) => {
    const { url, embedded } = request.query as Record<string, string>;
    const name = escapeHtml(basename(new URL(url ?? '', 'http://x/').pathname));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>Office document viewer</title><h1>Office document viewer</h1>` +
          `<p>${name}</p><p>embedded=${escapeHtml(embedded ?? '')}</p>`,
      );
  });
}
