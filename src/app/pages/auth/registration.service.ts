import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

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
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  ChangePassword(r: ChangePasswordRecord): Promise<string> {
    return this.post(ApiNames.ChangePassword, {
      userid: r.userid,
      oldPassowrd: r.oldPassowrd,
      newPassword: r.newPassword,
    });
  }

  ActivateSecondPractice(r: SecondPracticeRecord): Promise<string> {
    return this.post(ApiNames.VerifySecondPractice, {
      Userid: r.Userid,
      ActivationCode: r.ActivationCode,
    });
  }

  ChangeUserName(r: ChangeUserNameRecord): Promise<string> {
    return this.post(ApiNames.ChangeUserName, {
      userid: r.userid,
      currentPassword: r.currentPassword,
      newEmailAddress: r.newEmailAddress,
    });
  }

  private post<T>(path: string, fields: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(path, this.request.ConstructRequestParams(fields));
  }
}
