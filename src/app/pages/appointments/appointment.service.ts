import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import type { Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';

/** Which appointment list to ask for. Any other value asks for the previously booked doctor. */
export enum AppointmentListKind {
  Past = 0,
  Future = 1,
}

/** One appointment of the portal road; the server's spellings are kept. */
export interface PortalAppointment {
  AppFromTimeSlot: string;
  /** "Approved", "Booked from Clinic", "Cancelled", "Pending", "Rejected" or "Expired". */
  appstatus: string;
  /** The empty text for a visit, "TVXVC" video, "TVXPA" phone. */
  ConsultationType: string;
  Providername: string;
  BusinessName: string;
  PaymentStatus: string;
  reasontovisit: string;
  [field: string]: unknown;
}

/** One health centre of the signed-in patient. */
export interface PatientHealthCentre {
  practiceGuid: string;
  BusinessName: string;
  [field: string]: unknown;
}

/** One appointment location of a centre. */
export interface PracticeLocation {
  PracticeId: string;
  LocCode: string;
  LocDesc: string;
  lstAppointmentProvider: unknown[];
  [field: string]: unknown;
}

/** A centre with its locations, as "GetPatientHealthCentreLocInfo" lists it. */
export interface HealthCentreWithLocations {
  practiceGuid: string;
  AppointmentLocations?: { LocationCode: string; LocationName: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A health centre of the signed-in clinical user. */
export interface ClinicalPractice {
  PracticeManagerId: string | null;
  BusinessName: string;
  [field: string]: unknown;
}

/** The portal's appointment calls. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetApppointments(kind: AppointmentListKind, record: object): Promise<any> {
    const path =
      kind === AppointmentListKind.Future
        ? ApiNames.FutureAppointments
        : kind === AppointmentListKind.Past
          ? ApiNames.PastAppointments
          : ApiNames.GetPreviouslyBookedDoctor;
    return this.post(path, record);
  }

  GetPatientHealthCenters(record: { UserId: string }): Promise<PatientHealthCentre[]> {
    return this.post(ApiNames.GetPatientHealthCenters, record);
  }

  GetPracticeLocationsForUser(record: {
    UserId: string;
    PracticeId: string;
  }): Promise<PracticeLocation[]> {
    return this.post(ApiNames.GetPracticeLocationsForUser, record);
  }

  GetPatientHealthCentreAndLocInfo(record: object): Promise<HealthCentreWithLocations[]> {
    return this.post(ApiNames.PatientHealthAndCentreLocInfo, record);
  }

  AllPracticeByUserClinical(record: { userid: string }): Promise<Reply<ClinicalPractice[]>> {
    return this.post(ApiNames.AllPracticeByUserClinical, record);
  }

  private post<T>(path: string, record: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(
      path,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
