import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

/** The registered health centres' details. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class HealthCentreService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  /** One element per registered centre, each a list read by position. */
  PracticeDetailsWithStaffAndOpeningHours(record: { userid: string }): Promise<unknown> {
    return this.post(ApiNames.RegisteredHealthCentresFeeOpeningHours, record);
  }

  GetRegisteredHealthCentres(record: object): Promise<unknown> {
    return this.post(ApiNames.RegisteredHealthCentres, record);
  }

  GetStaffProfileDetails(record: object): Promise<unknown> {
    return this.post(ApiNames.StaffProfileDetails, record);
  }

  private post<T>(path: string, record: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(
      path,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
