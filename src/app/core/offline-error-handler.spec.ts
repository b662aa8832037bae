/*
 * Feeds the handler one error per table row and checks two outcomes together: whether the offline
 * toast was asked for, and that the error still reached the console. The rows cover three
 * browsers' wordings, the same error wrapped in an unhandled rejection, and two values that must
 * not raise the toast.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OFFLINE_MESSAGE } from './http.service';
import { IonToastService } from './ion-toast.service';
import { OfflineAwareErrorHandler } from './offline-error-handler';

describe('OfflineAwareErrorHandler', () => {
  const fetchFailed = new TypeError(
    'Failed to fetch dynamically imported module: http://app/chunk-X.js',
  );

  it.each([
    ['a chunk Chromium could not fetch', fetchFailed, true],
    ['the same inside an unhandled rejection', { rejection: fetchFailed }, true],
    ["Safari's wording", new TypeError('Importing a module script failed.'), true],
    ["Firefox's wording", new TypeError('error loading dynamically imported module'), true],
    ['any other error', new Error('Cannot read properties of undefined'), false],
    ['a thrown text', 'boom', false],
  ])('%s: toast %s, and reported as ever', (_, error, toasts) => {
    const toast = { noInternetToaster: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: OfflineAwareErrorHandler },
        { provide: IonToastService, useValue: toast },
      ],
    });
    // Angular's ErrorHandler reports through console.error; the spy records that call and keeps
    // the expected errors out of the test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(ErrorHandler).handleError(error);
    expect(toast.noInternetToaster).toHaveBeenCalledTimes(toasts ? 1 : 0);
    if (toasts) expect(toast.noInternetToaster).toHaveBeenCalledWith(OFFLINE_MESSAGE);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
