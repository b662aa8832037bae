/** Enrolled in the online therapy programme: a role, as sent (not trimmed), is "cbtprovider" or "cbtuser" in any case. */
export function isEnrolledInBtb(roles: unknown): boolean {
  if (typeof roles !== 'string') return false;
  return roles.split(',').some((role) => ['cbtprovider', 'cbtuser'].includes(role.toLowerCase()));
}

export const BTB_DEACTIVATED_TEXT =
  "The user's account on Beating the Blues has been deactivated. They can easily get back into the program by registering again on the website with a new email address.";

/** The facility shown first: the user's own choice, else the first configured of the first two. */
export function defaultFacility(
  facilities: readonly { CareKioskFacilityID?: unknown }[],
  chosen: string | undefined,
): string | undefined {
  if (chosen !== undefined) return chosen;
  const id = (row: { CareKioskFacilityID?: unknown } | undefined) =>
    typeof row?.CareKioskFacilityID === 'string' ? row.CareKioskFacilityID : '';
  if (id(facilities[0])) return id(facilities[0]);
  if (facilities.length > 1) return id(facilities[1]);
  return undefined;
}

/**
 * The diary's entry address with who the user is: the identity text as UTF-8, then Base64
 * (standard alphabet, "=" endings) appended as it is; the diary site reads it that way.
 */
export function diaryHandoff(diaryUrl: string, uid: string | null, createdAt: Date): string {
  const id = uid ?? '';
  const identity = `userGuid=${id}&patientGuid=${id}&ts=${createdAt.toString()}`;
  let binary = '';
  for (const byte of new TextEncoder().encode(identity)) binary += String.fromCharCode(byte);
  return `${diaryUrl}covid-diary/covid-diary-entry?query=${btoa(binary)}`;
}
