import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The app-feedback record; the portal reads the fields in this order. */
export interface AppFeedback {
  userid: string;
  message: string;
  subject: string;
}

export interface FeedbackDevice {
  platform: string;
  model: string;
  osVersion: string;
}

/** The record as the operator's inbox expects it: the version and the device travel in the texts. */
export function appFeedback(
  version: string,
  device: FeedbackDevice,
  subject: string,
  comment: string,
): AppFeedback {
  return {
    userid: '',
    message: 'TVX v2 App ver:' + version + ' ' + comment,
    subject:
      'Tivora™ v2 App: Device ' +
      device.platform +
      ' ' +
      device.model +
      ', device version:' +
      device.osVersion +
      ', Subject: ' +
      subject,
  };
}

/** App feedback to the portal's operator. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly api = inject(PortalApi);

  SendFeedbackEnquiry(record: AppFeedback): Promise<Reply<string>> {
    return this.api.post(ApiNames.Feedback, record);
  }
}
