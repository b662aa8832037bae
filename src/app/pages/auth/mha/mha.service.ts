import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../../core/environment';
import { logger } from '../../../core/logger';
import { MhaUserInfo } from './mha-claims';
import { MhaIdentityClient } from './mha-identity-client';

/** The account selection and the claims read of the national-identity sign-in. */
@Injectable({ providedIn: 'root' })
export class MhaService {
  private readonly identity = inject(MhaIdentityClient);
  private readonly http = inject(HttpClient);

  checkAndSetActiveAccount(): void {
    const accounts = this.identity.getAllAccounts();
    if (!this.identity.getActiveAccount() && accounts.length > 0) {
      this.identity.setActiveAccount(accounts[0]);
    }
  }

  /** The identity's claims, with its access token; sent only to the configured userinfo address. */
  getUserInfo(): Observable<MhaUserInfo> {
    const token = this.identity.getAccessToken();
    if (!token) return throwError(() => new Error('No identity access token'));
    return this.http.get<MhaUserInfo>(environment.userInfoUriMHA, {
      headers: { Authorization: `Bearer ${token}` },
    });
  }

  showMhaErrorMessage(title: string, text: string): void {
    logger.warn(title, text);
  }
}
