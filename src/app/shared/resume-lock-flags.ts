import { InjectionToken, inject } from '@angular/core';
import { GeneralService } from '../core/general.service';

/** The flags of the resume lock that pickers and the file viewer raise while the user is away. */
export interface ResumeLockFlags {
  hideBiometricInbox: boolean;
  hideBiometricHealthDoc: boolean;
  hideBioDownloadFile: boolean;
}

/** The flags live on the general service, which the resume lock reads. */
export const RESUME_LOCK_FLAGS = new InjectionToken<ResumeLockFlags>('RESUME_LOCK_FLAGS', {
  providedIn: 'root',
  factory: () => inject(GeneralService),
});
