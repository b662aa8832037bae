import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The practice and practice code of an appointment. */
export interface PracticeVCSettingsRequest {
  PracticeID: string | undefined;
  SPC: string | undefined;
}

/** One row of the practice video settings; callers read the first. */
export interface PracticeVCSettings {
  /** Whole minutes before an appointment's start from which a patient may join its call. */
  TimeRequiredToInitiateTheCall: number;
  [field: string]: unknown;
}

/** The waiting room's input, kept as JSON text in session `meetingData`. */
export interface MeetingData {
  AppFromTimeSlot?: string;
  PracticeId?: string;
  RequestedAppSlotId?: string;
  SPC?: string;
  Providername?: string;
  PrefferedName?: string;
  ProviderPhotoURL?: string;
  [field: string]: unknown;
}

/** The video consultations' calls to the portal. */
@Injectable({ providedIn: 'root' })
export class VideoConsultationService {
  private readonly api = inject(PortalApi);

  /** The waiting room's camera preview: true at start. */
  readonly turnOffWaitingRoomCamera = new BehaviorSubject<boolean>(true);

  /** Resolves with the number 404 when the portal has no settings for the practice. */
  GetPracticeVCSettings(record: PracticeVCSettingsRequest): Promise<Reply<PracticeVCSettings[]>> {
    return this.api.post(ApiNames.getPracticeVCSettings, record);
  }
}
