import { environment } from '../../../core/environment';
import type { MeetingData } from '../video-consultation.service';
import type { JoinMeetingReply } from '../video.replies';

/** "05-03-1967" as the portal takes it, "1967-03-05"; undefined until the date is whole. */
export function portalBirthDate(typed: string): string | undefined {
  if (typed.length < 10) return undefined;
  const [day, month, year] = typed.split('-');
  return `${year}-${month}-${day}`;
}

/** The dash the date box adds after a typed day or month. */
export function withDateDashes(value: string): string {
  return /^\d{2}$/.test(value) || /^\d{2}-\d{2}$/.test(value) ? `${value}-` : value;
}

/** Digits, "-" and "." and the keys that edit or move. */
export function isAllowedKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): boolean {
  return event.key.length > 1 || event.ctrlKey || event.metaKey || /^[\d.-]$/.test(event.key);
}

/** The calendar's pick as the date box shows it, "DD-MM-YYYY". */
export function typedDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}

/** The waiting room's meeting, from what was typed and what the portal answered. */
export function meetingFromCode(
  code: string,
  dateOfBirth: string,
  reply: JoinMeetingReply,
): MeetingData {
  return {
    securecode: code,
    dateofbirth: dateOfBirth,
    apiKey: environment.VonageAPIKey,
    sessionId: reply.sessionId,
    token: reply.token,
    invitationTime: reply.start,
    RequestedAppSlotId: code,
    AppFromTimeSlot: reply.start,
    PracticeId: reply.PracticeId,
    SPC: reply.SPC,
    PrefferedName: reply.PrefferedName,
    Provider: reply.Provider,
  };
}

/** The meeting-link page's record: the one it passes on, and the fuller one the waiting room reads. */
export function meetingFromLink(
  code: string,
  dateOfBirth: string,
  reply: JoinMeetingReply,
): { passed: MeetingData; stored: MeetingData } {
  const passed: MeetingData = {
    securecode: code,
    dateofbirth: dateOfBirth,
    apiKey: environment.VonageAPIKey,
    sessionId: reply.sessionId,
    token: reply.token,
    invitationTime: reply.start,
    RequestedAppSlotId: reply.meetingId,
  };
  return {
    passed,
    stored: {
      ...passed,
      AppFromTimeSlot: reply.start,
      PrefferedName: reply.PrefferedName,
      Provider: reply.Provider,
      SPC: reply.SPC,
      PracticeId: reply.PracticeId,
    },
  };
}
