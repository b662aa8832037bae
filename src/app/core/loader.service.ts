import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/**
 * How long one open request, or a page's own load, holds the overlay. Requests have no time-out
 * of their own, and a reply that never comes must not keep the page under the overlay for good.
 */
export const OVERLAY_LIMIT_MS = 20_000;

export interface LoaderState {
  show: boolean;
}

/** Whether the full-screen overlay shows: request counting drives `loaderState`, pages drive `customLoaderStatus`. */
@Injectable({ providedIn: 'root' })
export class LoaderService implements OnDestroy {
  readonly loaderState = new Subject<LoaderState>();
  readonly customLoaderStatus = new BehaviorSubject<boolean>(false);
  private customLimit?: ReturnType<typeof setTimeout>;

  show(): void {
    this.loaderState.next({ show: true });
  }

  hide(): void {
    this.loaderState.next({ show: false });
  }

  getState(): Observable<LoaderState> {
    return this.loaderState.asObservable();
  }

  loaderShow(): void {
    clearTimeout(this.customLimit);
    this.customLimit = setTimeout(() => this.loaderHide(), OVERLAY_LIMIT_MS);
    this.customLoaderStatus.next(true);
  }

  loaderHide(): void {
    clearTimeout(this.customLimit);
    this.customLoaderStatus.next(false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.customLimit);
    this.loaderState.complete();
    this.customLoaderStatus.complete();
  }
}
