import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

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
  private readonly api = inject(PortalApi);

  GetApppointments(kind: AppointmentListKind, record: object): Promise<Reply<unknown>> {
    const path =
      kind === AppointmentListKind.Future
        ? ApiNames.FutureAppointments
        : kind === AppointmentListKind.Past
          ? ApiNames.PastAppointments
          : ApiNames.GetPreviouslyBookedDoctor;
    return this.api.post(path, record);
  }

  GetPatientHealthCenters(record: { UserId: string }): Promise<Reply<PatientHealthCentre[]>> {
    return this.api.post(ApiNames.GetPatientHealthCenters, record);
  }

  GetPracticeLocationsForUser(record: {
    UserId: string;
    PracticeId: string;
  }): Promise<Reply<PracticeLocation[]>> {
    return this.api.post(ApiNames.GetPracticeLocationsForUser, record);
  }

  GetPatientHealthCentreAndLocInfo(record: object): Promise<Reply<HealthCentreWithLocations[]>> {
    return this.api.post(ApiNames.PatientHealthAndCentreLocInfo, record);
  }

  AllPracticeByUserClinical(record: { userid: string }): Promise<Reply<ClinicalPractice[]>> {
    return this.api.post(ApiNames.AllPracticeByUserClinical, record);
  }
}
