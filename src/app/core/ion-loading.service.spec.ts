/*
 * Tests when IonLoadingService closes its spinners, using a fake LoadingController and a fake
 * clock. Each test opens or hides spinners, moves the clock by hand and looks at the dismiss calls
 * of each recorded spinner. The delay given to setup decides how long a spinner takes to appear.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { IonLoadingService } from './ion-loading.service';

/** A loading controller whose spinners appear after `presentMs`. */
function fakeLoadings(presentMs = 0) {
  const spinners: { message?: string; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    create: vi.fn(async (opts: { message?: string }) => {
      const spinner = {
        message: opts.message,
        present: () => new Promise<void>((resolve) => setTimeout(resolve, presentMs)),
        dismiss: vi.fn(async () => true),
      };
      spinners.push(spinner);
      return spinner;
    }),
  };
  return { controller, spinners };
}

describe('IonLoadingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(presentMs = 0) {
    const fake = fakeLoadings(presentMs);
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: fake.controller }],
    });
    return { svc: TestBed.inject(IonLoadingService), ...fake };
  }

  it('shows "Please wait." and hideLoader closes it at 100 ms', async () => {
    const { svc, spinners } = setup();
    // Not awaited, because present waits on the fake clock and would never finish here. The
    // spinner is listed before showLoader returns, so hideLoader already finds it.
    void svc.showLoader();
    svc.hideLoader();
    await vi.advanceTimersByTimeAsync(99);
    expect(spinners[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spinners[0].message).toBe('Please wait.');
    expect(spinners[0].dismiss).toHaveBeenCalled();
  });

  it('closes a spinner that was still on its way in at the first try', async () => {
    const { svc, spinners } = setup(300);
    // Present ends at 300 ms, so the try at 100 ms waits on the spinner's promise and dismisses it
    // only then; the try at 500 ms dismisses it again.
    void svc.showLoader();
    svc.hideLoader();
    await vi.advanceTimersByTimeAsync(600);
    expect(spinners[0].dismiss).toHaveBeenCalled();
  });

  it('leaves alone a spinner another page opens after hideLoader', async () => {
    const { svc, spinners } = setup();
    void svc.showLoader();
    svc.hideLoader();
    await vi.advanceTimersByTimeAsync(200);
    void svc.showLoader(); // opened within the 500 ms window
    await vi.advanceTimersByTimeAsync(400);
    expect(spinners[0].dismiss).toHaveBeenCalled();
    // hideLoader took its list at 0 ms, so the second try at 500 ms reaches only the first
    // spinner, not the one opened at 200 ms.
    expect(spinners[1].dismiss).not.toHaveBeenCalled();
  });

  it('hideLoader with no spinner open fails silently', async () => {
    const { svc } = setup();
    svc.hideLoader();
    await expect(vi.advanceTimersByTimeAsync(600)).resolves.not.toThrow();
  });
});
