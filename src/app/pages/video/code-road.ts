import { LocalKeys, SessionKeys } from '../../core/storage-keys';
import type { PortalCallOptions } from '../../core/http.service';

/** What a patient who joined by meeting code shows for that meeting: the code and the birth date. */
export interface MeetingPass {
  SecureCode: string;
  dateofbirth: string;
}

/** The portal's form of a birth date, "YYYY-MM-DD", from that or the typed "DD-MM-YYYY". */
function portalDate(text: string): string | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const typed = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return typed ? `${typed[3]}-${typed[2]}-${typed[1]}` : undefined;
}

/**
 * The pass of a call that has just ended, kept in memory: the call's keys go when it ends, while
 * its closing pages still report their end about that meeting. A new call's road drops it.
 */
let heldPass: { meetingId: string; pass: MeetingPass } | undefined;

export function holdMeetingPass(): void {
  heldPass = storedPass() ?? heldPass;
}

export function dropMeetingPass(): void {
  heldPass = undefined;
}

/**
 * The pass of the meeting in session `meetingData` when that meeting was joined by code (or by
 * link) and is the one named; undefined otherwise, so no other call carries the birth date.
 */
export function meetingPassFor(
  meetingId: string | number | null | undefined,
): MeetingPass | undefined {
  if (meetingId === null || meetingId === undefined || meetingId === '') return undefined;
  const found = storedPass() ?? heldPass;
  return found?.meetingId === String(meetingId) ? found.pass : undefined;
}

function storedPass(): { meetingId: string; pass: MeetingPass } | undefined {
  let record: unknown;
  try {
    record = JSON.parse(sessionStorage.getItem(SessionKeys.meetingData) ?? 'null');
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { securecode, dateofbirth, RequestedAppSlotId } = record as Record<string, unknown>;
  if (typeof securecode !== 'string' || securecode === '' || typeof dateofbirth !== 'string')
    return undefined;
  const date = portalDate(dateofbirth);
  return date
    ? { meetingId: String(RequestedAppSlotId), pass: { SecureCode: securecode, dateofbirth: date } }
    : undefined;
}

/**
 * Without a session a 401 has no session to end: it refuses the meeting's pass, so the call
 * only fails instead of sending the patient out to the sign-in page.
 */
export function sessionlessCall(): PortalCallOptions | undefined {
  return localStorage.getItem(LocalKeys.assigntoken) ? undefined : { keepSessionOn401: true };
}
