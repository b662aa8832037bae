import { Injectable, inject } from '@angular/core';
import { settle } from '../../core/settle';
import { LocalKeys } from '../../core/storage-keys';
import { courierCut } from './repeat-choice-rules';
import { isRowList } from './repeat-prescriptions.replies';
import type { PickupMethodRow, RRPMedication, ScriptUrgencyRow } from './repeat-request';
import {
  RRPClinician,
  RRPPracticeAndLocations,
  RRPRequestRecord,
  RRPServiceDetails,
  RequestRepeatService,
} from './request-repeat.service';

/** The loads behind the choices of a request, shared by the page chain and the wizard. */
@Injectable({ providedIn: 'root' })
export class RepeatChoiceService {
  private readonly repeats = inject(RequestRepeatService);

  /** The centres, or undefined when the call failed or did not answer with a list. */
  async centres(): Promise<RRPPracticeAndLocations[] | undefined> {
    const reply = await settle(this.repeats.GetRRPPracticeAndLocations({ userID: '' }));
    return isRowList<RRPPracticeAndLocations>(reply) ? reply : undefined;
  }

  /** The location's service details (first row); undefined ends the load without a message. */
  async serviceDetails(record: RRPRequestRecord): Promise<RRPServiceDetails | undefined> {
    const services = await settle(
      this.repeats.GetRRPServices({
        userid: '',
        PracticeManagerID: record.healthCentre,
        LocationID: record.location,
      }),
    );
    if (!isRowList(services) || !services[0]) return undefined;
    const details = await settle(
      this.repeats.GetRRPServiceDetails({
        userid: '',
        LocationID: record.location,
        MessageTypeId: services[0].MessageTypeID,
      }),
    );
    return isRowList<RRPServiceDetails>(details) ? details[0] : undefined;
  }

  /** Details, then the location's clinicians; undefined when any step had nothing. */
  async prescriberLoad(
    record: RRPRequestRecord,
  ): Promise<{ detail: RRPServiceDetails; clinicians: RRPClinician[] } | undefined> {
    const detail = await this.serviceDetails(record);
    if (!detail) return undefined;
    const clinicians = await settle(
      this.repeats.GetClinicalUser({
        healthCentre: record.healthCentre,
        location: record.location,
        LocationName: record.LocationName,
      }),
    );
    if (!isRowList<RRPClinician>(clinicians)) return undefined;
    return { detail, clinicians };
  }

  /** The medications that can be repeated; the count of the whole list goes to `medlst`. */
  async medications(record: RRPRequestRecord): Promise<RRPMedication[] | undefined> {
    const reply = await settle(
      this.repeats.GetPatientMedicationListForRRP({
        userid: '',
        practiceid: record.healthCentre,
        LocationId: record.location,
      }),
    );
    if (!isRowList<RRPMedication>(reply)) return undefined;
    localStorage.setItem(LocalKeys.medlst, String(reply.length));
    return reply;
  }

  /** Details again, then the pickup methods cut by the courier rule. */
  async pickupLoad(
    record: RRPRequestRecord,
  ): Promise<{ detail: RRPServiceDetails; pickups: PickupMethodRow[] } | undefined> {
    const detail = await this.serviceDetails(record);
    if (!detail) return undefined;
    const reply = await settle(
      this.repeats.GetScriptPickupMethod({
        MessageTypeID: detail['MessageTypeID'],
        LocationID: record.location,
      }),
    );
    if (!isRowList<PickupMethodRow>(reply)) return undefined;
    return { detail, pickups: courierCut(reply, localStorage.getItem(LocalKeys.medlst)) };
  }

  async urgencies(
    detail: RRPServiceDetails,
    pickup: PickupMethodRow,
    record: RRPRequestRecord,
  ): Promise<ScriptUrgencyRow[] | undefined> {
    const reply = await settle(
      this.repeats.GetScriptUrgency({
        MessageTypeID: detail['MessageTypeID'],
        ScriptPickupMethodID: pickup.ScriptPickupMethodID,
        LocationID: record.location,
      }),
    );
    return isRowList<ScriptUrgencyRow>(reply) ? reply : undefined;
  }
}
