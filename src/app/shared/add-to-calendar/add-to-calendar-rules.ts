import { addMinutes, format } from 'date-fns';
import { fromZonedTime } from 'date-fns-tz';
import type { CalendarEventDraft } from '../../core/device/calendar';

/** What the calendar row reads of an appointment or an invitation. */
export interface CalendarAppointment {
  AppFromTimeSlot?: string;
  Duration?: number | string | null;
  IsCookislandEnabled?: boolean;
  BusinessName?: string;
  Providername?: string;
  [field: string]: unknown;
}

/** One appointment as a calendar event: UTC instants and the texts of the three descriptions. */
export interface CalendarEventValues {
  start: Date;
  end: Date;
  title: string;
  location: string;
  whenText: string;
  googleDetails: string;
  richNotes: string;
  plainNotes: string;
}

const DEFAULT_MINUTES = 15;
const OWN_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const REMOVE_NOTE =
  'If your appointment is cancelled by the health centre, please remember to manually remove the event from your calendar.';

function zoneOf(record: CalendarAppointment): { zone: string; label: string } {
  return record.IsCookislandEnabled === true
    ? { zone: 'Pacific/Rarotonga', label: '(CKT)' }
    : { zone: 'Pacific/Auckland', label: '(NZST)' };
}

function minutesOf(duration: unknown): number {
  const minutes = Number(duration);
  return duration === '' || duration == null || !Number.isFinite(minutes) || minutes === 0
    ? DEFAULT_MINUTES
    : minutes;
}

/** The event of an appointment; undefined without a readable start. */
export function calendarEventValues(record: CalendarAppointment): CalendarEventValues | undefined {
  const text = record.AppFromTimeSlot;
  if (!text) return undefined;
  const { zone, label } = zoneOf(record);
  const minutes = minutesOf(record.Duration);
  // A start that carries its own offset keeps it; a bare wall-clock time is the practice's.
  const start = OWN_OFFSET.test(text) ? new Date(text) : fromZonedTime(text, zone);
  const shown = new Date(text);
  if (Number.isNaN(start.getTime()) || Number.isNaN(shown.getTime())) return undefined;
  const end = addMinutes(start, minutes);
  const whenText = `${format(shown, 'dd MMMM yyyy, h:mm aaa')} to ${format(addMinutes(shown, minutes), 'h:mm aaa')} ${label}`;
  const business = record.BusinessName ?? '';
  const provider = record.Providername ?? '';
  const opening = `Your appointment request with ${business} is`;
  return {
    start,
    end,
    title: `Appointment with ${business}`,
    location: business,
    whenText,
    googleDetails: `${opening} <b>confirmed</b>. <br><br><b>When:</b> ${whenText}<br><br><b>With:</b> ${provider}<br><br>${REMOVE_NOTE}`,
    richNotes: `${opening} <b>confirmed</b>. <br><br> <b>When:</b> ${whenText} <br><br> <b>With:</b> ${provider}\n       <br><br>${REMOVE_NOTE}`,
    plainNotes: `${opening} confirmed. \n \nWhen: ${whenText} \n \nWith: ${provider}\n       \n \n${REMOVE_NOTE}`,
  };
}

const compactUtc = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
const secondsUtc = (date: Date) => date.toISOString().replace(/\.\d{3}/, '');

/** key=value pairs in the given order, every value percent-encoded. */
const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

const hostOf = (host: string) => host.replace(/\/+$/, '');

/** Google Calendar's event template; the empty text without a start. */
export function getGoogleCalendarLink(record: CalendarAppointment, host: string): string {
  const event = calendarEventValues(record);
  if (!event) return '';
  return `${hostOf(host)}/calendar/render?${query([
    ['action', 'TEMPLATE'],
    ['dates', `${compactUtc(event.start)}/${compactUtc(event.end)}`],
    ['text', event.title],
    ['details', event.googleDetails],
    ['location', event.location],
    ['allday', 'false'],
  ])}`;
}

/** Outlook on the web's compose deep link for work accounts; the empty text without a start. */
export function getOutlookCalendarLink(record: CalendarAppointment, host: string): string {
  const event = calendarEventValues(record);
  if (!event) return '';
  return `${hostOf(host)}/calendar/0/deeplink/compose?${query([
    ['rru', 'addevent'],
    ['path', '/calendar/action/compose'],
    ['startdt', secondsUtc(event.start)],
    ['enddt', secondsUtc(event.end)],
    ['subject', event.title],
    ['body', event.richNotes],
    ['location', event.location],
    ['allday', 'false'],
  ])}`;
}

/** The device editor's event: Android shows the rich notes, other platforms the plain ones. */
export function deviceCalendarEvent(
  record: CalendarAppointment,
  android: boolean,
): CalendarEventDraft | undefined {
  const event = calendarEventValues(record);
  if (!event) return undefined;
  return {
    title: event.title,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
    isAllDay: false,
    location: event.location,
    description: android ? event.richNotes : event.plainNotes,
  };
}
