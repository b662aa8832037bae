import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { settle } from '../../core/settle';
import { LocalKeys, SessionKeys } from '../../core/storage-keys';
import { recordExtras } from './repeat-chain';
import { directLocation, prescriberCandidates } from './repeat-start-rules';
import {
  RRPLocation,
  RRPPracticeAndLocations,
  RRPRequestRecord,
  RRPServiceDetails,
  RequestRepeatService,
} from './request-repeat.service';

const HOME_PATH = '/repeat-prescriptions-listv2';

/**
 * The way into a repeat-prescription request: the centres, then (for a single location) its
 * service, its details and its prescribers, then the page that fits.
 */
@Injectable({ providedIn: 'root' })
export class RepeatStartService {
  private readonly repeats = inject(RequestRepeatService);
  private readonly nav = inject(NavController);

  /** The centres that take requests, or undefined when the request failed (nothing is shown). */
  async start(): Promise<RRPPracticeAndLocations[] | undefined> {
    const reply = await settle(this.repeats.GetRRPPracticeAndLocations({ userID: '' }));
    if (reply === undefined) return undefined;
    // A 404 resolves with the number: the home asks again itself.
    const centres = Array.isArray(reply) ? reply : [];
    if (centres.length === 0) {
      await this.openHome();
      return centres;
    }
    localStorage.setItem(LocalKeys.RRPHealthCentres, JSON.stringify(centres));
    const direct = directLocation(centres);
    if (direct) await this.checkAvailableProvider(direct.location, direct.practiceId);
    else await this.openHome();
    return centres;
  }

  /** The prescriber rule: one candidate goes straight to the medications, else the patient chooses. */
  async checkAvailableProvider(location: RRPLocation, practiceId: string): Promise<void> {
    const record: RRPRequestRecord = {
      healthCentre: practiceId,
      location: location.LocationId,
      LocationName: location.LocationName,
    };
    sessionStorage.setItem(SessionKeys.isCustomLoaderCreated, 'true');
    try {
      const services = await this.repeats.GetRRPServices({
        userid: '',
        PracticeManagerID: practiceId,
        LocationID: location.LocationId,
      });
      // A location without a repeat service: the repeat-prescriptions home shows the centres.
      if (!Array.isArray(services) || services.length === 0) {
        await this.openHome();
        return;
      }
      const details = await this.repeats.GetRRPServiceDetails({
        userid: '',
        LocationID: location.LocationId,
        MessageTypeId: services[0].MessageTypeID,
      });
      const detail: RRPServiceDetails | undefined = Array.isArray(details) ? details[0] : undefined;
      if (!detail) {
        await this.openHome();
        return;
      }
      const clinicians = await this.repeats.GetClinicalUser(record);
      sessionStorage.removeItem(SessionKeys.isCustomLoaderCreated);
      const candidates = prescriberCandidates(detail, Array.isArray(clinicians) ? clinicians : []);
      if (candidates.length === 1) {
        await this.viewMedications(record, detail, candidates[0]);
        return;
      }
      await this.nav.navigateForward('repeat-prescriptions-provider', recordExtras(record));
    } catch {
      // nothing is shown; the page that started stays
    } finally {
      sessionStorage.removeItem(SessionKeys.isCustomLoaderCreated);
    }
  }

  viewMedications(
    record: RRPRequestRecord,
    detail: RRPServiceDetails,
    provider: unknown,
  ): Promise<boolean> {
    const request = {
      ...record,
      PMSServiceCode: detail.PMSServiceCode,
      PaymentOption: detail.PaymentOption,
      provider,
      TradingName: detail.TradingName,
      isMessageMandatory: detail.isMessageMandatory,
    };
    return this.nav.navigateForward('repeat-prescriptions-list', recordExtras(request));
  }

  private openHome(): Promise<boolean> {
    return this.nav.navigateForward(HOME_PATH, { skipLocationChange: true });
  }
}
