import { isSameDay } from 'date-fns';
import { readAppointmentStart } from '../../video/video-join-window';
import type { StaffAppointment } from '../appointment.service';

export type BookTab = 'Today' | 'Week' | 'Month';

/** The patient's photo, or the placeholder for the gender. */
export function avatarOf(
  row: Pick<StaffAppointment, 'PhotoURL' | 'Gender'>,
  siteContent: string,
): string {
  if (row.PhotoURL === null || row.PhotoURL === undefined || row.PhotoURL === '') {
    if (row.Gender === 'M') return '/assets/images/nophoto_male.png';
    if (row.Gender === 'F') return '/assets/images/nophoto_female.png';
    return '/assets/images/no_photo.png';
  }
  // A file name only: the reply cannot point the image elsewhere.
  const name = String(row.PhotoURL).split(/[\\/]/).pop() ?? '';
  return `${siteContent}photos/${encodeURIComponent(name)}`;
}

export const nameOf = (row: StaffAppointment): string => row.PrefferedName || row.PatientName;

export function typeLabel(consultType: string | undefined): string | undefined {
  if (consultType === 'TVXPA') return 'Phone Appointment';
  if (consultType === 'TVXVC') return 'Video Appointment';
  return undefined;
}

/** Week and month rows of a video appointment at a practice that offers them; never today's. */
export const startsHere = (tab: BookTab, row: StaffAppointment): boolean =>
  tab !== 'Today' && row.ConsultType === 'TVXVC' && row.IsVirtualConsultEnabled === true;

/** The comma-separated values with each row's start day, month (1-12) and year added once. */
export function gatherDates(
  values: { DayValues: string; MonthValues: string; YearValues: string },
  rows: readonly StaffAppointment[],
): { DayValues: string; MonthValues: string; YearValues: string } {
  const add = (text: string, value: number) => {
    const list = text ? text.split(',') : [];
    return list.includes(String(value)) ? text : [...list, String(value)].join(',');
  };
  let { DayValues, MonthValues, YearValues } = values;
  for (const row of rows) {
    const start = readAppointmentStart(row.AppFromTimeSlot);
    if (!start) continue;
    DayValues = add(DayValues, start.getDate());
    MonthValues = add(MonthValues, start.getMonth() + 1);
    YearValues = add(YearValues, start.getFullYear());
  }
  return { DayValues, MonthValues, YearValues };
}

/** The month rows that start on the picked calendar day (device time). */
export function rowsOnDay(rows: readonly StaffAppointment[], picked: string): StaffAppointment[] {
  const day = readAppointmentStart(picked.slice(0, 10));
  if (!day) return [...rows];
  return rows.filter((row) => {
    const start = readAppointmentStart(row.AppFromTimeSlot);
    return start !== undefined && isSameDay(start, day);
  });
}
