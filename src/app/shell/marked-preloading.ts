import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { whenNetworkQuiet } from '../core/network-quiet';

/** Route data of an entry whose module is fetched ahead of its first use. */
export const PRELOAD_DATA = { preload: true } as const;

/**
 * Preloads only the entries marked with `PRELOAD_DATA`, once the first page is up and the
 * network has gone quiet. Everything else loads on first use: preloading every module doubled
 * start-up on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class MarkedRoutesPreloading implements PreloadingStrategy {
  /** Shared by every marked entry, so all of them wait for the same quiet moment. */
  private quiet?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    this.quiet ??= whenNetworkQuiet();
    return from(this.quiet).pipe(
      switchMap(() => load()),
      // A failed fetch is tried again on first use; it must not stop the other entries.
      catchError(() => of(null)),
    );
  }
}
