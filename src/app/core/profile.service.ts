import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AesEncryptionService } from './aes-encryption.service';
import { ApiConfig, ApiNames } from './api-config';
import { HttpService } from './http.service';
import { logger } from './logger';
import { RequestService } from './request.service';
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
  Ethnicity: string;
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
  BloodGruop?: string;
  IsOrganDonor?: boolean;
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

type Reply<T> = Promise<T>;

/** The signed-in user's profile and the account checks several areas share. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpService);
  private readonly client = inject(HttpClient);
  private readonly request = inject(RequestService);
  private readonly aes = inject(AesEncryptionService);

  GetProfileInfo(record: { userid: string }): Reply<UserProfile[]> {
    return this.post(ApiNames.UserProfile, record);
  }

  GetIsKelmarUser(record: { userid: string }): Reply<boolean> {
    return this.post(ApiNames.IsKDHBPatient, record);
  }

  CheckIfNewVersionAvailable(record: VersionCheckRequest): Reply<VersionCheckReply[]> {
    return this.post(ApiNames.CheckIfNewVersionAvailable, record);
  }

  GetUserActivationStatus(record: { userid: string }): Reply<string[]> {
    return this.post(ApiNames.GetUserActivationStatus, record);
  }

  ActivateNewHealthCentre(record: { userid: string; act: string }): Reply<string[]> {
    return this.post(ApiNames.VerifySecondPractice, record);
  }

  SaveUserAcknowledgementForActivation(record: {
    userid: string;
    email: string | null;
    act: string;
  }): Reply<unknown> {
    return this.post(ApiNames.SaveUserAcknowledgementForActivation, record);
  }

  GetAutoSuggestedAddress(record: { query: string }): Reply<AddressSuggestion[] | 404> {
    return this.post(ApiNames.GetAutoSuggestedAddress, record);
  }

  UpdateAddressPhoneNumber(record: {
    userId: string;
    IsAddressExist: number;
    AdressId: unknown;
    ProfileInfo: string;
  }): Reply<unknown> {
    return this.post(ApiNames.UpdateAddressPhoneNumber, record);
  }

  UpdateEmergencyInformation(record: { userId: string; obj: string }): Reply<unknown> {
    return this.post(ApiNames.UpdateEmergencyInformation, record);
  }

  /** 1, "1" or true when the name and birth date may be changed; callers compare loosely. */
  IsProfileEditable(record: object = {}): Reply<number | string | boolean | 404> {
    return this.post(ApiNames.IsProfileEditable, record);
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

  private post<T>(path: string, record: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(
      path,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
