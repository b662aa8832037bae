/*
 * Pins down how a Veyra reply becomes the text entries kept in web storage. Most tests read the
 * pairs from veyraDetailsEntries, while the last one passes a reply through setVeyraDetails into
 * sessionStorage. The cases cover the order of the keys, the precedence of the reply's flags over
 * those of the first centre, and the fallbacks when a level of the reply is missing.
 */
import {
  VeyraDetails,
  VeyraHealthCentre,
  setVeyraDetails,
  veyraDetailsEntries,
} from './veyra-details';

/**
 * Storage keys, not reply fields: the spelling and capitals differ between the two, as with
 * isVeyraEnabledForConsult, which is filled from IsVeyraEnabledForCons.
 */
const KIND_FLAGS = [
  'IsVeyraEnabledForLabs',
  'isVeyraEnabledForConsult',
  'IsVeyraEnabledforImmunisation',
  'isVeyraEnabledForPrescription',
  'IsVeyraEnabledforCondition',
  'isVeyraEnabledForAllergy',
];
const ALL_FLAGS = ['isVeyraEnabledForHealthCenter', ...KIND_FLAGS];
/**
 * These are storage keys as well; LastLabresultSyncdate, for one, is read from the centre's
 * LastLabResultsSyncdate.
 */
const DATE_KEYS = [
  'LastLabresultSyncdate',
  'LastConsultNotesSyncdate',
  'LastImmunisationSyncdate',
  'LastAllergiesSyncdate',
  'LastConditionsSyncdate',
  'LastMedicationSyncdate',
  'LastScreeningSyncdate',
];

/** A centre that shares labs and allergies only, with a date per kind. */
const kowhai: Partial<VeyraHealthCentre> = {
  FacilityID: 'F-KOWHAI',
  PracticeManagerId: 'pm-1',
  BuisnessName: 'Kowhai Health Centre',
  isveyraresultEnabled: true,
  IsVeyraEnabledForLabs: true,
  IsVeyraEnabledForCons: false,
  IsVeyraEnabledforImmunisation: false,
  IsVeyraEnabledforMedication: false,
  IsVeyraEnabledforConditionSyncDate: false,
  IsVeyraEnabledforAllergyIntolerance: true,
  LastLabResultsSyncdate: '2026-11-02T09:00:00',
  LastConsultNotesSyncdate: '2026-11-03T09:00:00',
  LastImmunisationSyncdate: '2026-11-04T09:00:00',
  LastAllergiesSyncdate: '2026-11-05T09:00:00',
  LastConditionsSyncdate: '2026-11-06T09:00:00',
  LastMedicationsSyncdate: '2026-11-07T09:00:00',
  LastMedicationSyncdate: 'not this one',
  LastScreeningSyncdate: '2026-11-08T09:00:00',
};
/**
 * Has no flags or dates of its own. As the second centre it should appear in the stored list and
 * affect nothing else.
 */
const rimu: Partial<VeyraHealthCentre> = {
  FacilityID: 'F-RIMU',
  BuisnessName: 'Rimu Street Medical',
};

const reply = (data: Record<string, unknown>): VeyraDetails => ({
  VeyraHealthRecords: { ResponseData: data },
});
/**
 * Turning the pairs into an object loses their order, so the order is checked only in the first
 * test, on the raw entries.
 */
const asRecord = (details: unknown) => Object.fromEntries(veyraDetailsEntries(details));
const flagsOf = (stored: Record<string, string>) => ALL_FLAGS.map((key) => stored[key]);

describe('setVeyraDetails', () => {
  it('writes the keys in order, taking the id, the dates and the kind flags from the first centre', () => {
    const entries = veyraDetailsEntries(
      reply({
        VeyraMasterFlag: 1,
        Ismultiplelabresultexist: 0,
        HasPreviousHealthCenter: 1,
        HealthCenterData: [kowhai, rimu],
      }),
    );
    // With master flag 1 and the several-centres flag 0, the kind flags come from the first
    // centre: labs and allergy are 'true', the other four 'false'. The medication date must be the
    // one from LastMedicationsSyncdate, not the decoy in LastMedicationSyncdate. Numbers and
    // booleans are expected as text.
    expect(entries).toEqual([
      ['hpiFacilityId', 'F-KOWHAI'],
      ['LastLabresultSyncdate', '2026-11-02T09:00:00'],
      ['LastConsultNotesSyncdate', '2026-11-03T09:00:00'],
      ['LastImmunisationSyncdate', '2026-11-04T09:00:00'],
      ['LastAllergiesSyncdate', '2026-11-05T09:00:00'],
      ['LastConditionsSyncdate', '2026-11-06T09:00:00'],
      ['LastMedicationSyncdate', '2026-11-07T09:00:00'],
      ['LastScreeningSyncdate', '2026-11-08T09:00:00'],
      ['isVeyraEnabledForHealthCenter', 'true'],
      ['VeyraHealthCentres', JSON.stringify([kowhai, rimu])],
      ['Ismultiplelabresultexist', 'false'],
      ['HasPreviousHealthCenter', 'true'],
      ['IsVeyraEnabledForLabs', 'true'],
      ['isVeyraEnabledForConsult', 'false'],
      ['IsVeyraEnabledforImmunisation', 'false'],
      ['isVeyraEnabledForPrescription', 'false'],
      ['IsVeyraEnabledforCondition', 'false'],
      ['isVeyraEnabledForAllergy', 'true'],
    ]);
  });

  // Master flag 0 wins over everything and gives 'false'. Otherwise a several-centres flag of 1
  // gives 'true', even when the master flag is absent.
  it.each([
    ['master flag 0', { VeyraMasterFlag: 0, Ismultiplelabresultexist: 0 }, 'false'],
    [
      'master flag 0 beats several centres',
      { VeyraMasterFlag: 0, Ismultiplelabresultexist: 1 },
      'false',
    ],
    ['several centres', { VeyraMasterFlag: 1, Ismultiplelabresultexist: 1 }, 'true'],
    ['several centres, no master flag at all', { Ismultiplelabresultexist: 1 }, 'true'],
  ])(
    '%s: every partner flag is %j, the id, dates and list are still written',
    (_, flags, expected) => {
      // This centre carries no flags, so a 'true' can come only from the reply's own flags.
      const bare = { FacilityID: 'F-BARE', LastLabResultsSyncdate: '2026-10-01' };
      const stored = asRecord(reply({ ...flags, HealthCenterData: [bare] }));
      expect(flagsOf(stored)).toEqual(ALL_FLAGS.map(() => expected));
      expect(stored['hpiFacilityId']).toBe('F-BARE');
      expect(stored['LastLabresultSyncdate']).toBe('2026-10-01');
      expect(stored['VeyraHealthCentres']).toBe(JSON.stringify([bare]));
    },
  );

  // Each row breaks the reply at a different depth; none may throw, and all keys are still
  // written. In the last row the several-centres flag turns the partner flags on although there is
  // no centre to read.
  it.each([
    ['no reply level at all', undefined, 'false'],
    ['a 404 in place of the reply', 404, 'false'],
    ['no VeyraHealthRecords', {}, 'false'],
    ['no ResponseData', { VeyraHealthRecords: {} }, 'false'],
    ['a null ResponseData', { VeyraHealthRecords: { ResponseData: null } }, 'false'],
    ['no HealthCenterData', reply({ VeyraMasterFlag: 1 }), 'false'],
    ['an empty HealthCenterData', reply({ HealthCenterData: [] }), 'false'],
    ['no HealthCenterData but several centres', reply({ Ismultiplelabresultexist: 1 }), 'true'],
  ])('%s: empty id and dates, "[]" and flags %j', (_, details, expected) => {
    const stored = asRecord(details);
    expect(stored['hpiFacilityId']).toBe('');
    for (const key of DATE_KEYS) expect(stored[key]).toBe('');
    expect(stored['VeyraHealthCentres']).toBe('[]');
    expect(flagsOf(stored)).toEqual(ALL_FLAGS.map(() => expected));
  });

  // Only the number 1 counts as yes; even the boolean true is stored as 'false'.
  it.each([
    [1, 'true'],
    [0, 'false'],
    [undefined, 'false'],
    [true, 'false'],
  ])('HasPreviousHealthCenter %j is stored as %j', (value, expected) => {
    expect(asRecord(reply({ HasPreviousHealthCenter: value }))['HasPreviousHealthCenter']).toBe(
      expected,
    );
  });

  // Covers an empty text, a null and an absent field, so that neither "null" nor "undefined" ends
  // up in storage as text.
  it('takes an empty or missing field of the first centre as the empty text', () => {
    const stored = asRecord(
      reply({ HealthCenterData: [{ FacilityID: '', LastLabResultsSyncdate: null }] }),
    );
    expect(stored['hpiFacilityId']).toBe('');
    expect(stored['LastLabresultSyncdate']).toBe('');
    expect(stored['LastScreeningSyncdate']).toBe('');
  });

  it('writes into the given storage, replacing what an earlier reply left', () => {
    const storage = window.sessionStorage;
    storage.setItem('hpiFacilityId', 'OLD');
    storage.setItem('IsVeyraEnabledForLabs', 'true');
    // The centre itself shares labs, but master flag 0 overrides that, so the 'true' left in
    // storage has to turn into 'false'.
    setVeyraDetails(reply({ VeyraMasterFlag: 0, HealthCenterData: [kowhai] }), storage);
    expect(storage.getItem('hpiFacilityId')).toBe('F-KOWHAI');
    expect(storage.getItem('IsVeyraEnabledForLabs')).toBe('false');
    // sessionStorage is shared state, so it is emptied to keep these values out of later tests.
    storage.clear();
  });
});
