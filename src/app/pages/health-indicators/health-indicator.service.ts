import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** Where an entry came from: "UE" typed by the patient, "PMS" from a health centre's system. */
export type EntrySource = 'ALL' | 'UE' | 'PMS';

/** The chart's period chips. */
export type ChartPeriod = '1M' | '3M' | '1Y';

/** One kind of indicator the client knows: its entry page, the name a save sends, the chart's title. */
export interface IndicatorKind {
  readonly code: string;
  readonly route: string;
  readonly indicatorName: string;
  readonly chartName: string;
}

const kind = (code: string, route: string, indicatorName: string, chartName = indicatorName) =>
  ({ code, route, indicatorName, chartName }) as const;

/**
 * The seventeen kinds, in the order the chart looks them up. Weight and blood sugar are saved
 * under other names than the chart shows.
 */
export const INDICATOR_KINDS: readonly IndicatorKind[] = [
  kind('60621009', 'add-bmi', 'BMI'),
  kind('17888004', 'add-hdl', 'HDL'),
  kind('22644003', 'add-ldl', 'LDL'),
  kind('27113001', 'add-weight', 'WEIGHT', 'Weight'),
  kind('999999999', 'add-blood-pressure', 'Blood Pressure'),
  kind('43396009', 'add-hba', 'HbA1c'),
  kind('276361009', 'add-waist', 'Waist Size'),
  kind('33747003', 'add-blood-sugar', 'BloodSugar', 'Blood Sugar'),
  kind('121868005', 'add-cholesterol', 'Total Cholesterol'),
  kind('14740000', 'add-triglycerides', 'Triglycerides'),
  kind('313193002', 'add-peak-flow', 'Peak Flow'),
  kind('50373000', 'add-height', 'Height'),
  kind('308512009', 'add-smoking', 'Smoking'),
  kind('445598007', 'add-anxiety', 'Anxiety (GAD-7)'),
  kind('416954004', 'add-depression', 'Depression (PHQ-9)'),
  kind('445536008', 'add-drinking-survey', 'Drinking Survey'),
  kind('160573003', 'add-alcohol', 'Alcohol'),
];

/** Blood pressure has two values and the system's own code. */
export const BLOOD_PRESSURE_CODE = '999999999';

export const kindOf = (code: string | undefined): IndicatorKind | undefined =>
  INDICATOR_KINDS.find((entry) => entry.code === code);

export interface IndicatorGroupRecord {
  ScreeningGroupID: number | string;
  GroupName: string;
  /** A list of codes or one text holding them: only "contains" is asked of it. */
  SNOMEDCodes: string | string[];
}

export interface HealthIndicatorRecord {
  SNOMEDCode: string;
  /** The display name; may carry blanks at either end. */
  MessageCode: string;
  Description: string;
  /** "lock_off" when the care providers see the values. */
  SharingWithClinical: string;
  LatestValue: string | null;
  Unit: string;
  DateMeasure: string | null;
  IndicationStatus?: string | null;
}

export interface IndicatorChartEntry {
  ID: number | string;
  Value: string;
  ValueWithOutUnit: string | number;
  DateMeasure: string;
  DateRange: string;
  MessageCode: string;
  Note: string;
  PracticeName: string;
  ProviderName: string;
  isEnableEdit: number;
}

export interface IndicatorComment {
  Comment: string;
  HI_CommentID: number | string;
}

/** What every entry page saves; the portal reads the fields in this order. */
export interface IndicatorValueRequest {
  userid: string;
  snomedcode: string;
  /** "dd-MM-yyyy". */
  datemeasure: string;
  value: string | number;
  /** Undefined goes out as the key alone. */
  Comments: string | undefined;
  Value1: string;
  IndicatorName: string;
  createdby: string;
  /** "hh:mm a". */
  time: string;
  source: 'UE';
}

/** The hand-over between the indicator pages, as navigation state; each writer sets its own fields. */
export interface HealthIndicatorInfo {
  SNOMEDCode?: string;
  Code?: string;
  Description?: string | null;
  SharingWithClinical?: string;
  Page?: string;
}

/** The groups and screening request: both keys end in a double quote, as the portal expects them. */
export interface ScreeningRequest {
  'userid"': string;
  'IndicatorType"': 'ALL';
}

export function screeningRequest(): ScreeningRequest {
  return { 'userid"': '', 'IndicatorType"': 'ALL' };
}

export interface ChartCountQuery {
  UserId: string;
  SNOMEDCode: string | undefined;
  Source: EntrySource;
}

export interface ChartPageQuery extends ChartCountQuery {
  mobilePage: number;
  mobilePageSize: number;
  sortexpression: 'DateMeasure desc';
}

export type ChartDataQuery =
  | { UserId: string; SNOMEDCode: string | undefined; Source: EntrySource }
  | { UserId: string; SNOMEDCode: string | undefined; Period: ChartPeriod };

export interface SharingUpdate {
  userid: string;
  snomedcode: string | undefined;
  IsClinicalSharing: boolean;
}

/** The indicator area's portal calls: each posts {RequestParams} and hands back what arrives. */
@Injectable({ providedIn: 'root' })
export class HealthIndicatorService {
  private readonly api = inject(PortalApi);

  GetGroupingData(record: ScreeningRequest): Promise<Reply<IndicatorGroupRecord[]>> {
    return this.api.postParams(ApiNames.GetLookupScreeningGroups, record);
  }

  GetScreeningData(record: ScreeningRequest): Promise<Reply<HealthIndicatorRecord[]>> {
    return this.api.postParams(ApiNames.AllScreeningIndicator, record);
  }

  LookupComments(record: { SNOMEDCode: string }): Promise<Reply<IndicatorComment[]>> {
    return this.api.postParams(ApiNames.LookupComments, record);
  }

  SaveIndicatorValue(record: IndicatorValueRequest): Promise<Reply<unknown>> {
    return this.api.postParams(ApiNames.SaveIndicatorValue, record);
  }

  GetPatientScreeningChartDataCount(record: ChartCountQuery): Promise<Reply<number>> {
    return this.api.postParams(ApiNames.GetPatientScreeningChartDataCount, record);
  }

  GetPatientScreeningChartDataPaging(
    record: ChartPageQuery,
  ): Promise<Reply<IndicatorChartEntry[]>> {
    return this.api.postParams(ApiNames.PatientScreeningChartDataPaging, record);
  }

  GetPatientScreeningChartData(record: ChartDataQuery): Promise<Reply<IndicatorChartEntry[]>> {
    return this.api.postParams(ApiNames.PatientScreeningChartData, record);
  }

  DeleteRecentEntry(record: { ID: IndicatorChartEntry['ID'] }): Promise<Reply<unknown>> {
    return this.api.postParams(ApiNames.DeleteRecentEntry, record);
  }

  UpdateSharing(record: SharingUpdate): Promise<Reply<unknown>> {
    return this.api.postParams(ApiNames.UpdateSharing, record);
  }
}
