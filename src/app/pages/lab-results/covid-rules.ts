import { formatDate } from '@angular/common';

/** Where a health entry came from; "ALL" is a filter only. */
export type EntrySource = 'ALL' | 'UE' | 'PMS';

export const ENTRY_SOURCES: readonly { code: EntrySource; label: string }[] = [
  { code: 'ALL', label: 'All' },
  { code: 'UE', label: 'My Entries' },
  { code: 'PMS', label: 'My Health Centre(s)' },
];

/** The list query, in wire order; there is no paging. */
export interface CovidImmunisationQuery {
  UserId: '';
  StartIndex: 0;
  MaxRowIndex: 20;
  Source: EntrySource;
}

export const covidQuery = (source: EntrySource): CovidImmunisationQuery => ({
  UserId: '',
  StartIndex: 0,
  MaxRowIndex: 20,
  Source: source,
});

/** One vaccination as the portal lists it; every field is text, empty or missing ones are not shown. */
export interface CovidImmunisationRecord {
  Vaccine?: string;
  DoseType?: string;
  dategiven?: string;
  gpname?: string;
  BusinessName?: string;
  PatientNotes?: string;
  Outcome?: string;
  Notes?: string;
  Expiry?: string;
  BatchNumber?: string;
  Route?: string;
  Site?: string;
}

/** The saved entry, in the order the portal reads it. */
export interface CovidImmunisationEntry {
  UserId: '';
  Vaccine: string;
  DateGiven: string;
  PatientNotes: string;
  isconf: boolean;
  Source: 'UE';
  BatchNumber: string;
  DoseType: string;
}

/** An entry of the form's fixed choice lists. */
export interface Choice {
  Text: string;
  Id: number;
  IsSelected: boolean;
}

export const VACCINE = 'Comirnaty, COVID-19 mRNA (Pfizer-BioNTech)';
export const FIRST_DOSE = 'COVID19 Comirnaty -1';
export const SECOND_DOSE = 'COVID19 Comirnaty -2';
export const KEEP_PRIVATE = 'Keep this private';
export const SHOW_TO_CARE = 'Show this entry to my care providers';
export const BATCH_MESSAGE = 'Please enter batch number';

/** Fresh lists for each form, so one form's choices never leak into the next. */
export function formChoices(): { vaccines: Choice[]; doses: Choice[]; privacy: Choice[] } {
  return {
    vaccines: [{ Text: VACCINE, Id: 0, IsSelected: true }],
    doses: [
      { Text: FIRST_DOSE, Id: 0, IsSelected: true },
      { Text: SECOND_DOSE, Id: 1, IsSelected: false },
    ],
    privacy: [
      { Text: KEEP_PRIVATE, Id: 0, IsSelected: true },
      { Text: SHOW_TO_CARE, Id: 1, IsSelected: false },
    ],
  };
}

/** A date-time text as the cards show it; empty stays empty, a text that is no date as it came. */
export function dateTimeText(value: string | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'dd MMM yyyy hh:mm a', 'en-US');
  } catch {
    return value;
  }
}

/**
 * "yyyy-MM-dd hh:mm a": the date field, and the time field ("HH:mm" from the picker), or the
 * time of day at `now` when no time was picked.
 */
export function dateGiven(day: string, time: string, now: Date): string {
  const at = /^(\d{2}):(\d{2})/.exec(time);
  const clock = at ? new Date(2000, 0, 1, Number(at[1]), Number(at[2])) : now;
  return `${day} ${formatDate(clock, 'hh:mm a', 'en-US')}`;
}

/** Today as the date field holds it. */
export const isoDay = (now: Date): string => formatDate(now, 'yyyy-MM-dd', 'en-US');

export interface VaccineForm {
  day: string;
  time: string;
  notes: string;
  privateEntry: boolean;
  batch: string;
  dose: string;
}

export function vaccineEntry(form: VaccineForm, now: Date): CovidImmunisationEntry {
  return {
    UserId: '',
    Vaccine: VACCINE,
    DateGiven: dateGiven(form.day, form.time, now),
    PatientNotes: form.notes,
    isconf: form.privateEntry,
    Source: 'UE',
    BatchNumber: form.batch,
    DoseType: form.dose,
  };
}
