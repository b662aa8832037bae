import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, type Reply } from '../../core/portal-api';

/** One centre row of a directory search. */
export interface DirectoryCentreRow {
  PracticeId: number;
  BusinessName: string;
  address: string | null;
  PhoneNumber: string | null;
  LogoFileName: string | null;
  [field: string]: unknown;
}

/** One staff row of a directory search; a GP's colleagues come in the same shape. */
export interface DirectoryStaffRow {
  StaffId: number;
  /** The first name. */
  StaffName: string;
  LastName: string;
  Designation: string | null;
  /** "F" for female. */
  Gender: string | null;
  /** A file name, empty, null, or one of the placeholder names. */
  PhotoFilePath: string | null;
  Phonenumber?: string | null;
  /** The GP's centre. */
  BusinessName?: string;
  [field: string]: unknown;
}

/** [0] centres, [1] not read, [2] staff (may be missing). */
export type DirectorySearchReply = [DirectoryCentreRow[], ...unknown[]];

export interface StaffRecord {
  StaffName: string;
  LastName: string;
  Gender: string | null;
  Designation: string | null;
  MobileNumber: string | null;
  Phonenumber: string | null;
  Fax: string | null;
  VocationallyRegistered: unknown;
  AboutMe: string | null;
  RegistrationDate: string | null;
  Website: string | null;
  Qualification: string | null;
  address: string | null;
  PhotoFilePath: string | null;
  [field: string]: unknown;
}

export interface StaffCentreRow {
  BusinessName: string;
  PracticeId: number;
  BusinessEmail: string | null;
  [field: string]: unknown;
}

/** [0][0] the staff record, [1] languages, then (each may be missing) interests, colleagues, the centre. */
export type StaffProfileReply = [[StaffRecord, ...unknown[]], ...unknown[]];

export interface CentreRecord {
  BusinessName: string;
  PhoneNumber: string | number | null;
  PhoneNumber2: string | number | null;
  FAX: string | number | null;
  address: string | null;
  LogoFileName: string | null;
  PracticeManagerId?: unknown;
  Website1?: string | null;
  Description?: string | null;
  [field: string]: unknown;
}

export interface OpeningHoursRow {
  Dayname: string;
  IsClosed: unknown;
  /** 24-hour "HH:mm". */
  openninghour: string | null;
  closinghour: string | null;
  [field: string]: unknown;
}

export interface CentreServiceRow {
  Services: string;
  /** Markup. */
  Description: string | null;
  [field: string]: unknown;
}

export interface CentreFeeRow {
  FeesCategory: string;
  /** Markup. */
  Description: string | null;
  [field: string]: unknown;
}

/** [0][0] the centre, [1] opening hours, [4] staff, [5] services, [6] fees (each may be missing). */
export type PracticeDetailsReply = [[CentreRecord, ...unknown[]], ...unknown[]];

/** The public directory of health centres and GPs; answered with or without a sign-in. */
@Injectable({ providedIn: 'root' })
export class PracticeDirectoryService {
  private readonly api = inject(PortalApi);

  OnSearch(record: { search: string; searchtype: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SearchHealthCentres, {
      search: record.search,
      searchtype: record.searchtype,
    });
  }

  GetPracticeDetailsWithStaffAndOpeningHours(record: {
    practiceId: unknown;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetPracticeDetailsWithStaffAndOpeningHours, {
      practiceId: record.practiceId,
    });
  }

  GetStaffProfileDetails(record: { id: unknown }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetStaffProfileDetails, { id: record.id });
  }

  /** The same search as `OnSearch`; no page calls it. */
  SearchHealthCentres(record: { search: string; searchtype: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SearchHealthCentres, {
      search: record.search,
      searchtype: record.searchtype,
    });
  }
}
