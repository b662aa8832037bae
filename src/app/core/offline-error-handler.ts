import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { OFFLINE_MESSAGE } from './http.service';
import { IonToastService } from './ion-toast.service';

// How Chromium, Safari and Firefox word a module (a page's or a tapped part's code) not fetched.
const CODE_NOT_FETCHED = /dynamically imported module|module script failed/i;

/** True for the failure to fetch lazily loaded code, also inside an unhandled rejection. */
export function isCodeNotFetched(error: unknown): boolean {
  const cause = (error as { rejection?: unknown } | null)?.rejection ?? error;
  const message = cause instanceof Error ? cause.message : String(cause);
  return CODE_NOT_FETCHED.test(message);
}

/**
 * An action whose code has not arrived yet, pressed with no network, fails with nothing on
 * screen: the offline toast says why (once, however many such failures), and the error is
 * reported as any other.
 */
@Injectable()
export class OfflineAwareErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    if (isCodeNotFetched(error))
      void this.injector.get(IonToastService).noInternetToaster(OFFLINE_MESSAGE);
    super.handleError(error);
  }
}
