import { Injectable, inject } from '@angular/core';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { logger } from '../../../core/logger';
import { ProfileService, UserProfile } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { UserSharedService } from '../../../core/user-shared.service';
import { isProfileReply } from '../home.replies';
import { profileCopies, publisherName } from './dashboard-rules';

/** The session's copies of the signed-in profile, written once the dashboard has its icons. */
@Injectable({ providedIn: 'root' })
export class ProfileCopiesService {
  private readonly profileService = inject(ProfileService);
  private readonly aes = inject(AesEncryptionService);
  private readonly userShared = inject(UserSharedService);

  /** The profile row whose copies were written, or undefined when none were. */
  async write(): Promise<UserProfile | undefined> {
    const token = localStorage.getItem(LocalKeys.assigntoken);
    const reply = await settle(this.profileService.GetProfileInfo({ userid: '' }));
    if (reply === undefined) return undefined; // the copies keep their earlier values
    // A profile of a session that has ended since must not become the next one's copies.
    if (localStorage.getItem(LocalKeys.assigntoken) !== token) return undefined;
    // A 404 resolves with the number; without a row there is nothing to copy.
    if (!isProfileReply(reply)) {
      logger.warn('The profile reply held no profile');
      return undefined;
    }
    sessionStorage.setItem(
      SessionKeys.userProfile,
      this.aes.encryptUsingAES256(JSON.stringify(reply)),
    );
    const row = reply[0];
    this.profileService.applicationHttpClientCreator(row.UserId);
    for (const [key, value] of profileCopies(row)) localStorage.setItem(key, value);
    this.userShared.setUserInfo(row);
    localStorage.setItem(LocalKeys.publishername, publisherName(row));
    return row;
  }
}
