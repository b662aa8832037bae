import { Component, EventEmitter, Input, Output } from '@angular/core';
import { environment } from '../../../core/environment';
import type {
  AppointmentDateEntry,
  PortalSlot,
  ProviderSlots,
  SlotTab,
  VeyraDaySlot,
} from '../slot-rules';
import { GROUP_NAMES, cardIcon, hasSlots } from '../page-chain-rules';
import { staffPhoto } from '../wizard-rules';

export interface SlotTap {
  slot: PortalSlot | VeyraDaySlot;
  provider?: ProviderSlots;
}

/** The tabs of the slot pages; "Visit" first, no "All". */
export const SLOT_TABS: { label: string; tab: SlotTab }[] = [
  { label: 'Visit', tab: '' },
  { label: 'Phone', tab: 'TVXPA' },
  { label: 'Video', tab: 'TVXVC' },
];

/**
 * The screen the three slot pages share: the day strip, the banner, the tabs and the slot cards.
 * The pages hold the state and decide; this only shows it and reports taps.
 */
@Component({
  selector: 'app-slot-board',
  templateUrl: './slot-board.component.html',
  styleUrls: ['./slot-board.component.scss'],
  standalone: false,
})
export class SlotBoardComponent {
  @Input() days: AppointmentDateEntry[] = [];
  @Input() chosenDay = 1;
  /** The colour of the days that have slots; none on the location page. */
  @Input() markColour = '';
  @Input() banner?: { heading: string; message: string };
  /** Location page: "No records found." while the list shown is empty. */
  @Input() noRecordsNotice = false;
  @Input() showTabs = false;
  @Input() tab: SlotTab = '';
  /** Portal pages: the providers shown; the Veyra page passes `veyraSlots` instead. */
  @Input() providers?: ProviderSlots[];
  @Input() veyraSlots?: VeyraDaySlot[];
  /** Whether "No slots available." shows where it belongs. */
  @Input() slotNotices = true;
  /** Location page: each provider's photo and name above their groups. */
  @Input() providerRows = false;
  @Input() selectionKey = '';

  @Output() dayTap = new EventEmitter<AppointmentDateEntry>();
  @Output() tabChange = new EventEmitter<SlotTab>();
  @Output() slotTap = new EventEmitter<SlotTap>();

  readonly tabs = SLOT_TABS;
  readonly groupNames = GROUP_NAMES;
  readonly hasSlots = hasSlots;
  private readonly siteContent = environment.SiteContentUrl;

  keyOf(slot: PortalSlot | VeyraDaySlot, provider?: ProviderSlots): string {
    return provider ? `${slot.bookingid}|${provider.spc ?? ''}` : String(slot.bookingid);
  }

  iconOf(slot: PortalSlot | VeyraDaySlot, provider?: ProviderSlots) {
    return cardIcon(slot, this.keyOf(slot, provider) === this.selectionKey);
  }

  photoOf(provider: ProviderSlots): string {
    return staffPhoto(provider, this.siteContent);
  }

  onTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === '' || value === 'TVXPA' || value === 'TVXVC') this.tabChange.emit(value);
  }
}
