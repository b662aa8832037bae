/*
 * Drives the phone field's directive through a small host form, with fake timers and a mocked
 * portal check. A test focuses the field, types and leaves it, then moves the clock past the
 * one-second wait. It then compares three things that can differ: the text in the input, the
 * control's value and the number of completed reports.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { deferred, flush } from '../../../testing/async';
import { ReferralFormService } from '../referral-form.service';
import { MobileNumberDirective } from './mobile-number.directive';
import { PHONE_PATTERN } from './referral-form-rules';

@Component({
  template: `<input
    appMobileNumber
    [formControl]="phone"
    (isBlurEventCompleted)="reports = reports + 1"
  />`,
  imports: [ReactiveFormsModule, MobileNumberDirective],
})
class HostComponent {
  /**
   * Both validators matter: the tests tell a missing number, a badly shaped one and one refused by
   * the portal apart by their error keys.
   */
  phone = new FormControl('', [Validators.required, Validators.pattern(PHONE_PATTERN)]);
  reports = 0;
}

/**
 * The service is replaced before the host is created, and the first change detection binds control
 * and directive before any event is sent. Each test sets the mock's answer itself.
 */
function setup() {
  const check = vi.fn<(query: { inputNumber: string }) => Promise<unknown>>();
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: ReferralFormService, useValue: { getFormattedMobileNumber: check } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  const host = fixture.componentInstance;
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // Focus events are dispatched by hand and bubble, so the tests do not depend on which element
  // the document really has in focus.
  const focus = () => input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  const blur = () => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  // The async variant lets promise callbacks run between timers, which the check's answer needs
  // before the assertions.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  };
  return { check, input, host, type, focus, blur, wait };
}

describe('MobileNumberDirective', () => {
  // Fake timers must be in place before `setup`, so that the directive's wait is scheduled on the
  // mocked clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks a second after leaving, shows the portal format and keeps the value as typed', async () => {
    const { check, input, host, type, focus, blur, wait } = setup();
    check.mockResolvedValue('+64 21 555 0101');
    focus();
    type('(021) 555|0101');
    blur();
    await wait(999);
    expect(check).not.toHaveBeenCalled();
    await wait(1);
    // Brackets and the bar are dropped while the space stays: "(021) 555|0101" is sent as "021
    // 5550101". The control's value is left as typed.
    expect(check).toHaveBeenCalledWith({ inputNumber: '021 5550101' });
    expect(input.value).toBe('(+64) 21 555 0101');
    expect(host.phone.value).toBe('(021) 555|0101');
    // A pattern failure counts as valid once the portal has formatted the number.
    expect(host.phone.valid).toBe(true);
    expect(host.reports).toBe(1);

    focus(); // the formatted text becomes the value
    expect(host.phone.value).toBe('(+64) 21 555 0101');
  });

  // The number typed here satisfies the form until the portal answers ""; the exact comparison
  // proves that `invalid` is the only error left.
  it('an empty answer marks the control invalid, replacing its other errors', async () => {
    const { check, host, type, focus, blur, wait } = setup();
    check.mockResolvedValue('');
    focus();
    type('0215550101');
    blur();
    await wait(1000);
    expect(host.phone.errors).toEqual({ invalid: true });
    expect(host.reports).toBe(1);
  });

  // A prefix alone is no number: it is cleared on leaving, which brings back the `required` error
  // and gives neither a check nor a report.
  it('an empty field shows "(+64)" on focus and is emptied again on leaving, without a check', async () => {
    const { check, input, host, focus, blur, wait } = setup();
    focus();
    expect(input.value).toBe('(+64)');
    expect(host.phone.value).toBe('(+64)');
    blur();
    await wait(1000);
    expect(input.value).toBe('');
    expect(host.phone.hasError('required')).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(host.reports).toBe(0);
  });

  // "12" already fails the pattern, so the surviving `pattern` error shows that neither outcome
  // was taken as a verdict on the number. The report still comes, so a listener is not left
  // waiting.
  it.each([
    ['a failed check', () => Promise.reject(new Error('offline'))],
    ['a not-found answer', () => Promise.resolve(404)],
  ])('%s leaves the errors and the shown text, and still reports', async (_name, answer) => {
    const { check, input, host, type, focus, blur, wait } = setup();
    check.mockImplementation(answer);
    focus();
    type('12');
    blur();
    await wait(1000);
    expect(input.value).toBe('12');
    expect(host.phone.hasError('pattern')).toBe(true);
    expect(host.reports).toBe(1);
  });

  it('a new blur restarts the wait, and only the latest check reports', async () => {
    const { check, input, host, type, focus, blur, wait } = setup();
    // Held open by hand, so that the first answer can arrive after the field has changed.
    const first = deferred<unknown>();
    check.mockReturnValueOnce(first.promise).mockResolvedValue('+64 21 555 0202');
    focus();
    type('0215550101');
    blur();
    await wait(600);
    focus();
    blur();
    await wait(600);
    // 1200 ms after the first blur but only 600 ms after the second: the first wait would have
    // ended at 1000 ms, so it was cancelled. The next 400 ms complete the second wait.
    expect(check).not.toHaveBeenCalled();
    await wait(400);
    expect(check).toHaveBeenCalledTimes(1);

    // Back in the field and changed while that check is out: its answer is dropped.
    focus();
    type('0215550202');
    // The late answer belongs to the number ending 0101 while the field now holds the one ending
    // 0202; accepting it would overwrite the newer text.
    first.resolve('+64 21 555 0101');
    await wait(0);
    expect(host.reports).toBe(0);
    blur();
    await wait(1000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(input.value).toBe('(+64) 21 555 0202');
    // Two checks were sent but only one report came, the one for the second number.
    expect(host.reports).toBe(1);
  });
});
