/*
 * Runs the first wizard step on the shared state: it records who the appointment is for and turns
 * a practice and location into the choice the provider step loads from. A location choice asks for
 * the pre-screening flag, builds or updates the choice, then goes on to the providers, directly
 * for a previous doctor or after the policy sheet. Each request takes a new run number, which is
 * checked after every wait so that a late reply cannot overwrite a newer choice. In staff-wise
 * mode the returned choice is left to the caller to continue with.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import type {
  AppointmentHealthCentre,
  AppointmentLocation,
  FamilyMember,
  PracticeChoice,
} from '../booking-models';
import { isPreScreeningReply } from '../booking.replies';
import { POLICY_CODE, Covid19Page } from '../covid19/covid19.page';
import { FamilyMembersComponent } from '../family-members/family-members.component';
import { familyNameOf } from '../family-members/family-rules';
import { bannerMarkup } from '../practice-banner';
import { newPracticeChoice } from '../wizard-rules';
import { ProviderStep } from './provider-step.service';
import { WizardState } from './wizard-state';

export const STAFF_WISE_HEADER = 'Select practice and provider';

/**
 * Step 1 of the booking wizard: the practices with their banners, for whom the appointment is,
 * the location choice with its pre-screening flag and policy sheet, and the staff-wise practice
 * pick.
 */
@Injectable()
export class PracticeStep {
  private readonly state = inject(WizardState);
  private readonly provider = inject(ProviderStep);
  private readonly modal = inject(ModalController);
  private readonly appointments = inject(AppointmentService);

  /**
   * Keyed by the banner's raw content, not by centre, so centres with equal content share one
   * entry and changed content gets a new one.
   */
  private readonly banners = new Map<string, string>();

  /** A centre's banner, read and cleaned once. */
  bannerOf(centre: AppointmentHealthCentre): string {
    const key = centre.content ?? '';
    // Tests for the key rather than the value, so a banner that comes out empty is cached too.
    if (!this.banners.has(key)) this.banners.set(key, bannerMarkup(key));
    return this.banners.get(key)!;
  }

  selectMyself(): void {
    this.state.familyRadioBtn = '1';
    this.state.familyName = '';
  }

  async openFamilyMemberModel(): Promise<void> {
    // Set before the sheet opens, so the selection shows at once; closing without a member takes
    // it back through selectMyself.
    this.state.familyRadioBtn = '2';
    const sheet = await this.modal.create({
      component: FamilyMembersComponent,
      componentProps: { model_title: 'Family Member' },
      breakpoints: [0, 0.5, 0.8],
      initialBreakpoint: 0.8,
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<FamilyMember | 'close'>();
    if (this.state.gone) return;
    // Three results are possible: a member, the string "close", or undefined after a swipe. Only a
    // member keeps the family answer.
    if (data && data !== 'close') {
      this.state.familyName = familyNameOf(data);
    } else {
      this.selectMyself();
    }
  }

  goto2wizard(centre: AppointmentHealthCentre, location?: AppointmentLocation): void {
    this.state.selectedHealthCenter = centre;
    this.state.IsAccidentInjury = !!centre.IsAccidentInjury;
    this.state.is1stepcompleted = this.state.is2stepcompleted = false;
    // Staff-wise practices open their location sections instead.
    if (this.state.IsVeyraEnabledForStaffWise) return;
    // On the way to a previous doctor, the request uses that doctor's location code: picking "A"
    // for a doctor at "B" sends "B" and keeps the other fields of "A". The spread makes a copy, so
    // the centre's own location stays unchanged. After stepping back to step 1 the picked location
    // counts as it is.
    const doctor = this.state.previousDoctor;
    const chosen =
      this.state.ispreviousDoctor && !this.state.steppingBackTo1 && doctor && location
        ? { ...location, LocCode: doctor.LocCode }
        : location;
    void this.getPreScreeningAlertByPracticeV2_1(centre, chosen);
  }

  /**
   * The pre-screening flag of practice and location, then a new choice, the policy sheet and the
   * providers. Resolves with the choice once the flag is applied; undefined when the request
   * failed or a later choice took over.
   */
  async getPreScreeningAlertByPracticeV2_1(
    centre: AppointmentHealthCentre,
    location?: AppointmentLocation,
  ): Promise<PracticeChoice | undefined> {
    // Taking a number makes earlier runs stale, including one whose policy sheet is still open.
    const run = ++this.state.choiceRun;
    const locationCode = location?.LocCode ?? '';
    const reply = await settle(
      this.appointments.GetPreScreeningAlertByPracticeV2_1({
        practiceGuid: centre.practiceGuid,
        locationid: locationCode,
      }),
    );
    if (this.state.stale(run)) return undefined;
    // A reply without its element is a failed request: the patient stays on step 1.
    if (!isPreScreeningReply(reply)) return undefined;
    const [row] = reply;
    const businessName =
      this.state.ispreviousDoctor && !this.state.steppingBackTo1
        ? this.state.previousDoctor?.LocationName
        : undefined;
    // An existing staff-wise choice is kept and only its flag is refreshed, so whatever else it
    // already holds survives; otherwise a new choice replaces the old one.
    if (!this.state.IsVeyraEnabledForStaffWise || !this.state.obj) {
      this.state.obj = newPracticeChoice(
        centre,
        location,
        row.IsPreScreeningAlertReq,
        businessName,
      );
    } else {
      this.state.obj.IsPreScreeningAlertReq = row.IsPreScreeningAlertReq;
    }
    const choice = this.state.obj;
    // A previous doctor skips the policy sheet. In staff-wise mode without one, neither branch
    // runs and nothing is loaded here.
    if (this.state.ispreviousDoctor) {
      this.state.headerText = 'Select Provider';
      void this.provider.getWizard2Data(choice, run);
    } else if (!this.state.IsVeyraEnabledForStaffWise) {
      void this.showPolicy(choice, row.userRuleMessage ?? '', centre, locationCode, run);
    }
    return choice;
  }

  private async showPolicy(
    choice: PracticeChoice,
    policy: string,
    centre: AppointmentHealthCentre,
    locationCode: string,
    run: number,
  ): Promise<void> {
    const sheet = await this.modal.create({
      component: Covid19Page,
      componentProps: {
        model_Data: typeof policy === 'string' ? policy : '',
        model_code: POLICY_CODE,
        practiceManagerId: centre.practiceGuid,
        locationCode,
      },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await sheet.present();
    // "Ok" and a swipe both lead on.
    await sheet.onDidDismiss();
    // The sheet can stay open for long, so the run is checked again before the providers load for
    // this choice.
    if (!this.state.stale(run)) await this.provider.getWizard2Data(choice, run);
  }

  async onSelectHealthCenter(centre: AppointmentHealthCentre): Promise<void> {
    // Keeps the list as shown before it shrinks to one centre; in the other order the copy would
    // hold just the picked one.
    this.state.HealthCentresCopy = this.state.HealthCentres;
    this.state.HealthCentres = [centre];
    const reply = await settle(
      this.appointments.GetPracticeSettingByPracticeID({ practiceId: centre.practiceGuid }),
    );
    // A failed or empty reply leaves the mode and header alone, but the list stays narrowed.
    if (this.state.gone || !Array.isArray(reply) || !reply[0]) return;
    this.state.IsVeyraEnabledForStaffWise = !!reply[0].IsVeyraEnabledForStaffWise;
    if (this.state.IsVeyraEnabledForStaffWise) this.state.headerText = STAFF_WISE_HEADER;
  }
}
