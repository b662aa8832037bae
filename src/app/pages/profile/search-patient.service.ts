import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, type Reply } from '../../core/portal-api';

/** One of the signed-in staff member's centres; handed on whole. */
export interface ClinicianCentreRow {
  BusinessName: string;
  /** The centre id the patient search is asked with. */
  PracticeManagerId: string;
  [field: string]: unknown;
}

export interface PatientSuggestion {
  UserID: string | number;
  /** The display name as the portal formats it. */
  names: string;
  PhotoUrl: string | null;
  /** "F", "M" or other. */
  Gender: string | null;
  [field: string]: unknown;
}

export interface RecentPatientRecord {
  Title: string | null;
  PREFFEREDNAME: string | null;
  FIRSTNAME: string | null;
  LASTNAME: string | null;
  nhiNumber: string | null;
  DATEOFBIRTH: string | null;
  /** Markup. */
  address: string | null;
  MOBILENUMBER: string | null;
  HOMEPHONE: string | null;
  Email: string | null;
  PhotoURL: string | null;
  isPortalPatient: unknown;
  isPortalPatientSuspended: unknown;
  [field: string]: unknown;
}

/** [0][0] the profile, [1] the patient's encrypted user key. */
export type RecentPatientProfileReply = [[RecentPatientRecord, ...unknown[]], string, ...unknown[]];

/** The practice staff's patient search. The portal answers it for staff only. */
@Injectable({ providedIn: 'root' })
export class SearchPatientService {
  private readonly api = inject(PortalApi);

  AllPracticeByUserClinical(record: { userid: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AllPracticeByUserClinical, { userid: record.userid });
  }

  AutoSuggestPatientList(record: {
    userid: string;
    searchtext: string;
    nametype: string;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AutoSuggestPatientList, {
      userid: record.userid,
      searchtext: record.searchtext,
      nametype: record.nametype,
    });
  }

  /** Its reply is not read. */
  GetRecentlyViewPatients(record: { userid: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetRecentlyViewPatients, { userid: record.userid });
  }

  GetRecentPatientProfile(record: { userid: unknown }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetRecentPatientProfile, { userid: record.userid });
  }

  /** No page calls it. */
  GetEventDetailsforEdit(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.EventDetailsforEdit, record);
  }
}
