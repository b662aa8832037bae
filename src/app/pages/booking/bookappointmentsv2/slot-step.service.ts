/*
 * Loads the days and slots for the pending booking and records the slot that is tapped. Both
 * entries, getWizard3 and getWizard3Veyra, raise slotRun, clear the old selection and await the
 * practice settings first, because the tab, the day strip and the slot filters depend on them. The
 * portal road then requests one day's slots at a time, while the Veyra road fetches a whole search
 * window once and cuts the days out of it locally. On either road the day is kept whole and the
 * selected tab derives the shown list from it.
 */
import { Injectable, inject } from '@angular/core';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import { VeyraAppointmentService } from '../../appointments/veyra-appointment.service';
import type { PendingBooking, PractitionerResource, StaffRecord } from '../booking-models';
import { hasSlots } from '../page-chain-rules';
import {
  type AppointmentDateEntry,
  type PhoneSettings,
  type PortalSlot,
  type ProviderSlots,
  type SlotTab,
  type VeyraDaySlot,
  type VeyraSlotResource,
  dateStrip,
  filterPortalItems,
  filterVeyraSlots,
  getIconSource,
  getIconSourceVeyra,
  paddedDay,
  portalAvailableDays,
  providerItems,
  segmentsFor,
  unpaddedDay,
  veyraAvailableDays,
  veyraDaySlots,
  veyraSearchWindow,
  veyraSlotsOf,
} from '../slot-rules';
import { getHPINumber } from '../wizard-rules';
import { WizardState } from './wizard-state';

/**
 * Step 3 of the booking wizard: the practice's slot settings, the day strip and the slots of the
 * chosen provider on either road, and the slot choice that the frame's "Continue" takes on.
 */
@Injectable()
export class SlotStep {
  private readonly state = inject(WizardState);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);

  dateSlides: AppointmentDateEntry[] = [];
  SelectedDateID = 1;
  AvailableDates: unknown;
  /** The chosen day's items of the provider, whole, and as the tab shows them. */
  dayItems: ProviderSlots[] = [];
  shownItems: ProviderSlots[] = [];
  /** Veyra road: the search's slots, the day's slots, and those the tab shows. */
  veyraSlots: VeyraSlotResource[] = [];
  veyraDay: VeyraDaySlot[] = [];
  veyraShown: VeyraDaySlot[] = [];
  SelectedTab: SlotTab = 'ALL';
  isflexSlotEnabled = false;
  IsEnableSameDayAppointment = false;
  IsTVXPMSApptOff = false;
  appointmentTermsMobile = '';
  HPINumber = '';
  providerLocations: PhoneSettings[] = [];
  /** The chosen slot's key: portal `bookingid` and `spc`, Veyra `bookingid`. */
  bookingid = '';
  readonly getIconSourceVeyra = getIconSourceVeyra;
  /** Counts step-3 entries and day taps: only the latest one's replies apply. */
  slotRun = 0;

  get segments() {
    return segmentsFor(this.isflexSlotEnabled);
  }

  /** Practice settings, read afresh at each entry; false when the request failed. */
  private async practiceSettings(booking: PendingBooking, run: number): Promise<boolean> {
    const reply = await settle(
      this.appointments.GetPracticeSettingByPracticeID({ practiceId: booking.healthCentre }),
    );
    // Anything but an array counts as a failure, and the calling entry then stops with its day
    // strip still empty.
    if (this.slotStale(run) || !Array.isArray(reply)) return false;
    // An empty array falls back to an empty record, which leaves the flags off and the terms text
    // ''.
    const first = (reply[0] ?? {}) as Record<string, unknown>;
    this.appointmentTermsMobile = String(first['AppointmentTermsMobile'] ?? '');
    // The wizard's own configuration and the practice must both allow flexible slots. The opening
    // tab follows from that: '' with them, 'ALL' without.
    this.isflexSlotEnabled =
      this.state.enableFlexApptConfig && !!first['IsFlexibleApptEnableForTemplate'];
    this.SelectedTab = this.isflexSlotEnabled ? '' : 'ALL';
    this.IsEnableSameDayAppointment = !!first['IsEnableSameDayAppointment'];
    // Only a literal true switches the slots off, whereas the flags above accept any truthy value.
    this.IsTVXPMSApptOff = first['IsTVXPMSApptOff'] === true;
    return true;
  }

  private clearSelection(): void {
    this.state.selectedAppointmentSlot = undefined;
    this.state.selectedProvider = undefined;
    this.bookingid = '';
  }

  async getWizard3(booking: PendingBooking): Promise<void> {
    const run = ++this.slotRun;
    this.clearSelection();
    this.dateSlides = [];
    this.dayItems = this.shownItems = [];
    if (!(await this.practiceSettings(booking, run))) return;
    const spc = (booking.doctor as StaffRecord).spc;
    const dates = await settle(
      this.appointments.GetAvailableDatesByProvider({
        doctor: spc,
        loccode: booking.location,
        practiceId: booking.healthCentre,
        userid: '',
      }),
    );
    if (this.slotStale(run) || dates === undefined) return;
    this.AvailableDates = dates;
    this.GetDateSlides();
    const first = this.dateSlides[0];
    // The entry's own run is passed on, so a day tapped while this request is under way makes its
    // reply stale.
    await this.loadDay(booking, unpaddedDay(first.PipeDate), run);
  }

  GetDateSlides(): void {
    this.dateSlides = dateStrip(
      new Date(),
      this.IsEnableSameDayAppointment,
      portalAvailableDays(this.AvailableDates),
    );
    this.SelectedDateID = 1;
  }

  async OnDateSelection(day: AppointmentDateEntry): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    // Raised before the request goes out, so replies of earlier taps no longer match; the old
    // selection goes too, since its slot belongs to another day.
    const run = ++this.slotRun;
    this.clearSelection();
    this.SelectedDateID = day.AppDateId;
    await this.loadDay(booking, paddedDay(day.PipeDate), run);
  }

  /** The day's slots of the chosen provider; a failed day shows none, not the day before's. */
  private async loadDay(booking: PendingBooking, date: string, run: number): Promise<void> {
    const spc = (booking.doctor as StaffRecord).spc;
    const reply = await settle(
      this.appointments.GetProviderAndSlotsBySelectedDate2_1({
        date,
        loccode: booking.location,
        practiceId: booking.healthCentre,
        spc,
        cosulationType: '',
      }),
    );
    if (this.slotStale(run)) return;
    this.dayItems = providerItems(reply, spc);
    // Applies the tab already selected, so it stays in force from day to day.
    this.OnTabClick(this.SelectedTab);
  }

  OnTabClick(tab: SlotTab): void {
    this.SelectedTab = tab;
    this.shownItems = filterPortalItems(this.dayItems, tab);
  }

  readonly hasSlots = hasSlots;

  selectSlot(slot: PortalSlot, item: ProviderSlots): void {
    // Writes to the slot object itself. Under the '' tab no type has been picked, so the blank
    // value also reaches state.consulttype below.
    if (this.SelectedTab === '') slot.consulttype = '';
    // Slot 3 of provider 'S2' gives '3S2'. SlotStepComponent.isChosen builds the same text to find
    // the chosen button, so the two must change together.
    this.bookingid = `${slot.bookingid}${item.spc ?? ''}`;
    this.state.selectedAppointmentSlot = slot;
    this.state.selectedProvider = item;
    this.state.consulttype = slot.consulttype;
  }

  iconOf(slot: PortalSlot, item: ProviderSlots): string {
    return getIconSource(slot, item.spc, this.bookingid);
  }

  async getWizard3Veyra(booking: PendingBooking): Promise<void> {
    const run = ++this.slotRun;
    this.clearSelection();
    this.dateSlides = [];
    this.veyraDay = this.veyraShown = [];
    if (!(await this.practiceSettings(booking, run))) return;
    const doctor = booking.doctor as PractitionerResource & { HPINumber?: string };
    // The doctor comes in two shapes: with an identifier array that is searched for the number, or
    // with the number in a field of its own.
    this.HPINumber = Array.isArray(doctor.identifier)
      ? getHPINumber(doctor.identifier)
      : (doctor.HPINumber ?? '');
    // Awaited ahead of the slots because OnDateSelectionVeyra passes the first of these rows on as
    // the phone settings.
    await this.getProviderLocationsForVeyra(booking.healthCentre, booking.location, run);
    if (this.slotStale(run)) return;
    const { start, end } = veyraSearchWindow(new Date());
    const reply = await settle(
      this.veyra.GetAppointmentSlotsByProviderId({
        Identifier: doctor.id ?? '',
        start,
        end,
        mt_facilityid: booking.FacilityId,
      }),
    );
    if (this.slotStale(run) || reply === undefined) return;
    this.AvailableDates = reply;
    // A 404 and a practice with its appointments switched off both give an empty list, and the day
    // strip is still built from it.
    this.veyraSlots = reply === 404 || this.IsTVXPMSApptOff ? [] : veyraSlotsOf(reply);
    this.GetDateSlidesVeyra();
    if (this.dateSlides.length > 0) this.OnDateSelectionVeyra(this.dateSlides[0]);
  }

  async getProviderLocationsForVeyra(
    PracticeId: string,
    location: string,
    run = this.slotRun,
  ): Promise<void> {
    const rows = await settle(this.appointments.GetPracticeLocationsForPH({ PracticeId }));
    if (this.slotStale(run)) return;
    // Codes are compared without surrounding spaces, so 'R1 ' matches 'R1'. A failed request
    // leaves an empty list, and the phone settings are then undefined.
    this.providerLocations = (Array.isArray(rows) ? (rows as PhoneSettings[]) : []).filter(
      (row) => String(row?.LocationCode ?? '').trim() === location.trim(),
    );
  }

  GetDateSlidesVeyra(): void {
    this.clearSelection();
    this.dateSlides = dateStrip(
      new Date(),
      this.IsEnableSameDayAppointment,
      veyraAvailableDays(this.veyraSlots),
    );
    this.SelectedDateID = 1;
  }

  /**
   * Works on the slots already fetched, so it sends no request and needs no run number.
   */
  OnDateSelectionVeyra(day: AppointmentDateEntry): void {
    this.SelectedDateID = day.AppDateId;
    this.veyraDay = veyraDaySlots(this.veyraSlots, day, {
      sessionName: this.state.obj2?.SessionName,
      flexible: this.isflexSlotEnabled,
      videoEnabled: this.state.obj?.IsVirtualConsultEnabled,
      phone: this.providerLocations[0],
      overrideVC: this.state.obj2?.['IsEnabledPatientOverrideVCTimeSlot'],
    });
    this.OnTabClickVeyra(this.SelectedTab);
  }

  OnTabClickVeyra(tab: SlotTab): void {
    this.SelectedTab = tab;
    this.veyraShown = filterVeyraSlots(
      this.veyraDay,
      tab,
      this.isflexSlotEnabled,
      this.state.obj?.IsVirtualConsultEnabled,
    );
  }

  selectSlotVeyra(slot: VeyraDaySlot): void {
    // With flexible slots the selected tab itself becomes the slot's type; otherwise the type is
    // only blanked under the '' tab.
    if (this.isflexSlotEnabled) slot.consulttype = this.SelectedTab;
    else if (this.SelectedTab === '') slot.consulttype = '';
    this.bookingid = slot.bookingid;
    this.state.selectedAppointmentSlot = slot;
    // Wraps the whole day, not just the tab's part, in the nested list form that portal items
    // have.
    this.state.selectedProvider = { lstAvailableSlots: [this.veyraDay] };
  }

  tabClick(tab: SlotTab): void {
    // The booking's own flag decides the road, so one tab bar can serve both.
    if (this.state.obj2?.isVeyraEnabled) this.OnTabClickVeyra(tab);
    else this.OnTabClick(tab);
  }

  /** A reply of an earlier step-3 entry or day tap, or one arriving after the page was left. */
  slotStale(run: number): boolean {
    return this.state.gone || run !== this.slotRun;
  }
}
