import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

type Row = Record<string, unknown>;

interface SettingsFile {
  settings: Record<string, Row>;
  signIns: Row[];
  refreshedSignIn: Row;
  access: { count: number; lastDate: string; kinds: string[]; names: string[] };
}

const file = loadFixture<SettingsFile>('profile-settings');
const HOUR_MS = 3_600_000;

/** The access rows, one every five hours back from the last. */
const accessRows: Row[] = Array.from({ length: file.access.count }, (_, i) => ({
  ActivityRecordOn: new Date(Date.parse(file.access.lastDate + 'Z') - i * 5 * HOUR_MS)
    .toISOString()
    .slice(0, 19),
  NameExtern: file.access.names[i % file.access.names.length],
  AuditTypeDescription: `${file.access.kinds[i % file.access.kinds.length]} (${i + 1})`,
}));

/** The saved fields back under the names the read gives them. */
function stored(fields: Params): Row {
  return {
    OptForInboxMessageAlert: fields['IsOptInboxMessageAlert'],
    Signature: fields['Signature'],
    isOutOfOfficeEnabled: fields['isOutOfOfficeEnabled'],
    OutOfOfficeMessage: fields['OutOfOfficeMessage'],
    OutOFOfficeFromDt: fields['OutOFOfficeFromDt'],
    // The two kinds of saver spell the end date's key differently.
    OutOfOfficeEndDt:
      'OutOFOfficeEndDt' in fields ? fields['OutOFOfficeEndDt'] : fields['OutOfOfficeEndDt'],
    isAutoReplyEnable: fields['isAutoReplyEnable'],
    AutoReplyMessage: fields['AutoReplyMessage'],
  };
}

const savedSettings = (state: MockState) =>
  state.area('profile-settings', () => new Map<string, Row>());

/** The settings record of one user: the one saved since the last reset, else the fixture's. */
function settingsOf(state: MockState, email: string): Row | undefined {
  return (
    savedSettings(state).get(email) ??
    (Object.hasOwn(file.settings, email) ? file.settings[email] : undefined)
  );
}

/** The messaging signature, read from the same record that the settings pages save. */
export function signatureOf(state: MockState, email: string): string {
  const signature = settingsOf(state, email)?.['Signature'];
  return typeof signature === 'string' ? signature : '';
}

/**
 * The user settings record (saved in memory until reset), the sign-in history and who accessed
 * the records, paged by `startIndx` and `endIndx`.
 */
export function settingsHandlers(app: FastifyInstance, state: MockState): void {
  const saved = () => savedSettings(state);
  const refreshes = () => state.area('profile-sign-ins', () => new Map<string, number>());
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';

  app.post(`${paths.portal}Inbox/GetUserSettings`, async (request, reply) => {
    const record = settingsOf(state, email(request));
    return sendJson(reply, record ? [record] : []);
  });

  app.post(`${paths.portal}UserSettings/UpdateUserSettings`, async (request, reply) => {
    saved().set(email(request), stored(readEnvelope(request.body) ?? {}));
    return sendJson(reply, 'Success');
  });

  // Every further read of the history shows one more sign-in: the one just made.
  app.post(`${paths.portal}AuditTrails/GetActivityInfo`, async (request, reply) => {
    const key = email(request);
    const reads = refreshes().get(key) ?? 0;
    refreshes().set(key, reads + 1);
    const rows = reads === 0 ? file.signIns : [file.refreshedSignIn, ...file.signIns];
    return sendJson(reply, [rows]);
  });

  app.post(`${paths.portal}AuditTrails/GetWhoAccessedByPaging`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const start = Math.max(Number(fields['startIndx'] ?? 0), 0);
    const end = Math.max(Number(fields['endIndx'] ?? start + 20), start);
    return sendJson(reply, accessRows.slice(start, end));
  });
}
