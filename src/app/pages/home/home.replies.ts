import { UserProfile } from '../../core/profile.service';
import { RoleBasedHomeIcons } from './home.service';

/**
 * The icons reply as the dashboard can use it: a record with at least one icon, whose first icon
 * carries the account-wide flags. Anything else (a 404 resolves with the number) is a failure.
 */
export function isUsableIcons(reply: unknown): reply is RoleBasedHomeIcons {
  if (typeof reply !== 'object' || reply === null) return false;
  const navigation = (reply as RoleBasedHomeIcons).Navigation;
  return Array.isArray(navigation) && navigation.length > 0;
}

/** A profile reply with its row: a list whose first element is a record. */
export function isProfileReply(reply: unknown): reply is UserProfile[] {
  return Array.isArray(reply) && typeof reply[0] === 'object' && reply[0] !== null;
}

/** A single-sign-on reply worth opening: a non-empty text. */
export function signOnAddress(reply: unknown): string | null {
  return typeof reply === 'string' && reply !== '' ? reply : null;
}
