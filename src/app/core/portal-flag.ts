/**
 * Whether a flag of the portal is on. The portal sends its flags as booleans, numbers or texts,
 * depending on the endpoint and its age: true, the number 1 and the texts "1" and "true" count as
 * on; everything else (false, 0, "0", "false", the empty text, null, absent, other numbers and
 * texts) counts as off. "True" and "False" stay texts: the pages that meet them compare them as such.
 */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A flag as it may arrive from the portal; read it with `flagOn`. */
export type PortalFlag = boolean | number | string | null | undefined;
