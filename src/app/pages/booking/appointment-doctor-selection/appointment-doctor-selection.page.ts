/*
 * Lists the people who can be booked at one location and passes the chosen one on to a slots page.
 * The record handed over under 'helthcentreinfo' steers it: its isVeyraEnabled flag picks one of
 * two loaders and later the target page. One road shows the staff rows that came along and
 * refreshes them; the other has to find a facility id before it can ask for practitioners. Neither
 * loader is awaited by ngOnInit, so both check gone before they store a result.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import type { PractitionerEntry, StaffRecord } from '../booking-models';
import { facilitiesOf, staffOf } from '../booking.replies';
import {
  type ChainRecord,
  bookablePractitioners,
  chainExtras,
  handedChainRecord,
  slotPageRecord,
} from '../page-chain-rules';
import { NO_PHOTO, practitionerName, staffPhoto } from '../wizard-rules';

export const VEYRA_SLOTS_PAGE = 'appointment-veyra-slots.page';
export const PORTAL_SLOTS_PAGE = 'appointment-slots-gp';

/** The page-by-page booking's provider list of one location, on the practice's road. */
@Component({
  selector: 'app-appointment-doctor',
  templateUrl: './appointment-doctor-selection.page.html',
  standalone: false,
})
export class AppointmentDoctorSelectionPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly veyraIntegration = inject(VeyraIntegrationService);

  readonly NO_PHOTO = NO_PHOTO;
  readonly practitionerName = practitionerName;

  info: ChainRecord = {};
  isVeyra = false;
  FacilityId?: string;
  doctors: StaffRecord[] = [];
  VeyraDoctors: PractitionerEntry[] = [];
  private gone = false;

  ngOnInit(): void {
    this.info = handedChainRecord(this.router, 'helthcentreinfo');
    // Opened by an address alone: no practice to ask, so the empty state shows.
    if (Object.keys(this.info).length === 0) return;
    // Strictly the boolean true; a value such as 1 or 'true' takes the staff road.
    this.isVeyra = this.info['isVeyraEnabled'] === true;
    if (this.isVeyra) {
      void this.loadPractitioners();
    } else {
      // Shown at once, so the list need not stay empty while loadStaff is waiting for its reply.
      this.doctors = staffOf(this.info['doctors']);
      void this.loadStaff();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Looks only at the list of the active road. It is also true while the first request is still
   * running and no rows came along.
   */
  get empty(): boolean {
    return (this.isVeyra ? this.VeyraDoctors : this.doctors).length === 0;
  }

  private async loadStaff(): Promise<void> {
    const reply = await settle(
      this.appointments.GetAllLocationStaffWithPhotoForUser({
        userid: '',
        practiceId: String(this.info['healthCentre'] ?? ''),
        loc: String(this.info['LocCode'] ?? ''),
      }),
    );
    // A failed request keeps the rows that came along; a 404 is an empty list.
    if (this.gone || reply === undefined) return;
    // Replaces the handed-over rows as a whole: three rows followed by an empty reply leave none.
    this.doctors = staffOf(reply);
  }

  /**
   * Two requests in sequence, because the second needs the id found by the first. Without a
   * facility it stops early, leaving FacilityId undefined and the list empty.
   */
  private async loadPractitioners(): Promise<void> {
    const facilities = facilitiesOf(
      await settle(
        this.veyraIntegration.GetPracticeFacilityID({
          hcid: String(this.info['healthCentre'] ?? ''),
          lcode: String(this.info['LocCode'] ?? ''),
        }),
      ),
    );
    if (this.gone || facilities.length === 0) return;
    // Only the first facility is used, even if the reply names several; the id is kept because
    // ViewAvaliableDoctors passes it on.
    this.FacilityId = facilities[0].FacilityID;
    const bundle = await settle(
      this.veyra.GetAllPractitionersByFacilityId({ mt_facilityid: this.FacilityId }),
    );
    if (this.gone) return;
    this.VeyraDoctors = bookablePractitioners(bundle);
  }

  photoOf(row: StaffRecord): string {
    return staffPhoto(row, environment.SiteContentUrl);
  }

  /**
   * Builds a new record from the received one, the chosen row and the facility id, which is
   * undefined on the staff road. It travels under the same key this page read its own record from.
   */
  ViewAvaliableDoctors(doctor: StaffRecord | PractitionerEntry): void {
    const record = slotPageRecord(this.info, doctor, this.FacilityId);
    void this.nav.navigateForward(
      this.isVeyra ? VEYRA_SLOTS_PAGE : PORTAL_SLOTS_PAGE,
      chainExtras('helthcentreinfo', record),
    );
  }
}
