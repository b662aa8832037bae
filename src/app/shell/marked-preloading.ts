import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, concat, defer, from, ignoreElements, of, switchMap } from 'rxjs';
import { warmIonicParts } from '../core/ionic-parts';
import { whenPageSettled, whenUserTypes } from '../core/network-quiet';

/** Route data of an entry whose module is fetched ahead of its first use. */
export interface PreloadData {
  preload: true;
  /** Ionic elements its page draws that no earlier page has drawn. */
  ionicParts?: readonly string[];
  /** Icons (by name) its page draws first. */
  icons?: readonly string[];
}

export function preloadData(ionicParts: string[] = [], icons: string[] = []): PreloadData {
  return { preload: true, ionicParts, icons };
}

/** How long a settled page without typing waits before the marked entries are fetched anyway. */
const TYPING_WAIT_MS = 2000;

/**
 * Preloads only the entries marked with `preloadData`, with the Ionic elements and icons their
 * pages draw, once the page on show is usable, the network is quiet and the user types (a
 * sign-in takes seconds of typing). Everything else loads on first use: preloading every module
 * doubled start-up on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class MarkedRoutesPreloading implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  /** Shared by every marked entry, so all of them wait for the same moment. */
  private settled?: Promise<void>;

  /** The page on show is usable and quiet, and its user types (or lets it wait a while). */
  private async whenSignInWaits(): Promise<void> {
    await whenPageSettled();
    await whenUserTypes(TYPING_WAIT_MS, this.document);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const data = route.data as Partial<PreloadData> | undefined;
    if (data?.preload !== true) return of(null);
    this.settled ??= this.whenSignInWaits();
    return from(this.settled).pipe(
      // The module's own loading emits once per nested entry, or not at all: the parts follow its end.
      switchMap(() =>
        concat(
          load(),
          defer(() => warmIonicParts(this.document, data.ionicParts ?? [], data.icons ?? [])).pipe(
            ignoreElements(),
          ),
        ),
      ),
      // A failed fetch is tried again on first use; it must not stop the other entries.
      catchError(() => of(null)),
    );
  }
}
