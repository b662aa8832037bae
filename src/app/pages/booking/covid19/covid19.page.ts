import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import { questionnaireOf } from '../booking.replies';
import {
  REFUSAL_TEXT,
  type HelthCentreInfo,
  keepEmptyParagraphs,
  providerSelectionRecord,
} from './covid19-rules';
import { chainExtras, handedChainRecord } from '../chain-hand-over';

export const POLICY_CODE = 'APT_POLICY';
const PROVIDER_SELECTION = 'appointment-doctor-selection';

/**
 * The practice's appointment policy (modal only) or its pre-screening questionnaire, as a modal
 * that returns "no" or "close", or as the routed page of the page-by-page booking.
 */
@Component({
  selector: 'app-covid19',
  templateUrl: './covid19.page.html',
  standalone: false,
})
export class Covid19Page implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly appointments = inject(AppointmentService);

  @Input() model_code?: string;
  /** Policy mode: the policy text. Questionnaire mode: anything non-empty marks a modal. */
  @Input() model_Data: unknown;
  @Input() practiceManagerId = '';
  @Input() locationCode = '';
  /** Accepted from the opener; not shown. */
  @Input() model_title = '';

  readonly refusal = REFUSAL_TEXT;
  policyMode = false;
  inModal = false;
  declined = false;
  policyText = '';
  questionnaire = '';

  private info: HelthCentreInfo = {};
  private gone = false;

  ngOnInit(): void {
    this.policyMode = this.model_code === POLICY_CODE;
    if (this.policyMode) {
      this.policyText = typeof this.model_Data === 'string' ? this.model_Data : '';
      return;
    }
    this.inModal = !!this.model_Data;
    if (!this.inModal) {
      this.info = handedChainRecord(this.router, 'helthcentreinfo') as HelthCentreInfo;
    }
    void this.loadQuestionnaire(
      this.inModal ? this.practiceManagerId : (this.info.healthCentre ?? ''),
      this.inModal ? this.locationCode : (this.info.LocCode ?? ''),
    );
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  private async loadQuestionnaire(practiceManagerId: string, LocationCode: string): Promise<void> {
    const reply = await settle(
      this.appointments.GetPreQuestionnaire({ practiceManagerId, LocationCode }),
    );
    if (this.gone) return;
    const html = questionnaireOf(reply);
    this.questionnaire = html ? keepEmptyParagraphs(html) : '';
  }

  OnChange(answer: 'Yes' | 'No'): void {
    if (answer === 'Yes') this.declined = true;
    else this.OnContinue();
  }

  OnContinue(): void {
    if (this.inModal) {
      void this.modalCtrl.dismiss('no');
      return;
    }
    void this.nav.GoForward(
      PROVIDER_SELECTION,
      chainExtras('helthcentreinfo', providerSelectionRecord(this.info)),
    );
  }

  /** "close", the back arrow and "Ok": the modal returns "close"; the routed page goes back one page. */
  closeModel(): void {
    if (this.inModal || this.policyMode) void this.modalCtrl.dismiss('close');
    else this.nav.GoBack();
  }
}
