/*
 * Turns typed appointment, practitioner and patient calls into requests on HttpService, and one
 * facility lookup into a post through PortalApi. The reads share one private helper that appends
 * their query object to the address; booking and status change send a body and carry only the
 * facility id in the address. Replies are handed back as they come, so the caller must check for
 * 404 and parse the text. Nothing is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, type Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';
import type { FacilityLink, VeyraAppointmentUpdate } from './veyra-rules';

/** A Veyra reply: the resource's JSON as text (parse it with `parseVeyraReply`), or 404. */
export type VeyraReply = Reply<string>;

/** Veyra's appointment, practitioner and patient calls, on the first Veyra base. */
@Injectable({ providedIn: 'root' })
export class VeyraAppointmentService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  /**
   * The field names become the parameter names and their order the order in the address, so
   * renaming or reordering a field changes the request.
   */
  GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId(query: {
    start: string;
    end: string;
    PatientNhid: string;
    mt_facilityid: string;
  }): Promise<VeyraReply> {
    return this.get(ApiNames.GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId, query);
  }

  GetAppointmentSlotsByProviderId(query: {
    Identifier: string;
    start: string;
    end: string;
    mt_facilityid: string;
  }): Promise<VeyraReply> {
    return this.get(ApiNames.GetAppointmentSlotsProviderId, query);
  }

  GetAppointmentSlotsByProviderHpiId(query: {
    Identifier: string;
    start: string;
    end: string;
    mt_facilityid: string;
  }): Promise<VeyraReply> {
    return this.get(ApiNames.GetAppointmentSlotsByProviderHpiId, query);
  }

  GetPractitionerDetailsByHpiId(query: {
    HPI_id: string;
    mt_facilityid: string;
  }): Promise<VeyraReply> {
    return this.get(ApiNames.GetPractitionerDetailsByHpiId, query);
  }

  GetAllPractitionersByFacilityId(query: { mt_facilityid: string }): Promise<VeyraReply> {
    return this.get(ApiNames.GetAllPractitionersByFacilityId, query);
  }

  GetPatientDetailsByNhiId(query: {
    NHI_id: string;
    mt_facilityid: string;
    WithEnrolmentAndRegistrationDetails: boolean;
  }): Promise<VeyraReply> {
    return this.get(ApiNames.GetPatientDetailsByNhiId, query);
  }

  /** 404: the slot is no longer free. */
  BookAppointmentWithProvider(
    body: VeyraAppointmentUpdate,
    facilityId: string,
  ): Promise<VeyraReply> {
    // The id is encoded here because this address isn't built by the query helper; an id such as
    // "F 1" is sent as "F%201".
    return this.http.ProcessPostRequestForVeyra(
      `${ApiNames.BookAppointmentWithProvider}?mt_facilityid=${encodeURIComponent(facilityId)}`,
      body,
    );
  }

  /** 404: the platform has no such appointment slot. */
  UpdateAppointmentStatusByAppointmentId(
    body: VeyraAppointmentUpdate,
    facilityId: string,
  ): Promise<VeyraReply> {
    // The appointment itself is named by the id in the body; the address holds only the facility.
    return this.http.ProcessPutRequestForVeyra(
      `${ApiNames.UpdateAppointmentStatusByAppointmentId}?mt_facilityid=${encodeURIComponent(facilityId)}`,
      body,
    );
  }

  /**
   * The path must come without a question mark, since it is added here. An empty first argument
   * leaves the helper to build the query part alone.
   */
  private get(path: string, query: object): Promise<VeyraReply> {
    return this.http.ProcessGetRequest(`${path}?${this.request.ConstructGetRequest('', query)}`);
  }
}

/** The portal's link from a practice location to its Veyra facilities. */
@Injectable({ providedIn: 'root' })
export class VeyraIntegrationService {
  private readonly api = inject(PortalApi);

  /**
   * The reply is typed as a list of links, not as JSON text, so unlike the replies above it
   * doesn't go through parseVeyraReply.
   */
  GetPracticeFacilityID(record: { hcid: string; lcode: string }): Promise<Reply<FacilityLink[]>> {
    return this.api.post(ApiNames.GetPracticeFacilityID, record);
  }
}
