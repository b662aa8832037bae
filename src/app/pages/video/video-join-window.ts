import { Injectable } from '@angular/core';
import {
  differenceInMinutes,
  format,
  isSameDay,
  isValid,
  parseISO,
  setMilliseconds,
} from 'date-fns';
import { toZonedTime } from 'date-fns-tz';

/** The practices' wall clock: join times are compared in this zone. */
export const JOIN_WINDOW_TIME_ZONE = 'Pacific/Auckland';

export const CONSULTATION_OVER_MESSAGE = 'This video consultation has been completed';

export type JoinOutcome =
  | { kind: 'join' }
  | { kind: 'over'; message: string }
  | { kind: 'too-early'; message: string }
  | { kind: 'not-today'; message: string };

/** The outcome with the parts of the gap that it was decided on. */
export type JoinDecision = JoinOutcome & { hours: number; minutes: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Whether a patient may join a video consultation that starts at `start` (wall clock), given
 * `now` on the same wall clock and `minutesBefore`, the practice's early-join allowance.
 */
export function decideVideoJoin(start: Date, now: Date, minutesBefore: number): JoinDecision {
  const gap = Math.abs(now.getTime() - start.getTime());
  const hours = Math.floor((gap % DAY) / HOUR);
  const minutes = Math.floor((gap % HOUR) / MINUTE);
  const sinceStart = differenceInMinutes(now, start);
  const parts = { hours, minutes };
  if (!isSameDay(now, start)) {
    return {
      kind: 'not-today',
      message: timedText(
        `Your appointment is not scheduled for today. Please join the Video Call only ${minutesBefore} minutes prior to your appointment time `,
        start,
      ),
      ...parts,
    };
  }
  if (hours === 0 && (minutesBefore >= minutes || (sinceStart >= 0 && sinceStart <= 60)))
    return { kind: 'join', ...parts };
  if (hours > 0 && sinceStart > 60)
    return { kind: 'over', message: CONSULTATION_OVER_MESSAGE, ...parts };
  return {
    kind: 'too-early',
    message: timedText(
      `Please join the Video Call just ${minutesBefore} mins before your appointment time at`,
      start,
    ),
    ...parts,
  };
}

/** "…at 09:30:AM on Monday, June 3, 2024". */
function timedText(text: string, start: Date): string {
  return `${text} ${format(start, 'hh:mm:a')} on ${format(start, 'EEEE, MMMM d, y')}`;
}

/** An appointment's start as text; a text without a zone is read as local time. Undefined when unreadable. */
export function readAppointmentStart(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const loose = new Date(text);
  return isValid(loose) ? loose : undefined;
}

/** The current wall-clock time in Auckland, as a local date and time with the same fields. */
export function aucklandNow(now: Date = new Date()): Date {
  return setMilliseconds(toZonedTime(now, JOIN_WINDOW_TIME_ZONE), 0);
}

/**
 * The join-window rule every road into the waiting room applies: the deep link, the join page,
 * the consultation list and the appointment details.
 */
@Injectable({ providedIn: 'root' })
export class VideoJoinWindow {
  /** Undefined when the start cannot be read. */
  decide(
    startText: string | undefined,
    minutesBefore: number,
    now: Date = new Date(),
  ): JoinDecision | undefined {
    const start = readAppointmentStart(startText);
    return start ? decideVideoJoin(start, aucklandNow(now), minutesBefore) : undefined;
  }
}
