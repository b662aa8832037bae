import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, type Reply } from '../../core/portal-api';

/** Which appointment list to ask for. Any other value asks for the previously booked doctor. */
export enum AppointmentListKind {
  Past = 0,
  Future = 1,
}

/** What the landing list passes for the previously booked doctor. */
export const PREVIOUS_APPOINTMENT = 'PreviousAppointment';

/** One appointment of the portal road; the server's spellings are kept. */
export interface PortalAppointment {
  /** The booking's id; the meeting id of a video consultation. */
  RequestedAppSlotId?: string | number;
  AppFromTimeSlot: string;
  /** "Approved", "Booked from Clinic", "Cancelled", "Pending", "Rejected" or "Expired". */
  appstatus: string;
  IsApproved?: string;
  /** The empty text for a visit, "TVXVC" video, "TVXPA" phone. */
  ConsultationType: string;
  Providername: string;
  BusinessName: string;
  Duration?: number;
  PaymentStatus: string;
  practiceNotes?: string;
  practicenote1?: string;
  reasontovisit: string;
  /** "1" or 1 while the cancellation window is open. */
  IsCancelable?: string | number;
  MinimumNoticeForCancellation?: string | number;
  IsVirtualConsultEnabled?: boolean;
  PracticeId?: string;
  SPC?: string;
  LocationCode?: string;
  IsCookislandEnabled?: boolean;
  PrefferedName?: string;
  PatientUserId?: string;
  ProviderPhotoURL?: string;
  [field: string]: unknown;
}

/** The first item of the previously-booked-doctor reply. */
export interface PreviouslyBookedDoctor {
  RuleA: number;
  RuleB: number;
  RuleC: number;
  DoctorName: string;
  LocationName: string;
  LocCode: string;
  SPC: string;
  PracticeId: string;
  PhotoURL?: string;
  Gender?: string;
  isVeyraEnabled?: number;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  [field: string]: unknown;
}

/** The first item of a practice's booking settings. */
export interface PracticeBookingSettings {
  PracticeId: string;
  /** 1: the centre lists and books on the Veyra road. */
  isVeyraEnabled: number;
  IsVeyraEnabledForStaffWise?: unknown;
  isMobileAppointmentbanner?: unknown;
  MobileAppointmentbannerHeading?: string;
  MobileAppointmentbanner?: string;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  AllowApptSlotForOther?: unknown;
  IsEnabledPatientOverrideVCTimeSlot?: unknown;
  IsAppointmentReasonMandate?: unknown;
  AppointmentTermsMobile?: string;
  IsVirtualConsultEnabled?: unknown;
  AllowSelfArrivalInMins?: number;
  isselfarrivalenabled?: unknown;
  IsRestrictAppDefultPatGP?: unknown;
  MinimumNoticeForCancellationInHours?: number;
  IsAccidentInjury?: unknown;
  IsEnableSameDayAppointment?: unknown;
  IsFlexibleApptEnableForTemplate?: unknown;
  [field: string]: unknown;
}

/** One centre of the patient with its appointment locations. */
export interface PatientCentreWithLocations {
  practiceGuid: string;
  PracticeId: string;
  BusinessName: string;
  locations: { LocCode: string; LocDesc: string; [field: string]: unknown }[];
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

/** One row of the clinician's appointment book. */
export interface StaffAppointment {
  RequestedAppSlotId: string | number;
  AppFromTimeSlot: string;
  PatientName: string;
  PrefferedName?: string;
  Gender?: string;
  DateOfBirth?: string;
  SlotDuration?: number;
  PaymentStatus?: string;
  reasontovisit?: string;
  ConsultType?: string;
  IsVirtualConsultEnabled?: boolean;
  PhotoURL?: string | null;
  Providername?: string;
  [field: string]: unknown;
}

/** Today's, this week's and this month's rows. */
export type BookedAppointmentsInfo = [StaffAppointment[], StaffAppointment[], StaffAppointment[]];

/** The portal's appointment calls. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly api = inject(PortalApi);

  /** Lists: {UserId}; the lists' past page: {UserId, strindx, EndIndx 20}; the old page: {UserId, startIndx, EndIndx 10}. */
  GetApppointments(kind: AppointmentListKind | string, record: object): Promise<Reply<unknown>> {
    const path =
      kind === AppointmentListKind.Future
        ? ApiNames.FutureAppointments
        : kind === AppointmentListKind.Past
          ? ApiNames.PastAppointments
          : ApiNames.GetPreviouslyBookedDoctor;
    return this.api.post(path, record);
  }

  GetPatientHealthCentersWithLocations(record: {
    UserId: '';
  }): Promise<Reply<PatientCentreWithLocations[]>> {
    return this.api.post(ApiNames.GetPatientHealthCentersWithLocations, record);
  }

  GetPracticeSettingByPracticeID(record: {
    practiceId: string;
  }): Promise<Reply<PracticeBookingSettings[]>> {
    return this.api.post(ApiNames.GetPracticeSettingByPracticeID, record);
  }

  GetPreScreeningAlertByPractice(record: {
    practiceGuid: string;
    locationid: string;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetPreScreeningAlertByPractice, record);
  }

  GetAllLocationStaffWithPhotoForUser(record: {
    userid: '';
    practiceId: string;
    loc: string;
  }): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.GetAllLocationStaffWithPhotoForUser, record);
  }

  CancelAppointment(record: {
    appBookingId: string | number | undefined;
    IsApproved: string | undefined;
    reasonToCancel: string;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.CancelAppointment, record);
  }

  GetAllBookedAppointmentsInfo(record: {
    userid: '';
    practice: string;
  }): Promise<Reply<BookedAppointmentsInfo>> {
    return this.api.post(ApiNames.AllBookedAppointmentsInfo, record);
  }

  AllPracticeByUserClinical(record: { userid: '' | string }): Promise<Reply<ClinicalPractice[]>> {
    return this.api.post(ApiNames.AllPracticeByUserClinical, record);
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

  // Booking's calls: its records pass through unchanged.

  GetProviderAndSlotsBySelectedDate(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.ProviderAndSlotsBySelectedDate, record);
  }

  GetProviderAndSlotsBySelectedDate2_1(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.ProviderAndSlotsBySelectedDate2_1, record);
  }

  GetAvailableDatesByProvider(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.DatesByProvider, record);
  }

  GetCountandConfigValues(record: object): Promise<Reply<string>> {
    return this.api.post(ApiNames.CountandConfigValues, record);
  }

  GetPracticeSettings(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.PracticeSettings, record);
  }

  GetAppointmentConsultationReason(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.GetAppointmentConsultationReason, record);
  }

  /** The video-consultation terms; the join rule's minutes come from the video area's call of the same name. */
  GetPracticeVCSettings(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.PracticeVCSettings, record);
  }

  GetPreScreeningAlertByPracticeV2_1(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.GetPreScreeningAlertByPracticeV2_1, record);
  }

  getPatientDefaultGP(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.GetPatientDefaultGP, record);
  }

  GetPracticeLocationsForPH(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.GetPracticeLocationsForPH, record);
  }

  NewAppointmentBookingRequest(record: object): Promise<Reply<string>> {
    return this.api.post(ApiNames.NewAppointmentBookingRequestWithAccidentRelated, record);
  }

  VeyraNewAppointmentBookingRequest(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.VeyraNewBookAppointment, record);
  }

  SaveVeyraRequestResponse(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SaveVeyraRequestResponse, record);
  }

  CalculateAppointmentFeeByOnlinePayment(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.CalculateAppointmentFeeByOnlinePaymentVariablePricing, record);
  }

  ProcessAppointmentPXDataVaraiblePricing(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.ProcessAppointmentPXDataVaraiblePricing, record);
  }

  ProcessAppointmentPXData(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.ProcessAppointmentPXData, record);
  }

  GetPaymentStatusForAppt(record: object): Promise<Reply<string>> {
    return this.api.post(ApiNames.GetPaymentStatusForAppt, record);
  }

  getAlternativeProvider(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.getAlternativeProvider, record);
  }

  getAppScopesByClientId(record: object): Promise<Reply<unknown[]>> {
    return this.api.post(ApiNames.getAppScopesByClientId, record);
  }

  updateAppScope(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.updateAppScope, record);
  }

  getTVXConnectToken(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.getTVXConnectToken, record);
  }

  /** The one GET: the two fields in the address, values as they are. */
  GetPreQuestionnaire(record: {
    practiceManagerId: string;
    LocationCode: string;
  }): Promise<Reply<{ PreQuestionnaire: string }[]>> {
    return this.api.get(ApiNames.getPreQuestionnaire, record);
  }
}
