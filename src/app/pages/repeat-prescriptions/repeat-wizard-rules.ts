import { isOne, sameId } from './repeat-request';
import type {
  RRPClinician,
  RRPPracticeAndLocations,
  RRPRequestRecord,
} from './request-repeat.service';

/** The last request, as the home's "Repeat again" hands it over. */
export interface PreviouslyBookedRRPData {
  PracticeManagerId: string;
  locationid: string;
  TOUser: string;
  nameExtern: string;
  [field: string]: unknown;
}

/** The navigation state of "Repeat again": {type "FIRST_CHILD", data}; anything else is a new request. */
export function repeatAgainData(state: unknown): PreviouslyBookedRRPData | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { type, data } = state as { type?: unknown; data?: unknown };
  if (type !== 'FIRST_CHILD' || typeof data !== 'object' || data === null) return undefined;
  return data as PreviouslyBookedRRPData;
}

export interface RepeatAgainTarget {
  /** The location record a tap on the last request's location starts. */
  record: RRPRequestRecord;
  /** The last request's prescriber, as it was, not looked up among the clinicians. */
  prescriber: RRPClinician;
}

/**
 * Where "Repeat again" starts: the only centre, or the one of the last request, and its location
 * of the last request. Undefined when that centre or location is no longer offered.
 */
export function repeatAgainTarget(
  centres: RRPPracticeAndLocations[] | null | undefined,
  data: PreviouslyBookedRRPData,
): RepeatAgainTarget | undefined {
  const list = centres ?? [];
  const centre =
    list.length === 1
      ? list[0]
      : list.find(
          (c) => c?.Practice && sameId(c.Practice.PracticeManagerId, data.PracticeManagerId),
        );
  const locations = Array.isArray(centre?.PracticeLocations) ? centre.PracticeLocations : [];
  const location = locations.find((l) => l && sameId(l.LocationId, data.locationid));
  if (!location) return undefined;
  return {
    record: {
      healthCentre: data.PracticeManagerId,
      location: location.LocationId,
      LocationName: location.LocationName,
    },
    prescriber: {
      PracticeManagerId: data.PracticeManagerId,
      UserID: data.TOUser,
      FirstName: data.nameExtern,
      LastName: '',
      UserName: data.nameExtern,
      outOfOfficeInfo: '',
    },
  };
}

/** The mark after the "Message" label: "*" when the service asks for a message. */
export const messageMark = (isMessageMandatory: unknown): '*' | '' =>
  isOne(isMessageMandatory) ? '*' : '';

/** The three views of the pickup step. */
export type PickupStepView = 'pickup' | 'pharmacy' | 'address';
