/*
 * Answers the portal's health document and COVID-19 vaccination calls from state seeded by a
 * fixture, and serves document files by name. Each account's rows are copied from the fixture on
 * first use, keyed by the lower-cased session e-mail, and the handlers then change those copies in
 * place. An upload takes two calls: the first stores the bytes under the file name, the second
 * adds the list row that names them. Files and the ID counter are shared across accounts, while
 * documents and vaccinations are kept per account.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

type Row = Record<string, unknown>;

/**
 * Extending Row lets a row carry further fields, such as Description. Source 'PATIENT' marks the
 * account's own document; every other value counts as the practice's.
 */
interface HealthDocumentRow extends Row {
  DocumentID: number;
  FileName: string;
  CreatedDateTime: string;
  Source: string;
  IsNewRecord: boolean;
}

interface StoredFile {
  type: string;
  bytes: Buffer;
}

interface HealthDocumentsFile {
  /** Per e-mail. */
  documents: Record<string, HealthDocumentRow[]>;
  /** The content host's files, by stored name. */
  files: Record<string, { type: string; text: string }>;
  /** Per e-mail: the patient's own entries, and the practice's as one row repeated by date. */
  covid: Record<string, { UE: Row[]; PMS: { repeat: number; row: Row } }>;
}

const fixture = loadFixture<HealthDocumentsFile>('health-documents');

/** The portal's documents and their content host, and the COVID-19 vaccinations. */
export function healthDocumentsHandlers(app: FastifyInstance, state: MockState): void {
  const area = () =>
    state.area('health-documents', () => ({
      documents: new Map<string, HealthDocumentRow[]>(),
      covid: new Map<string, Row[]>(),
      files: new Map<string, StoredFile>(
        Object.entries(fixture.files).map(([name, file]) => [
          name,
          { type: file.type, bytes: Buffer.from(file.text, 'utf8') },
        ]),
      ),
      nextId: 9900,
    }));
  // The user always comes from the bearer, whatever the record names.
  const email = (request: FastifyRequest) => (request.session?.email ?? '').toLowerCase();
  // Returns the live array, not a copy: pushes, splices and row edits by the callers persist. The
  // clone keeps those edits out of the fixture, and an account with no fixture entry starts with
  // an empty list.
  const documentsOf = (request: FastifyRequest) => {
    const key = email(request);
    const all = area().documents;
    if (!all.has(key)) all.set(key, structuredClone(fixture.documents[key] ?? []));
    return all.get(key)!;
  };
  const covidOf = (request: FastifyRequest) => {
    const key = email(request);
    const all = area().covid;
    if (!all.has(key)) all.set(key, seedCovid(fixture.covid[key]));
    return all.get(key)!;
  };
  const fields = (request: FastifyRequest): Params => readEnvelope(request.body) ?? {};

  const listed = (request: FastifyRequest, query: Params) => {
    const mode =
      typeof query['DocumentsListMode'] === 'string' ? query['DocumentsListMode'] : 'ALL';
    // filter makes a new array, so the sort leaves the stored order alone. Stamps of the form
    // yyyy-MM-ddTHH:mm:ss compare as text in time order, which puts the newest first.
    return documentsOf(request)
      .filter((row) =>
        mode === 'PATIENT'
          ? row.Source === 'PATIENT'
          : mode === 'PRACTICE'
            ? row.Source !== 'PATIENT'
            : true,
      )
      .sort((a, b) => b.CreatedDateTime.localeCompare(a.CreatedDateTime));
  };

  app.post(`${paths.portal}HealthDocument/GetHealthDocumentsListCount`, async (request, reply) => {
    // The field holds JSON text inside the envelope, hence the second parse. Sharing listed() with
    // the page call keeps the count in step with the rows.
    const query = parsedRecord(textOf(fields(request), 'healthdoc'));
    if (!query) return sendJson(reply, { Message: 'healthdoc must be a JSON record.' }, 400);
    return sendJson(reply, listed(request, query).length);
  });

  app.post(`${paths.portal}HealthDocument/GetHealthDocuments2_1`, async (request, reply) => {
    const query = parsedRecord(textOf(fields(request), 'healthdoc'));
    if (!query) return sendJson(reply, { Message: 'healthdoc must be a JSON record.' }, 400);
    // StartRowIndex is a zero-based row offset, not a page number: 10 with MaximumRows 5 gives
    // rows 10 to 14. Without MaximumRows the page is empty.
    const start = Number(query['StartRowIndex'] ?? 0);
    const size = Number(query['MaximumRows'] ?? 0);
    return sendJson(reply, listed(request, query).slice(start, start + size));
  });

  app.post(`${paths.portal}HealthDocument/AddV2RecordAccessUserAudit`, async (request, reply) => {
    // Text that is not JSON parses to undefined and becomes NaN, which equals no DocumentID, so it
    // ends in the same 400 as an unknown one.
    const id = Number(parsedJson(textOf(fields(request), 'DocumentID')));
    const row = documentsOf(request).find((candidate) => candidate.DocumentID === id);
    if (!row) return sendJson(reply, { Message: 'No such document.' }, 400);
    row.IsNewRecord = false;
    return sendJson(reply, 'Success');
  });

  app.post(`${paths.portal}HealthDocument/DeleteHealthDocument`, async (request, reply) => {
    const id = Number(parsedJson(textOf(fields(request), 'healthId')));
    const rows = documentsOf(request);
    const at = rows.findIndex((row) => row.DocumentID === id && row.Source === 'PATIENT');
    if (at < 0) return sendJson(reply, { Message: 'Only your own documents can be deleted.' }, 400);
    // Just the list row goes; the files map is not touched. The name is then free for
    // SaveAttachedDocumentDetails again.
    rows.splice(at, 1);
    return sendJson(reply, 'Success');
  });

  // Stored under the name the client gives; the content host serves it from then on.
  app.post(
    `${paths.portal}HealthDocument/UploadHealthDocumentAttachments`,
    async (request, reply) => {
      if (!request.isMultipart())
        return sendJson(reply, { Message: 'Expected multipart form data.' }, 415);
      const part = await request.file();
      if (!part || part.fieldname !== 'file') {
        return sendJson(reply, { Message: 'Expected one file in field "file".' }, 400);
      }
      const bytes = await part.toBuffer();
      area().files.set(part.filename, { type: part.mimetype, bytes });
      return sendJson(reply, {
        Status: 'Success',
        Field: part.fieldname,
        FileName: part.filename,
        Size: bytes.length,
      });
    },
  );

  app.post(`${paths.portal}HealthDocument/SaveAttachedDocumentDetails`, async (request, reply) => {
    const items = parsedJson(textOf(fields(request), 'healthDoc'));
    // The optional chaining lets a null item fail the check instead of throwing. An empty list
    // passes and succeeds without adding a row.
    if (!Array.isArray(items) || !items.every((item) => typeof item?.FileName === 'string')) {
      return sendJson(reply, { Message: 'healthDoc must be a JSON list of documents.' }, 400);
    }
    const rows = documentsOf(request);
    const names = items.map((item) => item.FileName as string);
    // Catches a name repeated inside the request as well as one already listed: in a.pdf, b.pdf,
    // a.pdf the last has index 2 but indexOf gives 0. The whole batch is checked before the first
    // push, so a refusal adds nothing.
    const repeated = names.some(
      (name, at) => names.indexOf(name) !== at || rows.some((row) => row.FileName === name),
    );
    if (repeated)
      return sendJson(reply, { Message: 'A document with this file name exists.' }, 400);
    // One stamp for the whole batch, so its rows tie in the sort and keep the order they were sent
    // in.
    const now = localStamp(new Date());
    for (const item of items as Row[]) {
      rows.push({
        DocumentID: area().nextId++,
        DocumentName: item['DocuemtntName'],
        FileName: item['FileName'] as string,
        CreatedDateTime: now,
        Description: item['Description'],
        Source: 'PATIENT',
        DocumentValidTill: item['DocumentValidtill'],
        IsNewRecord: false,
        isactive: false,
      });
    }
    return sendJson(reply, 'Success');
  });

  // The content host: no bearer, the stored name is the whole address.
  app.get(`/cdn/SiteContent/HealthDocument/NewHealthDoc/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = area().files.get(name);
    if (!file) return sendJson(reply, { Message: 'No such file.' }, 404);
    return reply.type(file.type).send(file.bytes);
  });

  app.post(`${paths.portal}HealthSummary/GetCovidImmunisation`, async (request, reply) => {
    const query = fields(request);
    const source = textOf(query, 'Source');
    const start = Number(query['StartIndex'] ?? 0);
    // Used as a row count despite its name: StartIndex 20 with MaxRowIndex 20 gives rows 20 to 39.
    const size = Number(query['MaxRowIndex'] ?? 20);
    const rows = covidOf(request)
      .filter((row) => source === 'ALL' || row['Source'] === source)
      .sort((a, b) => String(b['dategiven']).localeCompare(String(a['dategiven'])));
    return sendJson(reply, rows.slice(start, start + size));
  });

  app.post(`${paths.portal}HealthSummary/SaveCovidImmunisation`, async (request, reply) => {
    const entry = fields(request);
    const batch = textOf(entry, 'BatchNumber');
    const given = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(textOf(entry, 'DateGiven'));
    if (batch === '' || !given || textOf(entry, 'Source') !== 'UE') {
      return sendJson(reply, { Message: 'A batch number and a date given are required.' }, 400);
    }
    // The remainder by 12 turns hour 12 into 0 before PM adds 12: 12:30 AM is stored as 00:30,
    // 12:30 PM as 12:30 and 03:15 PM as 15:15.
    const hour = (Number(given[2]) % 12) + (given[4] === 'PM' ? 12 : 0);
    covidOf(request).push({
      Vaccine: textOf(entry, 'Vaccine'),
      DoseType: textOf(entry, 'DoseType'),
      dategiven: `${given[1]}T${String(hour).padStart(2, '0')}:${given[3]}:00`,
      gpname: '',
      BusinessName: '',
      PatientNotes: textOf(entry, 'PatientNotes'),
      BatchNumber: batch,
      isconf: entry['isconf'] === true,
      Source: 'UE',
    });
    return sendJson(reply, 'Success');
  });
}

function seedCovid(fixtureRows: HealthDocumentsFile['covid'][string] | undefined): Row[] {
  if (!fixtureRows) return [];
  // The Date constructor rolls days below 1 into earlier months: n = 0 gives 1 January 2022 at
  // 09:00, n = 1 gives day -13, which is 18 December 2021. dategiven must follow the spread to
  // replace any value the row already has.
  const practice = Array.from({ length: fixtureRows.PMS.repeat }, (_, n) => ({
    ...fixtureRows.PMS.row,
    // One a fortnight back from the start of 2022.
    dategiven: localStamp(new Date(2022, 0, 1 - 14 * n, 9, 0)),
  }));
  return [...structuredClone(fixtureRows.UE), ...practice];
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parsedRecord(text: string): Params | undefined {
  const value = parsedJson(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Params)
    : undefined;
}

/** "yyyy-MM-ddTHH:mm:ss" on the local clock, as the portal writes its dates. */
function localStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1. The fixed-width padding is what lets the lists sort
  // these stamps as text.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
