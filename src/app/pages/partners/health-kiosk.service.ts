import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';

/** One of the user's care-kiosk facilities. */
export interface CareKioskFacility {
  /** May be empty: the facility is not configured. */
  CareKioskFacilityID: string;
  BusinessName: string;
}

/** The care kiosks of the user's health centres and the user's QR code for one of them. */
@Injectable({ providedIn: 'root' })
export class HealthKioskService {
  private readonly api = inject(PortalApi);
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  IsPracticeEnroled(record: object = {}): Promise<Reply<CareKioskFacility[]>> {
    return this.api.postParams(ApiNames.getcareKioskPatientFacilityByUser, record);
  }

  /** The JPEG as Base64 text, or "" when the practice is not configured for the kiosk. */
  getQRCodeByAPI(record: { reqObj: string }, facilityId: string): Promise<Reply<string>> {
    // The identifier goes in the address encoded, so it can only ever be that one value.
    return this.http.ProcessQRCodePostRequest(
      ApiNames.PortalQRCode + encodeURIComponent(facilityId),
      this.request.ConstructRequestParams(record),
    );
  }
}
