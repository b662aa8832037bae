import { format } from 'date-fns';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import {
  HealthRecordsCountQuery,
  HealthRecordsService,
  patientKey,
} from '../../records/health-records.service';
import type { RecordListController } from '../../records/record-list/record-list.controller';
import { countOf, isCountReply, isHealthRecordsCountReply } from '../../records/records.replies';
import { RecordRow, VeyraHealthCentre } from '../../records/record-list/record-list-rules';
import { V2LabAttachmentQuery } from '../../records/veyra-queries';
import { plainFileName } from '../../../shared/file-system/tvx-file-system.service';

/** A lab row of any road, with the marks the page adds. */
export type LabRow = RecordRow & {
  /** Ticked for the export. */
  Selected?: boolean;
  uri?: string;
  errorMsg?: string;
};

/** "1" the practice's results (portal road), "2" the hospital's. */
export type FromGP = '1' | '2';

/** The road a row is shown on decides which field names it. */
export type LabRoad = 'v2' | 'gp' | 'hospital';

const IDENTITY: Readonly<Record<LabRoad, string>> = {
  v2: 'ReferenceNo',
  gp: 'LabResultId',
  hospital: 'HospitalLabResultId',
};

export const NO_REPORT_MESSAGE =
  "The requested document's content is unavailable (data absent reason: unknown)";

export const PRINT_LIMIT_MESSAGE =
  'The selected lab results exceed the printable limit. Please reduce the number of selected records and try again.';

/** Pages a local export may have. */
export const PRINT_PAGE_LIMIT = 60;

/** The state handed over by the hub; absent state counts as no board patient. */
export interface LabNavState {
  isKDHBPatient?: boolean;
  tvxUserCount?: number;
  kdhbUserCount?: number;
}

export function readNavState(state: unknown): LabNavState {
  const s = (typeof state === 'object' && state !== null ? state : {}) as Record<string, unknown>;
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    isKDHBPatient: s['isKDHBPatient'] === true ? true : undefined,
    tvxUserCount: count(s['tvxUserCount']),
    kdhbUserCount: count(s['kdhbUserCount']),
  };
}

/** The count query of the flag-on screen, built afresh for each request. */
export function labCountQuery(
  segment: 1 | 2,
  centre: VeyraHealthCentre | undefined,
): HealthRecordsCountQuery {
  return {
    userid: patientKey(),
    previousHC: segment === 2 ? 1 : 0,
    currentHC: segment === 1 ? 1 : 0,
    PracticeManagerId: segment === 1 ? centre?.PracticeManagerId || null : null,
  };
}

/**
 * The counts of the flag-on screen's radio bars. A reply that comes back after the selection
 * changed belongs to the old one and is dropped; a failed one leaves the count as it was.
 */
export class LabCounts {
  current: number | undefined;
  previous: number | undefined;
  hospital: number | undefined;

  constructor(
    private readonly records: Pick<
      HealthRecordsService,
      'GetHealthRecordsCount' | 'GetHospitalLabResultRecordsCount'
    >,
    private readonly list: Pick<
      RecordListController,
      'selection' | 'segmentView' | 'selectedHealthCenter'
    >,
    private readonly boardPatient: boolean,
  ) {}

  async load(): Promise<void> {
    const at = this.list.selection;
    const query = labCountQuery(this.list.segmentView, this.list.selectedHealthCenter);
    const counts = await settle(this.records.GetHealthRecordsCount(query));
    if (at !== this.list.selection || !isHealthRecordsCountReply(counts)) return;
    this.current = countOf(counts, 'CurrentLabresults');
    this.previous = countOf(counts, 'PreviousLabresults');
    if (!this.boardPatient) return;
    const hospital = await settle(this.records.GetHospitalLabResultRecordsCount(query));
    // The 404 number is a failed request, never a count.
    if (at !== this.list.selection || isNotFound(hospital) || !isCountReply(hospital)) return;
    this.hospital = hospital;
  }
}

/**
 * The ticked rows in tick order. A row is known by its road's identity, so a row ticked, unticked
 * and ticked again is listed once; a fresh platform row with a listed `ReferenceNo` takes its place.
 */
export class ExportList {
  rows: LabRow[] = [];
  /** At least one row on display is ticked. */
  enabled = false;

  tick(row: LabRow, shown: LabRow[], road: LabRoad): void {
    row.Selected = !row.Selected;
    this.enabled = shown.some((r) => r.Selected);
    const key = IDENTITY[road];
    const first = shown.find((r) => r[key] === row[key]) ?? row;
    const at = this.rows.findIndex((r) => r[key] === row[key]);
    if (first.Selected && at < 0) this.rows.push(row);
    else if (!first.Selected && at >= 0) this.rows.splice(at, 1);
  }

  /** A platform row as it arrives: ticked, and listed in the old row's place, when its number is listed. */
  carry(row: LabRow): void {
    const at = this.rows.findIndex((r) => r !== row && r['ReferenceNo'] === row['ReferenceNo']);
    if (at < 0) return;
    row.Selected = true;
    this.rows[at] = row;
    this.enabled = true;
  }

  clear(): void {
    this.rows = [];
    this.enabled = false;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const day = (value: unknown) => text(value).split('T')[0];

/** The first performer's name, or the empty text when the list is empty or is no JSON. */
export function firstPerformer(performedBy: unknown): string {
  try {
    const list: unknown = JSON.parse(text(performedBy));
    const first = Array.isArray(list) ? (list[0] as { display?: unknown } | undefined) : undefined;
    return text(first?.display);
  } catch {
    return '';
  }
}

export interface MultipleLabResultRequest {
  facilityId: string;
  patientGuid: string;
  NHID: string;
  PatientName: string;
  labResults: {
    resId: string;
    filePath: string;
    Test: string;
    DateReceived: string;
    DateUploaded: string;
    HealthCentre: string;
    ClinicianName: string;
    ClinicianComments: string;
  }[];
}

/** The platform's export body, fields in wire order, results in tick order. */
export function multipleLabResultRequest(
  rows: LabRow[],
  who: { facilityId: string; patientGuid: string; NHID: string; PatientName: string },
): MultipleLabResultRequest {
  return {
    facilityId: who.facilityId,
    patientGuid: who.patientGuid,
    NHID: who.NHID,
    PatientName: who.PatientName,
    labResults: rows.map((row) => ({
      resId: text(row['ReferenceNo']),
      filePath: text(row['AzureFilePath']),
      Test: text(row['ReportName']),
      DateReceived: day(row['DateReceived']),
      DateUploaded: day(row['InsertTimestamp']),
      HealthCentre: text(row['BusinessName']),
      ClinicianName: firstPerformer(row['Performedby']),
      ClinicianComments: text(row['comment']),
    })),
  };
}

/** The footer of every exported page. */
export function footerText(nhi: string, generated: Date): string {
  return (
    `Confidential${' '.repeat(10)}NHI# : ${nhi}${' '.repeat(9)}` +
    `Generated On : ${format(generated, 'dd/MM/yyyy hh:mm:ss a')}`
  );
}

/** Older iOS webviews run out of memory at the usual scale. */
export function renderScale(device: { platform?: string; osVersion?: string } | undefined): number {
  const major = parseInt(device?.osVersion ?? '', 10);
  return device?.platform?.toLowerCase() === 'ios' && major < 18 ? 0.7 : 0.9;
}

export const exportFileName = (now = Date.now()) => `lab_results_${now}.pdf`;

/** The report query of a platform row; its stored path goes as it is. */
export function reportQuery(
  row: LabRow,
  ids: { facilityId: string; patientGuid: string; NHID: string },
): V2LabAttachmentQuery {
  return {
    resId: row['ReferenceNo'] as string,
    facilityId: ids.facilityId,
    patientGuid: ids.patientGuid,
    NHID: ids.NHID,
    filePath: row['AzureFilePath'] as string,
  };
}

const pathOf = (address: string) => address.split(/[?#]/)[0];

/** The storage path behind "lbs/" in a report address, up to its query; null without one. */
export function storagePath(address: string): string | null {
  const at = address.indexOf('lbs/');
  return at < 0 ? null : address.slice(at + 4).split('?')[0];
}

/** The report's extension, in small letters, from the path alone. */
export function reportExtension(address: string): string {
  const last = pathOf(address).split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** These open in the device's viewer; anything else shows in the card. */
export const DOWNLOADED_REPORTS = ['pdf', 'docx', 'xml'];

/** The time and the address's last segment, reduced to a plain name before it meets the device. */
export function reportFileName(address: string, now = Date.now()): string {
  const last = pathOf(address).split('/').pop() ?? '';
  return plainFileName(`${now}${last}`);
}
