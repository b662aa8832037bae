import { LocalKey, LocalKeys } from '../../../core/storage-keys';
import { HealthRecordsCountQuery, HealthRecordsCountReply } from '../health-records.service';
import { VeyraTabsCountReply, countOf } from '../records.replies';

/** The kinds that carry a count badge. */
export type BadgeKind =
  'labResults' | 'prescriptions' | 'allergies' | 'conditions' | 'immunisations' | 'clinicianNotes';

type PortalCount = keyof HealthRecordsCountReply;

/** Per badge: its kind flag, then the count of each column of the badge table. */
export const BADGES: Readonly<
  Record<
    BadgeKind,
    { flag: LocalKey; all: PortalCount; v2: keyof VeyraTabsCountReply; current: PortalCount }
  >
> = {
  labResults: {
    flag: LocalKeys.IsVeyraEnabledForLabs,
    all: 'Labresults',
    v2: 'LabResultsCount',
    current: 'CurrentLabresults',
  },
  prescriptions: {
    flag: LocalKeys.isVeyraEnabledForPrescription,
    all: 'Medication',
    v2: 'MedicationsPMSCount',
    current: 'CurrentMedication',
  },
  allergies: {
    flag: LocalKeys.isVeyraEnabledForAllergy,
    all: 'Warning',
    v2: 'MedicalWarningsPMSCount',
    current: 'CurrentWarning',
  },
  conditions: {
    flag: LocalKeys.IsVeyraEnabledforCondition,
    all: 'Classifications',
    v2: 'ConditionsPMSCount',
    current: 'CurrentClassifications',
  },
  immunisations: {
    flag: LocalKeys.IsVeyraEnabledforImmunisation,
    all: 'Immu',
    v2: 'ImmunisationsPMSCount',
    current: 'CurrentImmu',
  },
  clinicianNotes: {
    flag: LocalKeys.isVeyraEnabledForConsult,
    all: 'Visits',
    v2: 'VisitsCount',
    current: 'CurrentVisits',
  },
};

const BADGE_KINDS = Object.keys(BADGES) as BadgeKind[];

/** What the hub reads from storage once, when it is created. */
export interface HubSetting {
  kindFlags: Record<BadgeKind, boolean>;
  /** The first centre's `isveyraresultEnabled`: true, false or absent. */
  resultEnabled: boolean | undefined;
  /** The first centre's `PracticeManagerId`; null when absent. */
  practiceManagerId: string | null;
  /** The centre flag on and the first centre not result-enabled: the counts are of the current centre. */
  otherCentre: boolean;
  uid: string;
  nhi: string;
  facilityId: string;
}

type Read = (key: string) => string | null;

function jsonOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function readHubSetting(read: Read = (key) => localStorage.getItem(key)): HubSetting {
  const flag = (key: string) => jsonOf(read(key)) === true;
  const centres = jsonOf(read(LocalKeys.VeyraHealthCentres));
  const first: Record<string, unknown> =
    Array.isArray(centres) && typeof centres[0] === 'object' && centres[0] !== null
      ? centres[0]
      : {};
  const enabled = first['isveyraresultEnabled'];
  const resultEnabled = typeof enabled === 'boolean' ? enabled : undefined;
  const manager = first['PracticeManagerId'];
  const kindFlags = Object.fromEntries(
    BADGE_KINDS.map((kind) => [kind, flag(BADGES[kind].flag)]),
  ) as Record<BadgeKind, boolean>;
  return {
    kindFlags,
    resultEnabled,
    practiceManagerId: typeof manager === 'string' ? manager : null,
    otherCentre: flag(LocalKeys.isVeyraEnabledForHealthCenter) && resultEnabled === false,
    uid: read(LocalKeys.uid) ?? '',
    nhi: read(LocalKeys.veyrapat) ?? '',
    facilityId: read(LocalKeys.hpiFacilityId) ?? '',
  };
}

/** The count query of the hub (and, with the empty user, of the hospital count). */
export function hubCountQuery(setting: HubSetting, userid: string): HealthRecordsCountQuery {
  return {
    userid,
    previousHC: 0,
    currentHC: setting.otherCentre ? 1 : 0,
    PracticeManagerId: setting.otherCentre ? setting.practiceManagerId : null,
  };
}

/** The V2 badges read the tab counts, so the hub asks for them when one of those badges would show. */
export function tabCountDue(setting: HubSetting): boolean {
  return setting.resultEnabled === true && BADGE_KINDS.some((kind) => setting.kindFlags[kind]);
}

/** Every badge's number, from the badge table; a missing count shows 0. */
export function badgeCounts(
  setting: HubSetting,
  portal: Partial<HealthRecordsCountReply> | undefined,
  v2: Partial<VeyraTabsCountReply> | undefined,
): Record<BadgeKind, number> & { recalls: number } {
  const counts = { recalls: countOf(portal, 'Recalls') } as Record<BadgeKind, number> & {
    recalls: number;
  };
  for (const kind of BADGE_KINDS) {
    const badge = BADGES[kind];
    counts[kind] = !setting.kindFlags[kind]
      ? countOf(portal, badge.all)
      : setting.resultEnabled === true
        ? countOf(v2, badge.v2)
        : countOf(portal, badge.current);
  }
  return counts;
}

/** A hospital count above 0 joins both lab counts. */
export function withHospitalCount(
  counts: Partial<HealthRecordsCountReply>,
  hospital: number,
): Partial<HealthRecordsCountReply> {
  if (hospital <= 0) return counts;
  return {
    ...counts,
    Labresults: countOf(counts, 'Labresults') + hospital,
    CurrentLabresults: countOf(counts, 'CurrentLabresults') + hospital,
  };
}

/** The navigation state "/test-results" reads. */
export interface TestResultsNavState {
  isKDHBPatient: boolean;
  tvxUserCount: number;
  kdhbUserCount: number;
}
