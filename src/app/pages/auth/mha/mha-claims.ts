import { MhaConfidenceLevel } from './mha-codes';

export const NHI_CLAIM = 'urn:login:health:nz:claims:nhi';
export const CONFIDENCE_CLAIM = 'urn:login:health:nz:claims:confidence_level';

/** The identity's claims as the provider's userinfo endpoint gives them. */
export interface MhaUserInfo {
  sub: string;
  email?: string;
  given_name?: string;
  family_name?: string;
  /** "yyyy-MM-dd". */
  birthdate?: string;
  [NHI_CLAIM]?: string;
  [CONFIDENCE_CLAIM]?: string;
  [claim: string]: unknown;
}

/** The claims record the portal matches to an account: every value AES text. */
export interface MhaClaimsRecord {
  Email: string;
  Sub: string;
  LastName: string;
  NHINumber: string;
  Day: string;
  Month: string;
  Year: string;
  ConfidenceLevel: string;
}

/** The validation call also carries the first name. */
export interface MhaValidationRecord extends MhaClaimsRecord {
  FirstName: string;
}

export interface BirthDate {
  /** "yyyy/MM/dd". */
  formatDate: string;
  Year: string;
  Month: string;
  Day: string;
}

export function isAcceptedConfidence(level: unknown): boolean {
  return level === MhaConfidenceLevel.CL3 || level === MhaConfidenceLevel.CL3N;
}

/** The birth date claim as "yyyy/MM/dd" and its parts; null unless it is a whole calendar date. */
export function birthDateOf(birthdate: unknown): BirthDate | null {
  const match = typeof birthdate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate) : null;
  if (!match) return null;
  const [, Year, Month, Day] = match;
  const date = new Date(Date.UTC(Number(Year), Number(Month) - 1, Number(Day)));
  if (date.getUTCMonth() !== Number(Month) - 1 || date.getUTCDate() !== Number(Day)) return null;
  return { formatDate: `${Year}/${Month}/${Day}`, Year, Month, Day };
}

const claimText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The validation record in the portal's field order, each value passed through `encrypt`. */
export function validationRecord(
  claims: MhaUserInfo,
  birth: BirthDate,
  encrypt: (plain: string) => string,
): MhaValidationRecord {
  return {
    ...claimsRecord(claims, birth, encrypt),
    FirstName: encrypt(claimText(claims.given_name)),
  };
}

/** The record of the token exchange: the validation record without `FirstName`. */
export function claimsRecord(
  claims: MhaUserInfo,
  birth: BirthDate,
  encrypt: (plain: string) => string,
): MhaClaimsRecord {
  return {
    Email: encrypt(claimText(claims.email)),
    Sub: encrypt(claimText(claims.sub)),
    LastName: encrypt(claimText(claims.family_name)),
    NHINumber: encrypt(claimText(claims[NHI_CLAIM])),
    Day: encrypt(birth.Day),
    Month: encrypt(birth.Month),
    Year: encrypt(birth.Year),
    ConfidenceLevel: encrypt(claimText(claims[CONFIDENCE_CLAIM])),
  };
}
