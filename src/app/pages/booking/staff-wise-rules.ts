import type { AppointmentLocation, DefaultGpRecord, PractitionerEntry } from './booking-models';
import { practitionerName } from './wizard-rules';

const noBlanks = (text: unknown): string => String(text ?? '').replace(/\s/g, '');
const numeric = (text: string): boolean => text !== '' && !Number.isNaN(Number(text));

/**
 * The default GP's location first; two other locations in descending numeric order of their
 * codes when both are numbers, otherwise as they were.
 */
export function reorderLocations(
  locations: AppointmentLocation[],
  defaultGpCode: string,
): AppointmentLocation[] {
  const wanted = noBlanks(defaultGpCode);
  return [...locations].sort((a, b) => {
    const [codeA, codeB] = [noBlanks(a.LocCode), noBlanks(b.LocCode)];
    const [mineA, mineB] = [codeA === wanted, codeB === wanted];
    if (mineA !== mineB) return mineA ? -1 : 1;
    if (mineA) return 0;
    return numeric(codeA) && numeric(codeB) ? Number(codeB) - Number(codeA) : 0;
  });
}

/** "(your GP)": a record names the practitioner and the section is the first record's location. */
export function checkYourGp(
  entry: PractitionerEntry,
  records: DefaultGpRecord[] | null | undefined,
  location: AppointmentLocation | null | undefined,
): boolean {
  if (!records?.length || !location) return false;
  const name = practitionerName(entry);
  return (
    records.some((r) => r.DoctorName === name) &&
    noBlanks(location.LocCode) === noBlanks(records[0].LocationCode)
  );
}

/**
 * The open section's list: the default GP from its details when free here, then the facility's
 * practitioners not yet listed, then each default GP record's doctor moved to the front by name.
 */
export function mergeSectionList(
  practitioners: PractitionerEntry[],
  defaultGpEntry: PractitionerEntry | undefined,
  defaultGpFree: boolean,
  records: DefaultGpRecord[],
): PractitionerEntry[] {
  let list: PractitionerEntry[] =
    defaultGpFree && defaultGpEntry ? [{ ...defaultGpEntry, spc: records[0]?.SPC }] : [];
  for (const entry of practitioners) {
    if (!list.some((e) => e.resource?.id === entry.resource?.id)) list.push(entry);
  }
  for (const record of records) {
    const mine = list.filter((e) => practitionerName(e) === record.DoctorName);
    list = [...mine, ...list.filter((e) => !mine.includes(e))];
  }
  return list;
}
