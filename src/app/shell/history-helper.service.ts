/*
 * Keeps the address, after redirects, at which the router last finished a navigation.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the address of the last completed navigation. */
@Injectable({ providedIn: 'root' })
export class HistoryHelperService {
  /**
   * Undefined until a navigation ends after this service was first injected.
   */
  previousUrl?: string;

  constructor() {
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => (this.previousUrl = e.urlAfterRedirects));
  }
}
