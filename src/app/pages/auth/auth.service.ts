/*
 * Turns typed records into portal requests and names the shape of each expected answer. Most calls
 * go through PortalApi, either as a list of key and value pairs or as a query in the address; the
 * two identity calls go straight to HttpService, as they need a plain record or a fixed form with
 * claims. The reply types are not checked here: a refusal text or the number 404 can resolve
 * through the same promise, so a reply has to be narrowed, as the guards in auth.replies do,
 * before its fields are used. The service keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { SignInPaths } from '../../core/sign-in-paths';
import { HttpService, MhaClaims } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';

/** {`access_token`}: the portal bearer, stored as `assigntoken`. */
export interface TokenReply {
  access_token: string;
}

/** A passed check; a refused one is a bare status text ("Activate", "Locked", "Not_Activate", …). */
export interface CheckReply {
  /**
   * Capital S, and the value is compared exactly by isPassedCheck.
   */
  Status: 'Success';
  Providerkey: string;
}

/**
 * isCodeAccepted wants both flags to be the boolean true; a valid code with IsEmailSent false does
 * not pass.
 */
export interface CodeCheckReply {
  IsCodeValid: boolean;
  IsEmailSent: boolean;
}

/**
 * Brings the token and the user key in one reply, where the password road gets them from
 * TokenReply and CheckReply in turn.
 */
export interface CodeSignInReply {
  access_token: string;
  loginInfo: { Providerkey: string };
}

export interface StaffReply {
  ResponseData: boolean;
}

export interface IdentityValidationReply {
  /**
   * Lower case here, unlike CheckReply's `Status`; isValidated reads this spelling, so the two
   * replies cannot share a guard.
   */
  status: string;
  emailbody: string;
}

/** Both fields AES text. */
export interface SignInRecord {
  Email: string;
  password: string;
}

/** `IsVC` and `MHA` travel only when the caller gives them. */
export interface CheckRecord {
  user: string;
  password: string;
  DeviceSDK: string;
  IsVC?: string;
  MHA?: string;
}

/** Every field AES text. */
export interface IdentityRecord {
  Email: string;
  Sub: string;
  LastName: string;
  NHINumber: string;
  Day: string;
  Month: string;
  Year: string;
  ConfidenceLevel: string;
  FirstName: string;
}

export interface ForgotPasswordRecord {
  email: string;
  platform: string;
}

export interface EmailRecord {
  Email: string;
}

export interface VerifyEmailCodeRecord {
  VerificationCode: string;
  Email: string;
}

/** All three AES text. */
export interface ResetPasswordRecord {
  EmailAddress: string;
  NewPassword: string;
  ConfirmPassword: string;
}

export interface ActivationCodeRecord {
  email: string;
  activationcode: string;
}

export interface ActivateAccountRecord {
  email: string;
  act: string;
  password: string;
  dob: string;
  gender: string;
  newpass: string;
}

export interface CodeSignInRecord {
  VerificationCode: string;
  Email: string;
  /**
   * A text such as 'true', not a boolean, as it travels in the address.
   */
  isIos: string;
  deviceInfo: string;
}

/**
 * Nothing of the user's is written into this text; the claims go to HttpService beside it.
 */
const MHA_FORM = 'grant_type=password&username=&password=';

/**
 * The sign-in, reset and activation calls. Each builds its request in the portal's field order
 * (the portal reads some lists by position) and hands back the reply untouched; callers encrypt.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpService);
  /**
   * Serves the list and query calls; `http` is used directly only where neither form fits.
   */
  private readonly api = inject(PortalApi);

  Authenticate(r: SignInRecord): Promise<Reply<TokenReply>> {
    return this.api.postParams(SignInPaths.SignIn, { Email: r.Email, password: r.password });
  }

  /**
   * A refusal resolves as a plain text such as 'Locked' instead of rejecting, so a caller that
   * only catches errors would miss it.
   */
  IsAuthenticated(r: CheckRecord): Promise<Reply<CheckReply | string>> {
    return this.api.postParams(
      SignInPaths.IsAuthenticated,
      present(r, ['user', 'password', 'DeviceSDK', 'IsVC', 'MHA']),
    );
  }

  MHAAuthenticate(claims: MhaClaims): Promise<Reply<TokenReply>> {
    return this.http.ProcessPostMHARequest<Reply<TokenReply>>(SignInPaths.Auth, MHA_FORM, claims);
  }

  mhaMHASignInValidation(r: IdentityRecord): Promise<Reply<IdentityValidationReply>> {
    // Copied field by field because the keys are sent in the order they are written here, whatever
    // order the caller's record has.
    const body = {
      Email: r.Email,
      Sub: r.Sub,
      LastName: r.LastName,
      NHINumber: r.NHINumber,
      Day: r.Day,
      Month: r.Month,
      Year: r.Year,
      ConfidenceLevel: r.ConfidenceLevel,
      FirstName: r.FirstName,
    };
    return this.http.ProcessPostRequest<Reply<IdentityValidationReply>>(
      SignInPaths.mhaMHASignInValidation,
      body,
    );
  }

  ForgotPassword(r: ForgotPasswordRecord): Promise<Reply<string>> {
    return this.api.postParams(SignInPaths.ForgotPassword, {
      email: r.email,
      platform: r.platform,
    });
  }

  ResetPasswordEmailOTP(r: EmailRecord): Promise<Reply<string>> {
    return this.api.postQuery(SignInPaths.ResetPasswordEmailOTP, { Email: r.Email });
  }

  VerifyEmailOTP(r: VerifyEmailCodeRecord): Promise<Reply<CodeCheckReply>> {
    return this.api.postQuery(SignInPaths.VerifyEmailOTP, {
      VerificationCode: r.VerificationCode,
      Email: r.Email,
    });
  }

  ResetPassword(r: ResetPasswordRecord): Promise<Reply<unknown>> {
    return this.api.postParams(SignInPaths.ResetPassword, {
      EmailAddress: r.EmailAddress,
      NewPassword: r.NewPassword,
      ConfirmPassword: r.ConfirmPassword,
    });
  }

  ValidateActivationCode(r: ActivationCodeRecord): Promise<Reply<string>> {
    return this.api.postParams(SignInPaths.ValidateActivationCode, {
      email: r.email,
      activationcode: r.activationcode,
    });
  }

  /**
   * All six pairs are sent, even for an empty value: a blank gender still goes out as a pair and
   * keeps its place in the list.
   */
  ActivateAccount(r: ActivateAccountRecord): Promise<Reply<string>> {
    return this.api.postParams(SignInPaths.RegisterUser, {
      email: r.email,
      act: r.act,
      password: r.password,
      dob: r.dob,
      gender: r.gender,
      newpass: r.newpass,
    });
  }

  SignInWithOTP(r: EmailRecord): Promise<Reply<string>> {
    return this.api.postQuery(SignInPaths.SignInWithOTP, { Email: r.Email });
  }

  OtpVerification(r: CodeSignInRecord): Promise<Reply<CodeSignInReply | string>> {
    return this.api.postQuery(SignInPaths.OtpVerification, {
      VerificationCode: r.VerificationCode,
      Email: r.Email,
      isIos: r.isIos,
      deviceInfo: r.deviceInfo,
    });
  }

  checkStaffByEmail(r: EmailRecord): Promise<Reply<StaffReply>> {
    return this.api.postParams(SignInPaths.checkStaffByEmail, { Email: r.Email });
  }
}

/** The fields the caller gave, in the given order; an absent field sends no pair at all. */
function present<T extends object>(record: T, order: readonly (keyof T & string)[]): Partial<T> {
  const picked: Partial<T> = {};
  // Keys are added in the order of the list, and that becomes the order of the pairs: a record
  // given as IsVC, DeviceSDK, password, user comes out as user, password, DeviceSDK, IsVC. Only
  // undefined is skipped; an empty text is still copied.
  for (const key of order) if (record[key] !== undefined) picked[key] = record[key];
  return picked;
}
