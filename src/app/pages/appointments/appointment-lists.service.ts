import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthServerService } from '../../core/auth-server.service';
import { isNotFound } from '../../core/portal-api';
import { settle } from '../../core/settle';
import { LocalKeys, SessionKeys } from '../../core/storage-keys';
import { chainExtras } from '../booking/chain-hand-over';
import {
  addCentresOf,
  bookingCentresText,
  bookingSelection,
  distinctFacilityIds,
  onlyLocation,
  veyraWindow,
  type AppointmentHealthCentre,
  type healthCentreOf,
} from './appointment-list-rules';
import {
  AppointmentService,
  type PatientCentreWithLocations,
  type PreviouslyBookedDoctor,
} from './appointment.service';
import {
  isCentreWithLocations,
  isFacilityLink,
  isPracticeSettings,
  isPreScreeningOn,
  isVeyraToken,
  rowsOf,
} from './appointments.replies';
import { VeyraAppointmentService, VeyraIntegrationService } from './veyra-appointment.service';
import {
  bundleResources,
  isVeyraAppointment,
  parseVeyraReply,
  type VeyraAppointment,
} from './veyra-rules';

export const BOOKING_WIZARD_PATH = '/bookappointmentsv2';
export const LOCATION_PICKER_PATH = '/appointments/appointment-location';
const PRE_SCREENING_PATH = 'covid19';
const DOCTOR_SELECTION_PATH = 'appointment-doctor-selection';

/** The patient's centres: none, all with their settings, or a load that could not finish. */
export type CentresLoad =
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'incomplete'; centres: AppointmentHealthCentre[] }
  | { kind: 'held'; centres: AppointmentHealthCentre[] };

/**
 * The roads both appointment lists share: the centres with their settings, the Veyra bearer,
 * facilities and appointments, and the hand-offs to the two booking roads.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentListsService {
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly integration = inject(VeyraIntegrationService);
  private readonly authServer = inject(AuthServerService);
  private readonly nav = inject(NavController);

  /**
   * The centres and, for each at once, its settings; held in the order the settings arrive. The
   * load is whole only when every centre of the list has its record.
   */
  async loadCentres(build: typeof healthCentreOf): Promise<CentresLoad> {
    const reply = await settle(
      this.appointments.GetPatientHealthCentersWithLocations({ UserId: '' }),
    );
    if (reply === undefined || isNotFound(reply)) return { kind: 'failed' };
    const listed = rowsOf(reply, isCentreWithLocations);
    if (listed.length === 0) {
      sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, '[]');
      return { kind: 'none' };
    }
    let held: AppointmentHealthCentre[] = [];
    await Promise.all(
      listed.map(async (centre: PatientCentreWithLocations) => {
        const settings = await settle(
          this.appointments.GetPracticeSettingByPracticeID({ practiceId: centre.practiceGuid }),
        );
        const first = Array.isArray(settings) ? settings[0] : undefined;
        held = addCentresOf(held, listed, isPracticeSettings(first) ? first : undefined, build);
      }),
    );
    return held.length === listed.length
      ? { kind: 'held', centres: held }
      : { kind: 'incomplete', centres: held };
  }

  /** A fresh Veyra bearer in local storage; false when none came. */
  async fetchVeyraToken(params: object): Promise<boolean> {
    const token = await settle(this.authServer.GetToken(params));
    if (!isVeyraToken(token)) return false;
    localStorage.setItem(LocalKeys.authservertoken, token);
    return true;
  }

  hasVeyraToken(): boolean {
    return !!localStorage.getItem(LocalKeys.authservertoken);
  }

  /** The facilities of one location not yet in `seen`; a failed lookup gives none. */
  async facilitiesOf(practiceGuid: string, locCode: string, seen: Set<string>): Promise<string[]> {
    const reply = await settle(
      this.integration.GetPracticeFacilityID({ hcid: practiceGuid, lcode: locCode }),
    );
    return distinctFacilityIds(rowsOf(reply, isFacilityLink), seen);
  }

  /** The patient's appointments at one facility, 60 days either side; undefined when the call failed. */
  async facilityAppointments(
    facility: string,
    now = new Date(),
  ): Promise<VeyraAppointment[] | undefined> {
    const { start, end } = veyraWindow(now);
    const reply = await settle(
      this.veyra.GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId({
        start,
        end,
        PatientNhid: localStorage.getItem(LocalKeys.veyrapat) ?? '',
        mt_facilityid: facility,
      }),
    );
    if (reply === undefined || isNotFound(reply)) return undefined;
    return bundleResources<unknown>(parseVeyraReply(reply)).filter(isVeyraAppointment);
  }

  // ---- the wizard ----

  /** The wizard with the held centres; one centre with one location asks its pre-screening first. */
  async openWizard(centres: AppointmentHealthCentre[]): Promise<void> {
    const only = onlyLocation(centres);
    if (!only) {
      sessionStorage.setItem(
        SessionKeys.GetPatientHealthCentreAndLocInfo,
        bookingCentresText(centres),
      );
      await this.nav.navigateForward(BOOKING_WIZARD_PATH);
      return;
    }
    sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, JSON.stringify(centres));
    // Whatever the answer, the wizard opens.
    await settle(
      this.appointments.GetPreScreeningAlertByPractice({
        practiceGuid: only.centre.practiceGuid,
        locationid: only.location.LocCode,
      }),
    );
    await this.nav.navigateForward(BOOKING_WIZARD_PATH);
  }

  /** The wizard with the previously consulted doctor chosen. */
  async openWizardWithDoctor(
    centres: AppointmentHealthCentre[],
    doctor: PreviouslyBookedDoctor,
  ): Promise<void> {
    sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, JSON.stringify(centres));
    await this.nav.navigateForward(BOOKING_WIZARD_PATH, {
      state: { type: 'FIRST_CHILD', data: doctor },
    });
  }

  async openEmptyWizard(): Promise<void> {
    sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, '[]');
    await this.nav.navigateForward(BOOKING_WIZARD_PATH);
  }

  // ---- the page-by-page booking ----

  /** The older list's book bar: one centre with one location goes straight on, else the picker. */
  async openOlderBooking(centres: AppointmentHealthCentre[]): Promise<void> {
    sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, JSON.stringify(centres));
    const only = onlyLocation(centres);
    if (!only) {
      await this.nav.navigateForward(LOCATION_PICKER_PATH);
      return;
    }
    await this.openAtLocation(only.centre, only.location, 'list');
  }

  /** Pre-screening first when the practice asks for it, else the provider list. */
  async openAtLocation(
    centre: AppointmentHealthCentre,
    location: NonNullable<AppointmentHealthCentre['AppointmentLocations']>[number],
    from: 'list' | 'picker',
  ): Promise<void> {
    const reply = await settle(
      this.appointments.GetPreScreeningAlertByPractice({
        practiceGuid: centre.practiceGuid,
        locationid: location.LocCode,
      }),
    );
    const path = isPreScreeningOn(reply) ? PRE_SCREENING_PATH : DOCTOR_SELECTION_PATH;
    await this.nav.navigateForward(
      path,
      chainExtras('helthcentreinfo', bookingSelection(centre, location, from)),
    );
  }
}
