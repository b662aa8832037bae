import { Component, OnInit, inject } from '@angular/core';
import { DeviceFileOpener } from '../../../core/device/file-opener';
import { DeviceFileSystem } from '../../../core/device/filesystem';
import { logger } from '../../../core/logger';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { blobToBase64 } from '../../../shared/file-system/tvx-file-system.service';
import { HealthRecordType, HealthRecordsService } from '../../records/health-records.service';
import { RECORD_DAY, RECORD_DAY_TIME, recordDate } from '../../records/record-dates';
import {
  FhirResource,
  HealthSummarySections,
  addressLine,
  familyName,
  genderText,
  splitSummary,
  summaryFileName,
} from './health-summary-rules';

type Path = (string | number)[];

/** The patient's International Patient Summary: a card, the demographics and seven tables. */
@Component({
  selector: 'app-ips-health-summary',
  templateUrl: './ips-health-summary.page.html',
  styleUrls: ['./ips-health-summary.page.scss'],
  standalone: false,
})
export class IPSHealthSummaryPage implements OnInit {
  private readonly records = inject(HealthRecordsService);
  private readonly files = inject(DeviceFileSystem);
  private readonly opener = inject(DeviceFileOpener);

  summary: HealthSummarySections | undefined;
  readonly genderText = genderText;
  readonly familyName = familyName;
  readonly addressLine = addressLine;

  get loaded(): boolean {
    return this.summary !== undefined;
  }

  get patient(): FhirResource {
    return this.summary?.patient ?? {};
  }

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.records.GetHealthRecords(HealthRecordType.IPSSummary, {}));
    this.summary = splitSummary(reply);
  }

  /** A nested field; anything missing on the way reads as nothing. */
  at(resource: unknown, ...path: Path): unknown {
    let value: unknown = resource;
    for (const step of path) {
      if (typeof value !== 'object' || value === null) return undefined;
      value = (value as Record<string | number, unknown>)[step];
    }
    return value;
  }

  text(resource: unknown, ...path: Path): string {
    const value = this.at(resource, ...path);
    return value === undefined || value === null ? '' : String(value);
  }

  day(value: unknown): string {
    return recordDate(value, RECORD_DAY);
  }

  dayOrNA(value: unknown): string {
    return value ? recordDate(value, RECORD_DAY) : 'NA';
  }

  dayTimeOrNA(value: unknown): string {
    return value ? recordDate(value, RECORD_DAY_TIME) : 'NA';
  }

  /** A tap on a diagnostics result opens nothing: no viewer is defined for its attached form. */
  openResult(): void {
    return;
  }

  /** The portal's PDF of the summary, written and opened; a browser downloads it. */
  async Export(): Promise<void> {
    const reply = await settle(this.records.HealthSummaryPDF({}));
    if (reply === undefined || isNotFound(reply) || !(reply instanceof Blob)) return;
    try {
      const data = await blobToBase64(reply);
      const name = summaryFileName();
      const uri = await this.files.writeBase64(
        name,
        data.slice(data.indexOf(',') + 1),
        'application/pdf',
      );
      await this.opener.open(uri, 'application/pdf', name);
    } catch (error) {
      logger.error('Health summary not written', String(error));
    }
  }
}
