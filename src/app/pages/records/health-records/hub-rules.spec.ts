/*
 * Checks the hub's rules as pure functions, without Angular or real storage. Stored text goes
 * through readHubSetting with a fake reader, and the resulting setting decides the count query,
 * whether tab counts are requested and which column each badge reads. The fixtures give the
 * columns of a kind different numbers, so a badge reading the wrong one fails. The last cases
 * cover missing replies and the hospital's share.
 */
import { HealthRecordsCountReply } from '../health-records.service';
import { VeyraTabsCountReply } from '../records.replies';
import {
  HubSetting,
  badgeCounts,
  hubCountQuery,
  readHubSetting,
  tabCountDue,
  withHospitalCount,
} from './hub-rules';

/**
 * For labs, 12 is the full count and 11 the current one, while V2 below gives 7; each number
 * therefore names its source.
 */
const PORTAL: HealthRecordsCountReply = {
  Labresults: 12,
  CurrentLabresults: 11,
  PreviousLabresults: 1,
  Medication: 20,
  CurrentMedication: 21,
  Warning: 30,
  CurrentWarning: 31,
  Classifications: 40,
  CurrentClassifications: 41,
  Immu: 50,
  CurrentImmu: 51,
  Visits: 60,
  CurrentVisits: 61,
  Recalls: 45,
};
const V2: VeyraTabsCountReply = {
  LabResultsCount: 7,
  MedicationsPMSCount: 4,
  MedicalWarningsPMSCount: 3,
  ConditionsPMSCount: 2,
  ImmunisationsPMSCount: 5,
  VisitsCount: 6,
};

/** A storage reader over a plain record. */
const reading = (entries: Record<string, string>) => (key: string) => entries[key] ?? null;
/**
 * The second centre is there to show that only the first is read: 'pm-2' must not turn up in a
 * query.
 */
const centres = (first: object) => JSON.stringify([first, { PracticeManagerId: 'pm-2' }]);

describe('records hub rules', () => {
  // Lab and prescription flags on; the other kinds off.
  const flagged = { IsVeyraEnabledForLabs: 'true', isVeyraEnabledForPrescription: 'true' };

  // Each row gives the stored keys, the part of the query that varies and whether tab counts are
  // due. currentHC becomes 1 only when the centre flag is on and the first centre's
  // isveyraresultEnabled is exactly false; an absent value keeps 0 and a null manager id. Tab
  // counts need that value to be true plus at least one kind flag.
  it.each([
    ['no Veyra keys', {}, { currentHC: 0, PracticeManagerId: null }, false],
    [
      'centre flag on, first centre not result-enabled',
      {
        isVeyraEnabledForHealthCenter: 'true',
        VeyraHealthCentres: centres({ isveyraresultEnabled: false, PracticeManagerId: 'pm-1' }),
      },
      { currentHC: 1, PracticeManagerId: 'pm-1' },
      false,
    ],
    [
      'centre flag on, result-enabled absent',
      {
        isVeyraEnabledForHealthCenter: 'true',
        VeyraHealthCentres: centres({ PracticeManagerId: 'pm-1' }),
      },
      { currentHC: 0, PracticeManagerId: null },
      false,
    ],
    [
      'centre flag off, first centre not result-enabled',
      { VeyraHealthCentres: centres({ isveyraresultEnabled: false, PracticeManagerId: 'pm-1' }) },
      { currentHC: 0, PracticeManagerId: null },
      false,
    ],
    [
      'kind flags with a result-enabled centre',
      {
        ...flagged,
        isVeyraEnabledForHealthCenter: 'true',
        VeyraHealthCentres: centres({ isveyraresultEnabled: true }),
      },
      { currentHC: 0, PracticeManagerId: null },
      true,
    ],
    [
      'unreadable centres',
      { ...flagged, VeyraHealthCentres: '[{' },
      { currentHC: 0, PracticeManagerId: null },
      false,
    ],
  ])('count query and tab-count step: %s', (_name, stored, query, tabs) => {
    const setting = readHubSetting(reading(stored));
    expect(hubCountQuery(setting, 'enc-1')).toEqual({ userid: 'enc-1', previousHC: 0, ...query });
    expect(tabCountDue(setting)).toBe(tabs);
  });

  it.each([
    // flag off → all; flag on + result-enabled → V2; flag on otherwise → current.
    [undefined, { labResults: 11, prescriptions: 21, allergies: 30, conditions: 40 }],
    [true, { labResults: 7, prescriptions: 4, allergies: 30, conditions: 40 }],
    [false, { labResults: 11, prescriptions: 21, allergies: 30, conditions: 40 }],
  ] as const)('badges with isveyraresultEnabled %s', (enabled, expected) => {
    // With undefined the key is left out of the centre altogether, which must behave like false
    // here: flagged kinds read the current column, such as 11 for labs. Allergies and conditions
    // carry no flag, so they stay at 30 and 40 in every row.
    const setting = readHubSetting(
      reading({
        ...flagged,
        VeyraHealthCentres: centres(enabled === undefined ? {} : { isveyraresultEnabled: enabled }),
      }),
    );
    const badges = badgeCounts(setting, PORTAL, V2);
    const flagsOff = readHubSetting(reading({}));
    expect(badges).toMatchObject({
      ...expected,
      immunisations: 50,
      clinicianNotes: 60,
      recalls: 45,
    });
    // Without kind flags the V2 reply is ignored, and labs return to the full count of 12.
    expect(badgeCounts(flagsOff, PORTAL, V2)).toMatchObject({ labResults: 12, prescriptions: 20 });
  });

  it('shows 0 for every missing count, and the V2 badges 0 before the tab counts arrive', () => {
    const setting: HubSetting = readHubSetting(
      reading({ ...flagged, VeyraHealthCentres: centres({ isveyraresultEnabled: true }) }),
    );
    // Seven zeros stand for the six kinds and recalls.
    expect(Object.values(badgeCounts(setting, undefined, undefined))).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
    // The flagged lab badge waits at 0 and does not fall back to the portal's 12, while unflagged
    // allergies already show 30.
    expect(badgeCounts(setting, PORTAL, undefined)).toMatchObject({ labResults: 0, allergies: 30 });
  });

  it('adds a hospital count above 0 to both lab counts', () => {
    // Both columns grow, 12 + 3 and 11 + 3, so the badge includes the hospital whichever portal
    // column it reads.
    expect(withHospitalCount(PORTAL, 3)).toMatchObject({ Labresults: 15, CurrentLabresults: 14 });
    // toBe checks identity: a count of 0 returns the same object, not a copy.
    expect(withHospitalCount(PORTAL, 0)).toBe(PORTAL);
  });
});
