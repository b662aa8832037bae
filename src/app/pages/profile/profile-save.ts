import { isNotFound } from '../../core/portal-api';
import type { ProfileService, UserProfile } from '../../core/profile.service';
import { settle } from '../../core/settle';

/** The portal's "address came from its list" test: an id that is present and not 0. */
export const addressExists = (id: unknown): number =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0 ? 1 : 0;

const sent = (reply: unknown) => reply !== undefined && !isNotFound(reply);

/**
 * My Profile's save: the address-and-phones call with the whole record, and only after it the
 * emergency-information call with the same record. True when both went through.
 */
export async function saveProfile(profiles: ProfileService, record: UserProfile): Promise<boolean> {
  const first = await settle(
    profiles.UpdateAddressPhoneNumber({
      userId: '',
      IsAddressExist: addressExists(record.AddressID),
      AdressId: record.AddressID,
      ProfileInfo: JSON.stringify(record),
    }),
  );
  if (!sent(first)) return false;
  const second = await settle(
    profiles.UpdateEmergencyInformation({ userId: '', obj: JSON.stringify(record) }),
  );
  return sent(second);
}
