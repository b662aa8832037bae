import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly isPatient$ = new BehaviorSubject<boolean>(false);

  UpdateIsPatient(isPatient: boolean): void {
    this.isPatient$.next(isPatient);
  }

  GetIsPatient(): Observable<boolean> {
    return this.isPatient$.asObservable();
  }

  /** Removes every local-storage entry whose key is not exactly one of `keep`. */
  clearLocalStorageExcept(keep: readonly string[]): void {
    const doomed: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && !keep.includes(key)) doomed.push(key);
    }
    doomed.forEach((key) => localStorage.removeItem(key));
  }
}
