import { InjectionToken } from '@angular/core';

/** The flags of the resume lock that pickers and the file viewer raise while the user is away. */
export interface ResumeLockFlags {
  hideBiometricInbox: boolean;
  hideBiometricHealthDoc: boolean;
  hideBioDownloadFile: boolean;
}

/**
 * Where those flags live. They belong to the general service that the resume lock reads; until
 * it is provided here, a plain record stands in, which the lock cannot see.
 */
export const RESUME_LOCK_FLAGS = new InjectionToken<ResumeLockFlags>('RESUME_LOCK_FLAGS', {
  providedIn: 'root',
  factory: () => ({
    hideBiometricInbox: false,
    hideBiometricHealthDoc: false,
    hideBioDownloadFile: false,
  }),
});
