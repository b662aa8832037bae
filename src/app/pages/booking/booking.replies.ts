import { bundleResources, parseVeyraReply } from '../appointments/veyra-rules';
import type { FacilityLink } from '../appointments/veyra-rules';
import type {
  DefaultGpRecord,
  PractitionerEntry,
  PractitionerResource,
  StaffRecord,
} from './booking-models';

/** The first element of the pre-screening reply. */
export interface PreScreeningRow {
  IsPreScreeningAlertReq?: unknown;
  userRuleMessage?: string | null;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A pre-screening reply with its element; one without it is a failed request. */
export function isPreScreeningReply(value: unknown): value is [PreScreeningRow, ...unknown[]] {
  return Array.isArray(value) && isRecord(value[0]);
}

/** The location's staff; a 404 or anything else that is not a list reads as none. */
export function staffOf(value: unknown): StaffRecord[] {
  return Array.isArray(value)
    ? value.filter((r): r is StaffRecord => isRecord(r) && typeof r['DoctorName'] === 'string')
    : [];
}

/** The default-GP records; undefined for a 404 or a reply that is not a list (a failed request). */
export function defaultGpsOf(value: unknown): DefaultGpRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** The facility rows of a location; none for a 404 or anything that is not a list. */
export function facilitiesOf(value: unknown): FacilityLink[] {
  return Array.isArray(value) ? (value.filter(isRecord) as FacilityLink[]) : [];
}

/** The practitioners of a facility's Bundle text that carry identifiers, each given the staff code. */
export function practitionersOf(reply: unknown, spc: string | undefined): PractitionerEntry[] {
  return bundleResources<PractitionerResource>(parseVeyraReply(reply))
    .filter((r) => isRecord(r) && Array.isArray(r.identifier))
    .map((resource) => ({ resource, spc }));
}

/** The questionnaire's HTML, or "" when the reply holds none. */
export function questionnaireOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : undefined;
  return isRecord(first) && typeof first['PreQuestionnaire'] === 'string'
    ? first['PreQuestionnaire']
    : '';
}
