/*
 * Shows one provider's bookable days and the slots of the chosen day. Opening reads the practice
 * settings first, because they decide whether the days start today or tomorrow, and then loads the
 * day strip and the first day's slots side by side. Each day load carries a run number, and only
 * the newest may fill dayItems; shownItems is that list filtered by the current tab. The picked
 * slot lives in choice, which is cleared on a day change and finally carries the booking on.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import { AppointmentService } from '../../appointments/appointment.service';
import type { StaffRecord } from '../booking-models';
import {
  type ChainRecord,
  type PracticeBanner,
  bannerOf,
  handedChainRecord,
} from '../page-chain-rules';
import { SlotChoice } from '../slot-choice';
import {
  type AppointmentDateEntry,
  type ProviderSlots,
  type SlotTab,
  dateStrip,
  filterPortalItems,
  paddedDay,
  portalAvailableDays,
  providerItems,
  unpaddedDay,
} from '../slot-rules';

/** One provider's days and slots on the portal road. */
@Component({
  selector: 'app-appointment-slots-gp',
  templateUrl: './appointment-slots-gp.page.html',
  standalone: false,
})
export class AppointmentSlotsGPPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly appointments = inject(AppointmentService);

  info: ChainRecord = {};
  settingsRead = false;
  banner?: PracticeBanner;
  dateSlides: AppointmentDateEntry[] = [];
  /**
   * Matches the id of the strip's first entry, so the first day counts as selected before anything
   * is tapped.
   */
  SelectedDateID = 1;
  SelectedTab: SlotTab = '';
  /**
   * The unfiltered slots of the day, kept so that a tab change can filter again without a new
   * request.
   */
  dayItems: ProviderSlots[] = [];
  shownItems: ProviderSlots[] = [];
  readonly choice = new SlotChoice();
  /**
   * Number of the newest day load; it only rises, and an answer with a lower number is out of
   * date.
   */
  private dayRun = 0;
  private gone = false;

  ngOnInit(): void {
    this.info = handedChainRecord(this.router, 'helthcentreinfo');
    void this.open();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Undefined when the handed record has no doctor; the requests are then sent with that undefined
   * value.
   */
  private get spc(): string | undefined {
    return (this.info['doctor'] as StaffRecord | undefined)?.spc;
  }

  /** The back button's label: the first provider shown; no button without one. */
  get backLabel(): string | undefined {
    return this.shownItems[0]?.DoctorName;
  }

  private async open(): Promise<void> {
    const practiceId = String(this.info['healthCentre'] ?? '');
    const reply = await settle(this.appointments.GetPracticeSettingByPracticeID({ practiceId }));
    // Without a settings list neither the banner nor the days are loaded, and settingsRead stays
    // false.
    if (this.gone || !Array.isArray(reply)) return;
    const settings = reply[0] ?? {};
    this.banner = bannerOf(settings);
    this.settingsRead = true;
    const sameDay = !!settings['IsEnableSameDayAppointment'];
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month: on 31 January without
    // same-day booking, day 32 becomes 1 February.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (sameDay ? 0 : 1));
    // Both at once: each fills its own part of the screen when it arrives.
    void this.loadDates(sameDay, now);
    // Raising dayRun before the request goes out makes a tap during the opening load win over the
    // opening answer.
    void this.loadDay(unpaddedDay(first), ++this.dayRun, true);
  }

  private async loadDates(sameDay: boolean, now: Date): Promise<void> {
    const reply = await settle(
      this.appointments.GetAvailableDatesByProvider({
        doctor: this.spc,
        loccode: this.info['location'],
        practiceId: this.info['healthCentre'],
        userid: '',
      }),
    );
    if (this.gone || reply === undefined) return;
    // Uses the same moment as open did, so the strip and the first loaded day agree even if
    // midnight passes in between.
    this.dateSlides = dateStrip(now, sameDay, portalAvailableDays(reply));
  }

  private async loadDay(date: string, run: number, opening = false): Promise<void> {
    const reply = await settle(
      this.appointments.GetProviderAndSlotsBySelectedDate({
        date,
        loccode: this.info['location'],
        practiceId: this.info['healthCentre'],
        spc: this.spc,
      }),
    );
    // Only the last tapped day's answer counts; a failed day shows no slots of another day.
    if (this.gone || run !== this.dayRun) return;
    // After a failed request the reply is undefined, which yields an empty list here, and the tab
    // filter then shows no slots.
    this.dayItems = providerItems(reply, this.spc);
    // Goes through the tab handler so that a tab chosen earlier still applies to the newly loaded
    // day.
    this.OnTabClick(this.SelectedTab);
    if (opening) sessionStorage.removeItem(SessionKeys.isCustomLoaderCreated);
  }

  OnDateSelection(day: AppointmentDateEntry): void {
    // The pick belongs to the day being left, so it is dropped before the new slots load;
    // otherwise the patient could continue with a slot no longer on screen.
    this.choice.clear();
    this.SelectedDateID = day.AppDateId;
    // Emptied at once, so the old day's slots do not stand under the new date while its request is
    // open.
    this.dayItems = this.shownItems = [];
    void this.loadDay(paddedDay(day.PipeDate), ++this.dayRun);
  }

  OnTabClick(tab: SlotTab): void {
    this.SelectedTab = tab;
    // Filters from dayItems and not from shownItems, so going back to a wider tab brings the
    // hidden slots back.
    this.shownItems = filterPortalItems(this.dayItems, tab);
  }

  async ViewAppointmentReason(): Promise<void> {
    // The callback lets the choice ask, at any later moment, whether the page is still there; the
    // record it returns replaces info.
    this.info = await this.choice.continue(this.info, () => !this.gone);
  }
}
