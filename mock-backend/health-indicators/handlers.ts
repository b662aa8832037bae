/*
 * Answers the portal's health indicator calls from an in-memory set of entries per account. The
 * first call that needs an account's data builds its entries by pairing fixture values with
 * schedule slots dated back from that day; later calls filter, page and chart them. Saves and
 * deletes change the entries and mark the kind as changed, and from then on the list of indicators
 * takes that kind's latest value from the entries instead of the fixture. Sharing flags are kept
 * apart from the entries.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readEnvelope, textOf, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface IndicatorRow {
  SNOMEDCode: string;
  MessageCode: string;
  Description: string;
  SharingWithClinical: string;
  LatestValue: string | null;
  Unit: string;
  DateMeasure: string | null;
  IndicationStatus: string | null;
}

/** One slot of the year of entries every kind gets, counted back from today. */
interface Slot {
  daysAgo: number;
  /** "HH:mm". */
  time: string;
  source: 'UE' | 'PMS';
  practice?: string;
  provider?: string;
  note: string;
}

interface HealthIndicatorsFile {
  groups: Array<{ ScreeningGroupID: number; GroupName: string; SNOMEDCodes: string }>;
  indicators: IndicatorRow[];
  schedule: Slot[];
  /** Per code: the unit of its entries and one value per slot of the schedule. */
  series: Record<string, { unit: string; values: string[] }>;
  comments: Record<string, Array<{ Comment: string; HI_CommentID: number }>>;
  /** The journal's categories and the entries each account starts with (journal.ts). */
  journal: unknown;
}

/**
 * Value is the display text, with the unit where one applies, and ValueWithOutUnit the bare
 * reading; both are set when the entry is made. source decides whether the patient may delete it.
 */
interface Entry {
  ID: number;
  code: string;
  source: 'UE' | 'PMS';
  when: Date;
  Value: string;
  ValueWithOutUnit: string;
  Note: string;
  PracticeName: string;
  ProviderName: string;
}

interface PatientIndicators {
  entries: Entry[];
  /** Per code, "lock_off" when shown to the care providers. */
  sharing: Record<string, string>;
  /**
   * Counts up and is not lowered by a delete, so the ID of a deleted entry is not given out again.
   */
  nextId: number;
  /** Every save as it arrived, in order. */
  saved: Params[];
  /** The kinds whose entries a save or a delete has changed: their list rows follow the entries. */
  changed: Set<string>;
}

export const healthIndicatorsFixture = loadFixture<HealthIndicatorsFile>('health-indicators');
const { groups, indicators, schedule, series, comments } = healthIndicatorsFixture;

/**
 * A save under this code joins two readings with a slash, and valueText leaves the unit off.
 */
const BLOOD_PRESSURE = '999999999';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Periods are fixed day counts, not calendar months: 3M reaches 90 days back from the moment of
 * the call.
 */
const PERIOD_DAYS: Record<string, number> = { '1M': 30, '3M': 90, '1Y': 365 };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');
const localIso = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
const nameOf = (code: string) =>
  indicators.find((row) => row.SNOMEDCode === code)?.MessageCode.trim() ?? '';
const valueText = (code: string, value: string) =>
  code === BLOOD_PRESSURE || !series[code]?.unit ? value : `${value} ${series[code].unit}`;

function fresh(): PatientIndicators {
  const today = new Date();
  const entries: Entry[] = [];
  let nextId = 1001;
  // In the indicators' order: numeric keys would put the series in another.
  for (const { SNOMEDCode: code } of indicators) {
    // Values pair with schedule slots by position: the third value takes the third slot's time,
    // source and note. Values beyond the end of the schedule have no slot and are dropped.
    (series[code]?.values ?? []).forEach((value, at) => {
      const slot = schedule[at];
      if (!slot) return;
      const [hours, minutes] = slot.time.split(':').map(Number);
      // The constructor rolls a day below 1 into the month before: on 3 March 2023, daysAgo 5
      // gives day -2, which is 26 February. Going by calendar days rather than milliseconds keeps
      // the slot's clock time across a daylight-saving change.
      const when = new Date(today.getFullYear(), today.getMonth(), today.getDate() - slot.daysAgo);
      when.setHours(hours, minutes);
      entries.push({
        ID: nextId++,
        code,
        source: slot.source,
        when,
        Value: valueText(code, value),
        ValueWithOutUnit: value,
        Note: slot.note,
        PracticeName: slot.practice ?? '',
        ProviderName: slot.provider ?? '',
      });
    });
  }
  const sharing = Object.fromEntries(
    indicators.map((row) => [row.SNOMEDCode, row.SharingWithClinical]),
  );
  return { entries, sharing, nextId, saved: [], changed: new Set() };
}

/** "dd-MM-yyyy" and "hh:mm a" as the forms send them; now for anything unreadable. */
function measuredAt(date: string, time: string): Date {
  // An unreadable date falls back to now, but a good date with an unreadable time means midnight.
  // Thus 05-03-2024 with 2:30 PM gives 14:30 on 5 March 2024. The patterns check digits, not
  // ranges, so 31-02-2024 rolls over to 2 March.
  const day = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  const clock = /^(\d{1,2}):(\d{2}) ?([AP]M)$/i.exec(time.trim());
  if (!day) return new Date();
  const hours = clock ? (Number(clock[1]) % 12) + (clock[3].toUpperCase() === 'PM' ? 12 : 0) : 0;
  return new Date(+day[3], +day[2] - 1, +day[1], hours, clock ? +clock[2] : 0);
}

/**
 * isEnableEdit follows the same rule as InactivateData: just the patient's own 'UE' entries.
 */
const chartRow = (entry: Entry) => ({
  ID: entry.ID,
  Value: entry.Value,
  ValueWithOutUnit: entry.ValueWithOutUnit,
  DateMeasure: localIso(entry.when),
  DateRange: `${two(entry.when.getDate())} ${MONTHS[entry.when.getMonth()]}`,
  MessageCode: nameOf(entry.code),
  Note: entry.Note,
  PracticeName: entry.PracticeName,
  ProviderName: entry.ProviderName,
  isEnableEdit: entry.source === 'UE' ? 1 : 0,
});

// The portal names these two keys with a trailing double quote; a body without them is refused.
const SCREENING_KEYS = ['userid"', 'IndicatorType"'];

/**
 * The indicator area: groups, the indicators with their latest values, one year of entries per
 * kind (the patient's own and the practices'), counts, pages, periods, deletes, sharing, saves and
 * the ready-made comments. What a call changes lives in the area's state, per account.
 */
export function healthIndicatorsHandlers(app: FastifyInstance, state: MockState): void {
  const patients = () =>
    state.area('health-indicators', () => new Map<string, PatientIndicators>());
  // Seeds the account on first use and returns the live object, so handlers change it directly.
  // Seeded dates are counted from the day of that first call and do not move on later ones.
  const patientOf = (request: FastifyRequest): PatientIndicators => {
    const email = (request.session?.email ?? '').toLowerCase();
    const all = patients();
    if (!all.has(email)) all.set(email, fresh());
    return all.get(email)!;
  };
  const route = `${paths.portal}HealthIndicator/`;
  const refused = (reply: FastifyReply, message: string) =>
    sendJson(reply, { Message: message }, 400);

  // Both keys must be there and nothing else: a third field is refused just like a missing one.
  // The key order does not matter.
  const screeningFields = (request: FastifyRequest): Params | null => {
    const fields = readEnvelope(request.body);
    if (!fields) return null;
    const keys = Object.keys(fields);
    return keys.length === 2 && SCREENING_KEYS.every((key) => keys.includes(key)) ? fields : null;
  };

  /** The kind's entries of the source ("ALL" or none for every one), newest first. */
  const entriesOf = (patient: PatientIndicators, code: string, source: string) =>
    patient.entries
      .filter((e) => e.code === code && (source === '' || source === 'ALL' || e.source === source))
      .sort((a, b) => b.when.getTime() - a.when.getTime());

  /** The newest entry's value and date; none once every entry of the kind is gone. */
  const latestOf = (patient: PatientIndicators, code: string) => {
    const [newest] = entriesOf(patient, code, 'ALL');
    return newest
      ? { LatestValue: newest.ValueWithOutUnit, DateMeasure: localIso(newest.when) }
      : { LatestValue: null, DateMeasure: null };
  };

  app.post(`${route}GetLookupScreeningGroups`, async (request, reply) =>
    screeningFields(request) ? sendJson(reply, groups) : refused(reply, 'The request is invalid.'),
  );

  app.post(`${route}GetAllScreening`, async (request, reply) => {
    if (!screeningFields(request)) return refused(reply, 'The request is invalid.');
    const patient = patientOf(request);
    // The spreads apply in order, so later keys win over the fixture row. A kind with no save or
    // delete keeps the fixture's LatestValue and DateMeasure, even where its seeded entries
    // differ.
    return sendJson(
      reply,
      indicators.map((row) => ({
        ...row,
        SharingWithClinical: patient.sharing[row.SNOMEDCode] ?? row.SharingWithClinical,
        ...(patient.changed.has(row.SNOMEDCode) ? latestOf(patient, row.SNOMEDCode) : {}),
      })),
    );
  });

  app.post(`${route}GetPatientScreeningChartDataCount`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const code = textOf(fields, 'SNOMEDCode');
    return sendJson(reply, entriesOf(patientOf(request), code, textOf(fields, 'Source')).length);
  });

  app.post(`${route}GetPatientScreeningChartDataPaging`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const page = Number(fields?.['mobilePage']);
    const size = Number(fields?.['mobilePageSize']);
    // A missing page or size gives NaN, which isInteger rejects, so both must be sent.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
      return refused(reply, 'mobilePage and mobilePageSize must be whole numbers.');
    }
    const rows = entriesOf(
      patientOf(request),
      textOf(fields, 'SNOMEDCode'),
      textOf(fields, 'Source'),
    );
    // Pages count from 0: page 2 of size 10 takes rows 20 to 29. A page past the end is an empty
    // list, not an error.
    return sendJson(reply, rows.slice(page * size, (page + 1) * size).map(chartRow));
  });

  app.post(`${route}GetPatientScreeningChartData`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const code = textOf(fields, 'SNOMEDCode');
    const period = textOf(fields, 'Period');
    let rows = entriesOf(patientOf(request), code, textOf(fields, 'Source'));
    if (period !== '') {
      const days = PERIOD_DAYS[period];
      if (days === undefined) return refused(reply, 'Period must be 1M, 3M or 1Y.');
      // The cut-off is a moment, not a day, so an entry from earlier on the boundary date is left
      // out. There is no upper bound: entries dated later than now stay in.
      const since = Date.now() - days * DAY;
      rows = rows.filter((entry) => entry.when.getTime() >= since);
    }
    return sendJson(reply, rows.map(chartRow));
  });

  // Only the patient's own entries may go.
  app.post(`${route}InactivateData`, async (request, reply) => {
    const patient = patientOf(request);
    const id = Number(readEnvelope(request.body)?.['ID']);
    const at = patient.entries.findIndex((entry) => entry.ID === id);
    if (at < 0) return sendJson(reply, { Message: 'No such entry.' }, 404);
    if (patient.entries[at].source !== 'UE') return refused(reply, 'Only your own entries.');
    // The code must be read before the splice, since afterwards the index points at the next entry
    // or at none.
    patient.changed.add(patient.entries[at].code);
    patient.entries.splice(at, 1);
    return sendJson(reply, 'Success');
  });

  app.post(`${route}UpdateSharing`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const code = textOf(fields, 'snomedcode');
    const shared = fields?.['IsClinicalSharing'];
    // Strictly a boolean: the strings 'true' and 'false' are refused, since either would count as
    // true in the choice below.
    if (!code || typeof shared !== 'boolean') return refused(reply, 'The request is invalid.');
    patientOf(request).sharing[code] = shared ? 'lock_off' : 'lock_on';
    return sendJson(reply, 'Success');
  });

  app.post(`${route}SaveIndicatorValue`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const code = textOf(fields, 'snomedcode');
    if (!fields || !code) return refused(reply, 'The request is invalid.');
    const patient = patientOf(request);
    patient.saved.push(fields);
    // Makes GetAllScreening read the latest value from the entries. A save dated before the newest
    // entry therefore joins the history without becoming the latest.
    patient.changed.add(code);
    const value = String(fields['value'] ?? '');
    const second = textOf(fields, 'Value1');
    // For blood pressure, value 120 and Value1 80 are shown as 120/80; for other codes Value1 does
    // not reach the entry.
    const shown = code === BLOOD_PRESSURE ? `${value}/${second}` : value;
    patient.entries.push({
      ID: patient.nextId++,
      code,
      source: 'UE',
      when: measuredAt(textOf(fields, 'datemeasure'), textOf(fields, 'time')),
      Value: valueText(code, shown),
      ValueWithOutUnit: shown,
      Note: textOf(fields, 'Comments'),
      PracticeName: '',
      ProviderName: '',
    });
    return sendJson(reply, 'Saved');
  });

  app.post(`${route}GetLookupComments`, async (request, reply) =>
    sendJson(reply, comments[textOf(readEnvelope(request.body), 'SNOMEDCode')] ?? []),
  );
}
