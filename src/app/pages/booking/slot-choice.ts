import { inject } from '@angular/core';
import { OneAtATime } from '../../core/one-at-a-time';
import type { ChainRecord } from './page-chain-rules';
import type { SlotTap } from './slot-board/slot-board.component';
import { SlotContinueService } from './slot-continue.service';
import type { PortalSlot, ProviderSlots, SlotTab } from './slot-rules';

/**
 * The slot a person picked on a portal slot page, and its Continue. Made in an injection
 * context (a field of the page).
 */
export class SlotChoice {
  private readonly continuing = inject(SlotContinueService);

  slot?: PortalSlot;
  provider?: ProviderSlots;
  /** Marks the picked slot on the board: a slot id is unique only within one provider. */
  key = '';
  /** A second Continue while the check is open starts nothing. */
  readonly check = new OneAtATime();

  pick({ slot, provider }: SlotTap, tab: SlotTab): void {
    const portalSlot = slot as PortalSlot;
    if (tab === '') portalSlot.consulttype = '';
    this.key = `${portalSlot.bookingid}|${provider?.spc ?? ''}`;
    this.slot = portalSlot;
    this.provider = provider;
  }

  clear(): void {
    this.slot = this.provider = undefined;
    this.key = '';
  }

  /** Runs the booking check and moves on; resolves with the record the check handed on. */
  async continue(info: ChainRecord, stillShown: () => boolean): Promise<ChainRecord> {
    const slot = this.slot;
    if (!slot) return info;
    let next = info;
    await this.check.run(async () => {
      next = await this.continuing.ViewAppointmentReason(
        info,
        slot,
        this.provider,
        undefined,
        stillShown,
      );
    });
    return next;
  }
}
