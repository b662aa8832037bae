/**
 * Whether a flag of the portal is on. The portal sends its flags as booleans, numbers or texts,
 * depending on the endpoint and its age: true, the number 1 and the texts "1", "true" and "True"
 * count as on; everything else (false, 0, "0", "false", "False", the empty text, null, absent,
 * other numbers and texts) counts as off.
 */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'True';
}

/** A flag as it may arrive from the portal; read it with `flagOn`. */
export type PortalFlag = boolean | number | string | null | undefined;
