/*
 * Checks the two pure rules behind the start of a request: which clinicians may receive it, and
 * when a single location can be opened directly. Both are table tests on plain objects, so no
 * TestBed is needed.
 */
import { directLocation, prescriberCandidates } from './repeat-start-rules';

const ANY = '00000000-0000-0000-0000-000000000000';
const ANY_WITH_DEFAULT = '00000000-0000-0000-0000-000000000002';

describe('repeat-prescription start rules', () => {
  const doctors = [{ UserID: 'd1' }, { UserID: 'd2' }];
  // In the row with default "d1", the recipient id is no wildcard and is looked up as a UserID; no
  // doctor has it, so the list is empty and "d1" is not picked.
  it.each([
    ['any clinician', { recipientid: ANY, DefaultGP: 'd1' }, doctors, ['d1', 'd2']],
    [
      'any clinician without a default',
      { recipientid: ANY_WITH_DEFAULT, DefaultGP: ANY },
      doctors,
      ['d1', 'd2'],
    ],
    [
      'the default GP rule with a default set',
      { recipientid: ANY_WITH_DEFAULT, DefaultGP: 'd1' },
      doctors,
      [],
    ],
    ['one named clinician', { recipientid: 'd2', DefaultGP: ANY }, doctors, ['d2']],
    ['a named clinician not listed', { recipientid: 'd9', DefaultGP: ANY }, doctors, []],
    ['any clinician, none listed', { recipientid: ANY, DefaultGP: ANY }, [], []],
  ])('prescribers for %s', (_, detail, clinicians, ids) => {
    expect(prescriberCandidates(detail, clinicians).map((c) => c.UserID)).toEqual(ids);
  });

  const centre = (locations: number) => ({
    Practice: { PracticeManagerId: 'p1', BusinessName: 'Kowhai' },
    PracticeLocations: Array.from({ length: locations }, (_, i) => ({
      LocationId: `l${i}`,
      LocationName: `L${i}`,
    })),
  });
  it.each([
    ['one centre with one location', [centre(1)], 'l0'],
    ['one centre with two locations', [centre(2)], null],
    ['two centres', [centre(1), centre(1)], null],
  ])('the direct road for %s', (_, centres, location) => {
    // A refused direct road yields undefined through the optional chain; the fallback turns it
    // into the table's null.
    expect(directLocation(centres)?.location.LocationId ?? null).toBe(location);
  });
});
