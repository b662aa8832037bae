/*
 * Requests one practitioner's slots for a whole search window and serves every later day or tab
 * change from that single reply. Opening stores the slots, builds the day strip and selects its
 * first day; selecting a day derives that day's list, and the tab then narrows it to the shown
 * list. The chosen slot is kept apart from these lists, so it survives a change of day or tab
 * until the user continues with it.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { VeyraAppointmentService } from '../../appointments/veyra-appointment.service';
import { type ChainRecord, firstIdentifierValue, handedChainRecord } from '../page-chain-rules';
import { SlotContinueService } from '../slot-continue.service';
import type { SlotTap } from '../slot-board/slot-board.component';
import {
  type AppointmentDateEntry,
  type SlotTab,
  type VeyraDaySlot,
  type VeyraSlotResource,
  dateStrip,
  filterVeyraSlots,
  veyraAvailableDays,
  veyraDaySlots,
  veyraSearchWindow,
  veyraSlotsOf,
} from '../slot-rules';

/** One practitioner's slots on the Veyra road: 60 days fetched at once, shown day by day. */
@Component({
  selector: 'app-appointment-veyra-slots',
  templateUrl: './appointment-veyra-slots.page.html',
  standalone: false,
})
export class AppointmentVeyraSlotsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly continuing = inject(SlotContinueService);

  info: ChainRecord = {};
  HPINumber = '';
  dateSlides: AppointmentDateEntry[] = [];
  SelectedDateID = 1;
  SelectedTab: SlotTab = '';
  private slots: VeyraSlotResource[] = [];
  veyraDay: VeyraDaySlot[] = [];
  veyraShown: VeyraDaySlot[] = [];
  selectedSlot?: VeyraDaySlot;
  selectionKey = '';
  readonly check = new OneAtATime();
  private gone = false;

  ngOnInit(): void {
    this.info = handedChainRecord(this.router, 'helthcentreinfo');
    // Must be set before open() runs, because the request sends it as the identifier.
    this.HPINumber = firstIdentifierValue(this.info['doctor']);
    void this.open();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get backLabel(): string {
    return String(this.info['DoctorName'] ?? '');
  }

  private async open(): Promise<void> {
    // One moment serves both the search window and the strip, so the two cannot disagree when
    // midnight passes during the request.
    const now = new Date();
    const { start, end } = veyraSearchWindow(now);
    const reply = await settle(
      this.veyra.GetAppointmentSlotsByProviderHpiId({
        Identifier: this.HPINumber,
        start,
        end,
        mt_facilityid: String(this.info['FacilityId'] ?? ''),
      }),
    );
    // A failed request, or a text that is not JSON, leaves the page without strip or slots.
    if (this.gone || reply === undefined) return;
    // A 404 counts as an answer with no slots: the strip is still built, only with an empty slot
    // list. Other replies must be readable JSON text.
    if (reply !== 404 && !readable(reply)) return;
    this.slots = reply === 404 ? [] : veyraSlotsOf(reply);
    // Always from tomorrow: this road reads no same-day setting.
    this.dateSlides = dateStrip(now, false, veyraAvailableDays(this.slots));
    this.selectedSlot = undefined;
    this.selectionKey = '';
    this.OnDateSelection(this.dateSlides[0]);
  }

  /** Built from the one reply; a slot chosen on another day stays chosen. */
  OnDateSelection(day: AppointmentDateEntry): void {
    this.SelectedDateID = day.AppDateId;
    this.veyraDay = veyraDaySlots(this.slots, day, {
      sessionName: this.info['SessionName'] as string | undefined,
      // The older page keeps every slot's own type.
      flexible: true,
      videoEnabled: true,
      overrideVC: false,
    });
    // Filters the new day with the tab already chosen, which also replaces the previous day's
    // shown list.
    this.OnTabClick(this.SelectedTab);
  }

  OnTabClick(tab: SlotTab): void {
    this.SelectedTab = tab;
    this.veyraShown = filterVeyraSlots(this.veyraDay, tab, false, true);
  }

  selectSlot({ slot }: SlotTap): void {
    this.selectedSlot = slot as VeyraDaySlot;
    this.selectionKey = String(slot.bookingid);
  }

  ViewAppointmentReason(): Promise<void> {
    // Held in a constant so that a tap on another slot during the run cannot change what is being
    // continued.
    const slot = this.selectedSlot;
    if (!slot) return Promise.resolve();
    return this.check
      .run(async () => {
        this.info = await this.continuing.ViewAppointmentReason(
          this.info,
          slot,
          undefined,
          { hpiNumber: this.HPINumber },
          () => !this.gone,
        );
      })
      .then(() => {});
  }
}

/**
 * The type test comes first because JSON.parse turns its argument into text: a number such as 500
 * would otherwise count as readable.
 */
function readable(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
