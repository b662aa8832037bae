import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { SessionKeys } from '../../core/storage-keys';

/** The running browser call's credentials and the meeting-link page's rejoin signals. */
@Injectable({ providedIn: 'root' })
export class VonageClientService {
  readonly showPatientRejoin = new BehaviorSubject<boolean>(false);
  readonly showProviderRejoin = new BehaviorSubject<boolean>(false);
  readonly showPatientRejoinVC = new BehaviorSubject<boolean>(false);
  readonly showProviderRejoinVC = new BehaviorSubject<boolean>(false);

  setDataForVonage(token: string, sessionId: string): void {
    sessionStorage.setItem(SessionKeys.VonageToken, token);
    sessionStorage.setItem(SessionKeys.VonageSession, sessionId);
  }

  logout(): void {
    sessionStorage.removeItem(SessionKeys.VonageToken);
    sessionStorage.removeItem(SessionKeys.VonageSession);
  }
}
