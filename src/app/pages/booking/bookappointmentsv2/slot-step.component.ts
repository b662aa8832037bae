import { Component, inject } from '@angular/core';
import { GROUP_NAMES } from '../page-chain-rules';
import type { PortalSlot, ProviderSlots, VeyraDaySlot } from '../slot-rules';
import { SlotStep } from './slot-step.service';
import { WizardState } from './wizard-state';

/** Step 3 of the wizard: the day strip and the day's slots. */
@Component({
  selector: 'app-slot-step',
  templateUrl: './slot-step.component.html',
  styleUrls: ['./slot-step.component.scss'],
  standalone: false,
})
export class SlotStepComponent {
  readonly state = inject(WizardState);
  readonly slots = inject(SlotStep);
  readonly groupNames = GROUP_NAMES;

  // The slot buttons serve both roads: a portal slot comes with its provider's item, a Veyra one
  // without.

  isChosen(slot: PortalSlot | VeyraDaySlot, item?: ProviderSlots): boolean {
    return item
      ? this.slots.bookingid === slot.bookingid + (item.spc ?? '')
      : this.slots.bookingid === slot.bookingid;
  }

  choose(slot: PortalSlot | VeyraDaySlot, item?: ProviderSlots): void {
    if (item) this.slots.selectSlot(slot as PortalSlot, item);
    else this.slots.selectSlotVeyra(slot as VeyraDaySlot);
  }

  iconOf(slot: PortalSlot | VeyraDaySlot, item?: ProviderSlots): string {
    const slots = this.slots;
    return item
      ? slots.iconOf(slot as PortalSlot, item)
      : slots.getIconSourceVeyra(
          slot as VeyraDaySlot,
          slots.bookingid,
          slots.isflexSlotEnabled,
          slots.SelectedTab,
        );
  }
}
