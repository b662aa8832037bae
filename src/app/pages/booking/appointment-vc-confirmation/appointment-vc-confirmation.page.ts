/*
 * Passes a handed-over booking record on to the reason page, either unchanged or turned into a
 * visit. Both buttons end in toReason and differ only in the consulttype they send.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { type ChainRecord, chainExtras, handedChainRecord } from '../page-chain-rules';
import { REASON_PAGE } from '../slot-continue.service';

/** What a video appointment is; keeps the video slot or books it as a visit. */
@Component({
  selector: 'app-appointment-vc-confirmation',
  templateUrl: './appointment-vc-confirmation.page.html',
  standalone: false,
})
export class AppointmentVcConfirmationPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  record: ChainRecord = {};

  ngOnInit(): void {
    this.record = handedChainRecord(this.router, 'SlotsInfo');
  }

  get canBookVisit(): boolean {
    // Only the boolean true offers the visit; a text such as 'true' does not.
    return this.record['IsEnabledPatientOverrideVCTimeSlot'] === true;
  }

  BookVCAppointment(): void {
    this.toReason(this.record);
  }

  BookNonVCAppointment(): void {
    // Works on a copy, so the page's own record keeps its video type.
    this.toReason({ ...this.record, consulttype: '' });
  }

  private toReason(record: ChainRecord): void {
    void this.nav.navigateForward(REASON_PAGE, chainExtras('SlotsInfo', record));
  }
}
