/*
 * Shows the slots of a location's providers for one day at a time, starting from a record handed
 * over by the router. Opening reads the practice settings first, because the banner and the day
 * strip are built from them, and then loads the strip's first day. Each day load carries a run
 * number, so a late answer for an earlier day is dropped. Changing the tab filters the day already
 * loaded and sends no request.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import { AppointmentService } from '../../appointments/appointment.service';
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
  unpaddedDay,
} from '../slot-rules';

/** The location page shows half a year of days. */
export const LOCATION_STRIP_DAYS = 179;

const NO_DAYS: ReadonlySet<string> = new Set();

/** Every provider of one location, day by day, on the portal road. */
@Component({
  selector: 'app-appointment-slots',
  templateUrl: './appointment-slots.page.html',
  standalone: false,
})
export class AppointmentSlotsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly appointments = inject(AppointmentService);

  info: ChainRecord = {};
  banner?: PracticeBanner;
  title = '';
  dateSlides: AppointmentDateEntry[] = [];
  SelectedDateID = 1;
  SelectedTab: SlotTab = '';
  dayItems: ProviderSlots[] = [];
  shownItems: ProviderSlots[] = [];
  readonly choice = new SlotChoice();
  /**
   * Raised just before each day request; loadDay compares its own number with this one when the
   * answer arrives.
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

  private async open(): Promise<void> {
    const practiceId = String(this.info['healthCentre'] ?? '');
    const reply = await settle(this.appointments.GetPracticeSettingByPracticeID({ practiceId }));
    // A reply that is not an array ends the opening without banner or strip, while an empty array
    // carries on with empty settings.
    if (this.gone || !Array.isArray(reply)) return;
    const settings = reply[0] ?? {};
    this.banner = bannerOf(settings);
    this.dateSlides = dateStrip(
      new Date(),
      !!settings['IsEnableSameDayAppointment'],
      NO_DAYS,
      LOCATION_STRIP_DAYS,
    );
    const first = this.dateSlides[0];
    this.title = first.displayDate;
    // This first load sends the day in its unpadded form, whereas OnDateSelection sends the padded
    // one.
    void this.loadDay(unpaddedDay(first.PipeDate), ++this.dayRun, true);
  }

  private async loadDay(date: string, run: number, opening = false): Promise<void> {
    const reply = await settle(
      this.appointments.GetProviderAndSlotsBySelectedDate({
        date,
        loccode: this.info['location'],
        practiceId: this.info['healthCentre'],
      }),
    );
    // Only the last tapped day's answer counts; a failed day shows no slots of another day.
    if (this.gone || run !== this.dayRun) return;
    this.dayItems = Array.isArray(reply)
      ? reply.filter((item): item is ProviderSlots => typeof item === 'object' && item !== null)
      : [];
    // The tab chosen before the answer came is applied again, so the shown list matches it.
    this.OnTabClick(this.SelectedTab);
    if (opening) sessionStorage.removeItem(SessionKeys.isCustomLoaderCreated);
  }

  OnDateSelection(day: AppointmentDateEntry): void {
    // The choice and both lists are emptied before the request, so no slot of the previous day
    // stays on show while the new day loads.
    this.choice.clear();
    this.SelectedDateID = day.AppDateId;
    this.title = day.displayDate;
    this.dayItems = this.shownItems = [];
    void this.loadDay(paddedDay(day.PipeDate), ++this.dayRun);
  }

  OnTabClick(tab: SlotTab): void {
    this.SelectedTab = tab;
    this.shownItems = filterPortalItems(this.dayItems, tab);
  }

  async ViewAppointmentReason(): Promise<void> {
    this.info = await this.choice.continue(this.info, () => !this.gone);
  }
}
