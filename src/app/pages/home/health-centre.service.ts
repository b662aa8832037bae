import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The registered health centres' details. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class HealthCentreService {
  private readonly api = inject(PortalApi);

  /** One element per registered centre, each a list read by position. */
  PracticeDetailsWithStaffAndOpeningHours(record: { userid: string }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RegisteredHealthCentresFeeOpeningHours, record);
  }

  GetRegisteredHealthCentres(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RegisteredHealthCentres, record);
  }

  GetStaffProfileDetails(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.StaffProfileDetails, record);
  }
}
