import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AesEncryptionService } from './aes-encryption.service';
import { ApiNames } from './api-config';
import { logger } from './logger';
import type { PortalFlag } from './portal-flag';
import { PortalApi, Reply } from './portal-api';
import { LocalKeys, SessionKeys } from './storage-keys';

/** The first element of the profile reply; the server's spellings are kept. */
export interface UserProfile {
  UserId: string;
  nhiNumber: string | null;
  FIRSTNAME: string;
  LASTNAME: string;
  PREFFEREDNAME: string;
  StaffName: string;
  Age: number | string;
  Gender: string;
  Ethnicity: string | null;
  COUNTRY: string;
  CITY: string;
  MOBILENUMBER: string;
  IsPracticeEnabledForCovidMenu: boolean;
  AddressID: number;
  UserAddressText: string;
  StreetNumber: string;
  SUBURB: string;
  PostCode: string;
  DATEOFBIRTH?: string | null;
  BloodGruop?: string | null;
  IsOrganDonor?: PortalFlag;
  OrganDonorDetails?: string;
  Title?: string | null;
  PhotoURL?: string | null;
  Email?: string;
  HOMEPHONE?: string;
  WORKPHONE?: string;
  /** HTML: the address as the portal's address list writes it. */
  address?: string | null;
  OrganDonorDetails1?: string;
  AlzheimerClientNum?: string;
  medicalAlertNumber?: string;
  HighUserCardNumber?: string | null;
  HUCardExpiry?: string | null;
  CommunityServicesCard?: string | null;
  CSCCardExpiry?: string | null;
  [field: string]: unknown;
}

/** One entry of the portal's address list, as the address search answers it. */
export interface AddressSuggestion {
  address: string;
  AddressId: number;
}

/** Field order matters: the portal reads the pairs in this order. */
export interface VersionCheckRequest {
  userid: string;
  deviceid: string;
  platform: string;
  version: string;
}

export interface VersionCheckReply {
  status: number;
  IsForceUpdate: number | boolean;
  url: string;
  message: string;
}

/** One practice of the user, as "Inbox/GetPatientDetailsByUser" lists it. */
export interface PatientPracticeDetails {
  PracticeName: string;
  PHOName: string;
  [field: string]: unknown;
}

/** The signed-in user's profile and the account checks several areas share. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(PortalApi);
  private readonly client = inject(HttpClient);
  private readonly aes = inject(AesEncryptionService);

  GetProfileInfo(record: { userid: string }): Promise<Reply<UserProfile[]>> {
    return this.api.post(ApiNames.UserProfile, record);
  }

  GetIsKelmarUser(record: { userid: string }): Promise<Reply<boolean>> {
    return this.api.post(ApiNames.IsKDHBPatient, record);
  }

  CheckIfNewVersionAvailable(record: VersionCheckRequest): Promise<Reply<VersionCheckReply[]>> {
    return this.api.post(ApiNames.CheckIfNewVersionAvailable, record);
  }

  GetUserActivationStatus(record: { userid: string }): Promise<Reply<string[]>> {
    return this.api.post(ApiNames.GetUserActivationStatus, record);
  }

  ActivateNewHealthCentre(record: { userid: string; act: string }): Promise<Reply<string[]>> {
    return this.api.post(ApiNames.VerifySecondPractice, record);
  }

  SaveUserAcknowledgementForActivation(record: {
    userid: string;
    email: string | null;
    act: string;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SaveUserAcknowledgementForActivation, record);
  }

  GetAutoSuggestedAddress(record: { query: string }): Promise<Reply<AddressSuggestion[]>> {
    return this.api.post(ApiNames.GetAutoSuggestedAddress, record);
  }

  UpdateAddressPhoneNumber(record: {
    userId: string;
    IsAddressExist: number;
    AdressId: unknown;
    ProfileInfo: string;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.UpdateAddressPhoneNumber, record);
  }

  UpdateEmergencyInformation(record: { userId: string; obj: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.UpdateEmergencyInformation, record);
  }

  /** 1, "1" or true when the name and birth date may be changed; callers compare loosely. */
  IsProfileEditable(record: object = {}): Promise<Reply<number | string | boolean>> {
    return this.api.post(ApiNames.IsProfileEditable, record);
  }

  /**
   * Keeps an encrypted session copy of the user's practices for the ad zones. Goes straight
   * through HttpClient: a failure here must not end the session or reset the overlay count.
   */
  applicationHttpClientCreator(_userId?: unknown): Subscription {
    const token = localStorage.getItem(LocalKeys.assigntoken);
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'bearer ' + token,
    });
    return this.client
      .post<PatientPracticeDetails[] | null>(ApiNames.GetAllPatientDetailsByUser, {}, { headers })
      .subscribe({
        next: (practices) => {
          // A session that has ended since must not leave its practices to the next one.
          if (localStorage.getItem(LocalKeys.assigntoken) !== token) return;
          if (Array.isArray(practices) && practices.length > 0) {
            sessionStorage.setItem(
              SessionKeys.patientsDetails,
              this.aes.encryptUsingAES256(JSON.stringify(practices)),
            );
          }
        },
        // The status only: the reply body stays out of the console.
        error: (error: HttpErrorResponse) => logger.error('error', error.status),
      });
  }
}
