import { LocalKey, LocalKeys } from '../../core/storage-keys';

/** One of the user's centres as the Veyra details list it; stored whole for the record pages' pickers. */
export interface VeyraHealthCentre {
  /** Sent as the facility of partner record requests. */
  FacilityID: string;
  /** The centre's portal id, sent with portal-road record queries. */
  PracticeManagerId: string;
  /** Shown in the health-centre picker. */
  BuisnessName: string;
  /** True: this centre's records come from the partner road. */
  isveyraresultEnabled: boolean;
  IsVeyraEnabledForLabs: boolean;
  IsVeyraEnabledForCons: boolean;
  IsVeyraEnabledforImmunisation: boolean;
  IsVeyraEnabledforMedication: boolean;
  IsVeyraEnabledforConditionSyncDate: boolean;
  IsVeyraEnabledforAllergyIntolerance: boolean;
  LastLabResultsSyncdate: string;
  LastConsultNotesSyncdate: string;
  LastImmunisationSyncdate: string;
  LastAllergiesSyncdate: string;
  LastConditionsSyncdate: string;
  /** Prescriptions, as the dashboard reads it. */
  LastMedicationsSyncdate: string;
  /** Prescriptions, as the prescriptions page reads it from the selected centre. */
  LastMedicationSyncdate: string;
  LastScreeningSyncdate: string;
  labUidate: string;
  csdUidate: string;
  msdUidate: string;
  ImmUidate: string;
  ConUidate: string;
  asdUidate: string;
}

export interface VeyraHealthRecordsData {
  /** 0 switches every partner flag off; any other value, or none, leaves them to the other fields. */
  VeyraMasterFlag?: number;
  /** 1: the records come from several centres. */
  Ismultiplelabresultexist?: number;
  HasPreviousHealthCenter?: number;
  /** The first entry is the current centre. */
  HealthCenterData?: VeyraHealthCentre[];
}

/** The reply of "account/GetVeyraDetails". Every level may be missing. */
export interface VeyraDetails {
  VeyraHealthRecords?: { ResponseData?: VeyraHealthRecordsData | null } | null;
}

type CentreText = {
  [K in keyof VeyraHealthCentre]: VeyraHealthCentre[K] extends string ? K : never;
}[keyof VeyraHealthCentre];
type CentreFlag = {
  [K in keyof VeyraHealthCentre]: VeyraHealthCentre[K] extends boolean ? K : never;
}[keyof VeyraHealthCentre];

// In writing order. The key capitals differ from the field capitals on purpose: the readers use these.
const TEXT_KEYS: ReadonlyArray<[LocalKey, CentreText]> = [
  [LocalKeys.hpiFacilityId, 'FacilityID'],
  [LocalKeys.LastLabresultSyncdate, 'LastLabResultsSyncdate'],
  [LocalKeys.LastConsultNotesSyncdate, 'LastConsultNotesSyncdate'],
  [LocalKeys.LastImmunisationSyncdate, 'LastImmunisationSyncdate'],
  [LocalKeys.LastAllergiesSyncdate, 'LastAllergiesSyncdate'],
  [LocalKeys.LastConditionsSyncdate, 'LastConditionsSyncdate'],
  [LocalKeys.LastMedicationSyncdate, 'LastMedicationsSyncdate'],
  [LocalKeys.LastScreeningSyncdate, 'LastScreeningSyncdate'],
];

const KIND_FLAG_KEYS: ReadonlyArray<[LocalKey, CentreFlag]> = [
  [LocalKeys.IsVeyraEnabledForLabs, 'IsVeyraEnabledForLabs'],
  [LocalKeys.isVeyraEnabledForConsult, 'IsVeyraEnabledForCons'],
  [LocalKeys.IsVeyraEnabledforImmunisation, 'IsVeyraEnabledforImmunisation'],
  [LocalKeys.isVeyraEnabledForPrescription, 'IsVeyraEnabledforMedication'],
  [LocalKeys.IsVeyraEnabledforCondition, 'IsVeyraEnabledforConditionSyncDate'],
  [LocalKeys.isVeyraEnabledForAllergy, 'IsVeyraEnabledforAllergyIntolerance'],
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The local-storage entries for a Veyra details reply, in writing order. Any missing level
 * reads as "no partner records": empty id and dates, "[]" and "false" flags.
 */
export function veyraDetailsEntries(details: unknown): Array<[LocalKey, string]> {
  const records = isRecord(details) ? details['VeyraHealthRecords'] : undefined;
  const data = isRecord(records) ? records['ResponseData'] : undefined;
  const d: Record<string, unknown> = isRecord(data) ? data : {};
  const centres = Array.isArray(d['HealthCenterData']) ? (d['HealthCenterData'] as unknown[]) : [];
  const first: Record<string, unknown> = isRecord(centres[0]) ? centres[0] : {};

  const masterOn = d['VeyraMasterFlag'] !== 0;
  const multiple = d['Ismultiplelabresultexist'] === 1;
  const text = (field: CentreText): string => {
    const value = first[field];
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? String(value) : '';
  };
  // Several centres switch every kind on; the master flag switches everything off.
  const flag = (field: CentreFlag): string =>
    JSON.stringify(masterOn && (multiple || first[field] === true));

  const [facility, ...dates] = TEXT_KEYS.map(([key, field]): [LocalKey, string] => [
    key,
    text(field),
  ]);
  return [
    facility,
    ...dates,
    [LocalKeys.isVeyraEnabledForHealthCenter, flag('isveyraresultEnabled')],
    [LocalKeys.VeyraHealthCentres, JSON.stringify(centres)],
    [LocalKeys.Ismultiplelabresultexist, String(multiple)],
    [LocalKeys.HasPreviousHealthCenter, String(d['HasPreviousHealthCenter'] === 1)],
    ...KIND_FLAG_KEYS.map(([key, field]): [LocalKey, string] => [key, flag(field)]),
  ];
}

/** Writes the practice-integration keys that the records and lab-results areas read. */
export function setVeyraDetails(
  details: VeyraDetails | unknown,
  storage: Storage = localStorage,
): void {
  for (const [key, value] of veyraDetailsEntries(details)) storage.setItem(key, value);
}
