import type { FamilyMember } from '../booking-models';

export const RELATIONSHIPS = ['Child', 'Spouse', 'Parent', 'Sibling', 'Grand Parent'] as const;
export const GENDERS = ['Male', 'Female'] as const;

const isMember = (value: unknown): value is FamilyMember =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FamilyMember).name === 'string' &&
  typeof (value as FamilyMember).relationship === 'string';

/** The stored family members; an absent or unreadable list is empty. */
export function readFamilyMembers(stored: string | null): FamilyMember[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter(isMember) : [];
  } catch {
    return [];
  }
}

/** The text the wizard keeps for a member: name, "|" and relationship. */
export const familyNameOf = (member: FamilyMember): string =>
  `${member.name}|${member.relationship}`;
