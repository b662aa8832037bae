import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** One membership row of the member details. */
export interface MedicAlertProfile {
  ForeName: string;
  Surname: string;
  Age: number | string;
  DateOfBirth: string;
  NHINumber1: string;
  DateJoined: string;
  renewalDate?: string | null;
  Modified: string;
  PhotoURL?: string | null;
  gender: string;
}

/** Five entries in a fixed order, each a list whose first row holds one count. */
export type MedicAlertRecordCounts = [
  { Conditions: number }[],
  { Allergies: number }[],
  { Medications: number }[],
  { Doctors: number }[],
  { EmergencyContacts: number }[],
];

/** Read by position: the profile rows, the counts and, perhaps, the renewal hand-off text. */
export type MedicAlertMemberDetails = [MedicAlertProfile[], MedicAlertRecordCounts, string?];

/** A list call's body; the field names differ between the lists and are sent as each page has them. */
export type MedicAlertListQuery = Record<string, string | number>;

export interface MedicAlertCondition {
  Condition: string;
  IsEmblem: string | null;
  Notes?: string | null;
  Modified: string;
}
export interface MedicAlertAllergy {
  Allergy: string;
  Modified: string;
  IsEmblem: string | null;
  IsWallet: string | null;
  Notes?: string | null;
  IsSelected?: boolean;
}
export interface MedicAlertMedication {
  Medication: string;
  Modified: string;
  IsEmblem?: string | null;
  IsWallet: string | null;
  Notes?: string | null;
  IsSelected?: boolean;
}
export interface MedicAlertDoctor {
  FirstName: string;
  MobilePhone: string;
  WorkPhone?: string | null;
  HomePhone?: string | null;
  Email?: string | null;
}
export interface MedicAlertEmergencyContact {
  Relationship: string;
  Name: string;
  Mobile: string;
  WorkPhone: string;
  HomePhone: string;
  /** Markup. */
  address: string;
}
export interface MedicAlertIncidentReport {
  ReportDateTime: string;
  ReportText: string;
  LoginName: string;
  Company: string;
  HPICode: string;
}
export interface MedicAlertTransaction {
  PaymentDate: string;
  ItemName: string;
  Price: number | string;
}

/** The linking request, its fields in this order; the reply is "SUCCESS" or a message. */
export interface MedicAlertActivationRequest {
  UserId: '';
  MAMemberID: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  DateOfBirth: string;
}

/** The MedicAlert area's portal calls; the member is the bearer's, so ids travel empty. */
@Injectable({ providedIn: 'root' })
export class MedicAlertService {
  private readonly api = inject(PortalApi);

  GetMemberDetailsByID(record: { UserId: '' }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.MedicAlertMemberDetailsByID, record);
  }

  GetDoctorContactsByMember(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.DoctorContactsByMember, query);
  }

  GetEmergencyContactsByMember(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.EmergencyContactsByMember, query);
  }

  GetIncidentReportByMember(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.IncidentReportByMember, query);
  }

  GetAllergiesByPatient(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AllergiesByPatient, query);
  }

  GetMedicalConditionsByPatient(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.MedicalConditionsByPatient, query);
  }

  GetMedicationsByPatient(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.MedicationsByPatient, query);
  }

  GetTransactionsByMember(query: MedicAlertListQuery): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.TransactionsByMember, query);
  }

  MedicAlertAccountAcitvation(request: MedicAlertActivationRequest): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.TVXAccountAcitvation, request);
  }
}
