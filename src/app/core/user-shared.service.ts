import { Injectable } from '@angular/core';
import { UserProfile } from './profile.service';

/** The signed-in user's profile record (row 0 of the profile reply), kept in memory for the run. */
@Injectable({ providedIn: 'root' })
export class UserSharedService {
  private userinfo?: UserProfile;

  setUserInfo(record: UserProfile): void {
    this.userinfo = record;
  }

  /** The last record set; nothing clears it, so it lasts until the next profile load. */
  getUserInfo(): UserProfile | undefined {
    return this.userinfo;
  }
}
