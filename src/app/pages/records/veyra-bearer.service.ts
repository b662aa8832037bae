import { Injectable, inject } from '@angular/core';
import { AuthServerService } from '../../core/auth-server.service';
import { settle } from '../../core/settle';
import { LocalKeys } from '../../core/storage-keys';

/**
 * The Veyra bearer for the record road. The dashboard drops it on every visit, and a V2 read
 * without it meets a 401 (which leaves for "/appointments"), so the first V2 call of a page
 * asks for one first. Concurrent callers share the one request.
 */
@Injectable({ providedIn: 'root' })
export class VeyraBearerService {
  private readonly authServer = inject(AuthServerService);
  private pending?: Promise<boolean>;

  /** True once a token is stored; false when none could be had (the V2 call is then not made). */
  ensure(): Promise<boolean> {
    if (localStorage.getItem(LocalKeys.authservertoken)) return Promise.resolve(true);
    this.pending ??= this.fetch().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async fetch(): Promise<boolean> {
    // A 404 resolves with the number: no token then.
    const token: unknown = await settle(this.authServer.GetToken({ userid: '' }));
    if (typeof token !== 'string' || token === '') return false;
    localStorage.setItem(LocalKeys.authservertoken, token);
    return true;
  }
}
