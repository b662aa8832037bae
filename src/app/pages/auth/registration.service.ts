import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** `userid` goes empty: the portal takes the user from the token. */
export interface ChangePasswordRecord {
  userid: string;
  oldPassowrd: string;
  newPassword: string;
}

export interface SecondPracticeRecord {
  Userid: string;
  ActivationCode: string;
}

export interface ChangeUserNameRecord {
  userid: string;
  currentPassword: string;
  newEmailAddress: string;
}

/** The two replies that mean the further centre is linked. */
export const SECOND_PRACTICE_LINKED: readonly string[] = [
  'Successfully activated',
  'Your activation was successfull',
];

/** Account changes of a signed-in user; replies come back as the portal sent them. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly api = inject(PortalApi);

  ChangePassword(r: ChangePasswordRecord): Promise<Reply<string>> {
    return this.api.postParams(ApiNames.ChangePassword, {
      userid: r.userid,
      oldPassowrd: r.oldPassowrd,
      newPassword: r.newPassword,
    });
  }

  ActivateSecondPractice(r: SecondPracticeRecord): Promise<Reply<string>> {
    return this.api.postParams(ApiNames.VerifySecondPractice, {
      Userid: r.Userid,
      ActivationCode: r.ActivationCode,
    });
  }

  ChangeUserName(r: ChangeUserNameRecord): Promise<Reply<string>> {
    return this.api.postParams(ApiNames.ChangeUserName, {
      userid: r.userid,
      currentPassword: r.currentPassword,
      newEmailAddress: r.newEmailAddress,
    });
  }
}
