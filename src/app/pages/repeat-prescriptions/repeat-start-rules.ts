import { RRPClinician, RRPPracticeAndLocations, RRPServiceDetails } from './request-repeat.service';

const ANY_CLINICIAN = '00000000-0000-0000-0000-000000000000';
const ANY_CLINICIAN_WITH_DEFAULT = '00000000-0000-0000-0000-000000000002';

/** The clinicians who may receive a request, by the service's recipient rule. */
export function prescriberCandidates(
  detail: Pick<RRPServiceDetails, 'recipientid' | 'DefaultGP'>,
  clinicians: RRPClinician[],
): RRPClinician[] {
  const anyone =
    detail.recipientid === ANY_CLINICIAN ||
    (detail.recipientid === ANY_CLINICIAN_WITH_DEFAULT && detail.DefaultGP === ANY_CLINICIAN);
  if (anyone) return clinicians;
  const match = clinicians.find((clinician) => clinician.UserID === detail.recipientid);
  return match ? [match] : [];
}

/**
 * The one location to go to straight away: only when the patient has exactly one centre that
 * takes requests, with exactly one location. Otherwise the repeat-prescriptions home decides.
 */
export function directLocation(
  centres: RRPPracticeAndLocations[],
): { practiceId: string; location: RRPPracticeAndLocations['PracticeLocations'][number] } | null {
  if (centres.length !== 1) return null;
  const [centre] = centres;
  const locations = centre?.PracticeLocations;
  if (!centre?.Practice || !Array.isArray(locations) || locations.length !== 1) return null;
  return { practiceId: centre.Practice.PracticeManagerId, location: locations[0] };
}
