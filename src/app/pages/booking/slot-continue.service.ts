import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../core/ion-alert.service';
import { settle } from '../../core/settle';
import { SessionKeys } from '../../core/storage-keys';
import { AppointmentService } from '../appointments/appointment.service';
import {
  type ChainRecord,
  chainExtras,
  isRefusal,
  slotsInfo,
  withChosenSlot,
} from './page-chain-rules';
import type { PortalSlot, ProviderSlots, VeyraDaySlot } from './slot-rules';

export const REASON_PAGE = 'appointment-reason';

/**
 * The slot pages' Continue: the practice's day limit is asked with the slot's start; a refusal is
 * shown as the portal wrote it, anything else is the practice's terms and opens the reason page.
 */
@Injectable({ providedIn: 'root' })
export class SlotContinueService {
  private readonly appointments = inject(AppointmentService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);

  /** The record with the slot's fields (kept by the page whatever the answer). */
  async ViewAppointmentReason(
    record: ChainRecord,
    slot: PortalSlot | VeyraDaySlot,
    provider: ProviderSlots | undefined,
    veyra: { hpiNumber: string } | undefined,
    stillShown: () => boolean,
  ): Promise<ChainRecord> {
    const chosen = withChosenSlot(record, slot, provider, !!veyra);
    const reply = await settle(
      this.appointments.GetCountandConfigValues({
        appSelectedDt: slot.AppSlotStartTime,
        patientUserId: '',
        practiceId: record['healthCentre'],
      }),
    );
    // A failed check, a 404 among them, goes no further.
    if (typeof reply !== 'string' || !stillShown()) return chosen;
    sessionStorage.removeItem(SessionKeys.isCustomLoaderCreated);
    if (isRefusal(reply)) {
      await this.alerts.presentAlert(reply, '', 'Information', ['OK']);
      return chosen;
    }
    const next = slotsInfo(chosen, slot, reply, veyra?.hpiNumber);
    void this.nav.navigateForward(REASON_PAGE, chainExtras('SlotsInfo', next));
    return chosen;
  }
}
