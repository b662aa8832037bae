import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { CareKioskFacility, HealthKioskService } from '../health-kiosk.service';
import { defaultFacility } from '../partner-rules';
import { isFacilityList, isQrCodeReply } from '../partners.replies';

const NOT_CONFIGURED = 'Care Kiosk Not Configured.';
const NO_FACILITY_ID = 'Care Kiosk Facility ID Not Configured.';
const PRACTICE_NOT_CONFIGURED = 'Your practice is not configured for this service.';

/** The user's QR code for the care kiosk at a health centre. */
@Component({
  selector: 'app-health-kiosk',
  templateUrl: './health-kiosk.page.html',
  styleUrls: ['./health-kiosk.page.scss'],
  standalone: false,
})
export class HealthKioskPage implements OnInit, OnDestroy {
  private readonly service = inject(HealthKioskService);
  private readonly alerts = inject(IonAlertService);
  private readonly ads = inject(AdbutlerService);

  healthCenters: CareKioskFacility[] = [];
  healthCenter?: string;
  selectedHealthCenter?: string;
  imageData?: string;
  invalidResponse = false;
  /** Only the answer for the latest facility asked for is shown. */
  private asked = 0;
  private gone = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  onHealthCenterChange(value: unknown): void {
    this.selectedHealthCenter = typeof value === 'string' ? value : '';
    this.healthCenter = this.selectedHealthCenter;
    if (this.selectedHealthCenter) void this.askForCode();
    else void this.inform(NO_FACILITY_ID);
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }

  private async load(): Promise<void> {
    const reply = await settle(this.service.IsPracticeEnroled({}));
    if (reply === undefined || this.gone) return;
    if (isNotFound(reply) || !isFacilityList(reply) || reply.length === 0) {
      await this.inform(NOT_CONFIGURED);
      return;
    }
    this.healthCenters = reply;
    this.healthCenter = defaultFacility(reply, this.selectedHealthCenter);
    await this.askForCode();
  }

  private async askForCode(): Promise<void> {
    const facility = defaultFacility(this.healthCenters, this.selectedHealthCenter);
    if (!facility) {
      await this.inform(NO_FACILITY_ID);
      return;
    }
    const asked = ++this.asked;
    const reply = await settle(this.service.getQRCodeByAPI({ reqObj: facility }, facility));
    if (asked !== this.asked || this.gone) return;
    if (reply === undefined || isNotFound(reply) || !isQrCodeReply(reply)) return;
    if (reply === '') {
      this.invalidResponse = true;
      await this.inform(PRACTICE_NOT_CONFIGURED);
      return;
    }
    this.imageData = 'data:image/jpeg;base64,' + reply;
    this.invalidResponse = false;
  }

  private inform(message: string): Promise<unknown> {
    return this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }
}
