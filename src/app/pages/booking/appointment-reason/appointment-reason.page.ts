/*
 * Collects the reason for a visit and passes the booking record on to the confirmation page. The
 * record arrives through navigation state, gains the reason as Comments, and leaves under the same
 * SlotsInfo key. Continue runs goOn one press at a time: a given reason is only checked for
 * length, while an empty one asks the practice settings whether a reason is mandatory. Navigation
 * happens only after the check that applies has passed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  type ChainRecord,
  FIXED_REASONS,
  OTHER_REASON,
  REASON_MAX,
  chainExtras,
  handedChainRecord,
  reasonText,
} from '../page-chain-rules';

export const CONFIRM_PAGE = 'appointment-doctor';
export const REASON_REQUIRED = 'Please enter reason to book an appointment.';
/**
 * The number 50 is written into the text while the check uses REASON_MAX, so a change to the limit
 * has to be made in both.
 */
export const REASON_TOO_LONG = 'Please enter a reason less than 50 characterrs.';
/**
 * Contains markup, so the line break and the telephone link only work where the text is rendered
 * as HTML.
 */
export const URGENT_NOTICE =
  'Please only use the Online Appointment booking feature for non-urgent appointments.<br>' +
  'In the event of any emergency. Please dial <a href="tel:111">111</a>';

/** The reason for the visit, handed on to the confirm page as `Comments`. */
@Component({
  selector: 'app-appointment-reason',
  templateUrl: './appointment-reason.page.html',
  standalone: false,
})
export class AppointmentReasonPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly appointments = inject(AppointmentService);
  private readonly alerts = inject(IonAlertService);

  /**
   * Templates can reach only members of the component, so the imported constants are repeated as
   * fields.
   */
  readonly reasons = FIXED_REASONS;
  readonly OTHER_REASON = OTHER_REASON;
  readonly URGENT_NOTICE = URGENT_NOTICE;

  record: ChainRecord = {};
  chosen?: string;
  /** Kept while another reason is chosen, for when "Other" is chosen again. */
  otherText = '';
  readonly submit = new OneAtATime();
  private gone = false;

  ngOnInit(): void {
    this.record = handedChainRecord(this.router, 'SlotsInfo');
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  onChoice(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that is not text clears the choice, so a reason picked earlier cannot linger after
    // the control reports none.
    this.chosen = typeof value === 'string' ? value : undefined;
  }

  GetComments(): string {
    return reasonText(this.chosen, this.otherText);
  }

  /**
   * The run's own result is dropped; callers only learn when the press has been dealt with.
   */
  ViewDoctorinfor(): Promise<void> {
    return this.submit.run(() => this.goOn()).then(() => {});
  }

  private async goOn(): Promise<void> {
    const text = this.GetComments();
    // Makes a new record instead of changing the one handed in by the router. The reason is
    // overwritten on every attempt, so a corrected text replaces the refused one.
    this.record = { ...this.record, Comments: text };
    // Only an empty reason costs a request, since the settings matter solely for whether it may be
    // left out.
    if (text === '') {
      const reply = await settle(
        this.appointments.GetPracticeSettings({ practiceId: this.record['healthCentre'] }),
      );
      // A failed or empty answer keeps the patient here; choosing a reason needs no answer.
      if (this.gone || !Array.isArray(reply) || reply.length === 0) return;
      const first = (reply[0] ?? {}) as Record<string, unknown>;
      // Only the boolean true makes the reason mandatory; a missing setting lets the patient go on
      // with empty Comments.
      if (first['IsAppointmentReasonMandate'] === true) {
        await this.alerts.presentAlert(REASON_REQUIRED, '', 'Information', ['OK']);
        return;
      }
    } else if (text.length > REASON_MAX) {
      await this.alerts.presentAlert(REASON_TOO_LONG, '', 'Information', ['OK']);
      return;
    }
    this.RedirectToConfirmation();
  }

  RedirectToConfirmation(): void {
    // SlotsInfo is the key under which the confirmation page reads its record, so the two have to
    // stay the same.
    void this.nav.navigateForward(CONFIRM_PAGE, chainExtras('SlotsInfo', this.record));
  }
}
