/*
 * Presses digits on a page instance and watches what it asks of the navigation, toast and loading
 * fakes. Both the right and the wrong entry come from the configured PIN, so the cases don't
 * depend on its value. The cases that wait for navigation run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { IonLoadingService } from '../../../core/ion-loading.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { NO_PIN_TEXT, PinPage, WRONG_PIN_TEXT } from './pin.page';
import { fakeNav } from '../../../testing/nav';

function setup() {
  const nav = fakeNav();
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const loading = { showLoader: vi.fn(() => Promise.resolve()), hideLoader: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: IonToastService, useValue: toast },
      { provide: IonLoadingService, useValue: loading },
    ],
  });
  // The constructor takes no arguments, so the injection context is what lets the page reach the
  // fakes. Nothing is rendered, and Angular runs no lifecycle hooks.
  const page = TestBed.runInInjectionContext(() => new PinPage());
  const type = (digits: string) => [...digits].forEach((d) => page.OnPress(d));
  return { page, nav, toast, loading, type };
}

// A configured PIN and one wrong entry of the same length.
const pin = environment.pinCode;
/**
 * Each digit moves up by one and 9 wraps to 0, so 0912 would give 1023: same length, with every
 * position different.
 */
const wrongPin = [...pin].map((d) => String((Number(d) + 1) % 10)).join('');

// Runs after a failed case too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('PinPage', () => {
  it('takes the PIN from the settings, as four digits', () => {
    expect(pin).toMatch(/^\d{4}$/);
  });

  it('lets the configured PIN through after a second, with the spinner meanwhile', () => {
    // The clock must be faked before the digits are typed, or the page's wait would start on the
    // real one and advancing would not end it.
    vi.useFakeTimers();
    const { page, nav, loading, toast, type } = setup();
    type(pin);
    expect(loading.showLoader).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('tabs/home');
    expect(page.Heighlited).toBe('');
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('refuses four wrong digits with a toast and empties the entry', () => {
    const { page, nav, toast, type } = setup();
    type(wrongPin);
    expect(toast.presentToast).toHaveBeenCalledWith(WRONG_PIN_TEXT);
    expect(page.Heighlited).toBe('');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('refuses a fifth digit pressed during the second after a match, and still goes on', () => {
    vi.useFakeTimers();
    const { page, nav, toast, type } = setup();
    type(pin);
    // The clock has not moved since the match, so this press falls inside the wait.
    page.OnPress('5');
    expect(toast.presentToast).toHaveBeenCalledWith(WRONG_PIN_TEXT);
    expect(page.Heighlited).toBe('');
    vi.advanceTimersByTime(1000);
    expect(nav.navigateForward).toHaveBeenCalledWith('tabs/home');
  });

  it('removes the last digit, and asks for a pin when there is none', () => {
    const { page, toast, type } = setup();
    // Two digits are removed without a toast; only the third removal, on an empty entry, asks for
    // a PIN.
    type(pin.slice(0, 2));
    page.onRemove();
    expect(page.Heighlited).toBe(pin.slice(0, 1));
    page.onRemove();
    expect(toast.presentToast).not.toHaveBeenCalled();
    page.onRemove();
    expect(toast.presentToast).toHaveBeenCalledWith(NO_PIN_TEXT);
  });
});
