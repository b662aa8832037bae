import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

export interface LoaderState {
  show: boolean;
}

/** Whether the full-screen overlay shows: request counting drives `loaderState`, pages drive `customLoaderStatus`. */
@Injectable({ providedIn: 'root' })
export class LoaderService implements OnDestroy {
  readonly loaderState = new Subject<LoaderState>();
  readonly customLoaderStatus = new BehaviorSubject<boolean>(false);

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
    this.customLoaderStatus.next(true);
  }

  loaderHide(): void {
    this.customLoaderStatus.next(false);
  }

  ngOnDestroy(): void {
    this.loaderState.complete();
    this.customLoaderStatus.complete();
  }
}
