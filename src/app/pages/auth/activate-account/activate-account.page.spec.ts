/*
 * Tests activation step one: the delayed staff lookup that decides whether the code field shows,
 * and the code check that leads on to step two. Timers are faked throughout, so a lookup starts
 * only when a test moves the clock past the delay. AesEncryptionService is left real while the
 * other services are fakes, which lets a test decrypt the address that was sent. The submit tests
 * fill the form directly and never start a lookup.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { AuthService, StaffReply } from '../auth.service';
import { ActivateAccountPage, STAFF_LOOKUP_DELAY_MS } from './activate-account.page';
import { fakeNav } from '../../../testing/nav';
import { deferred } from '../../../testing/async';

/**
 * By default the lookup answers "not staff" and the code check answers with the empty text, which
 * accepts the pair; tests override only the reply they are about.
 */
function setup() {
  const auth = {
    checkStaffByEmail: vi.fn((_r: { Email: string }) =>
      Promise.resolve<StaffReply>({ ResponseData: false }),
    ),
    ValidateActivationCode: vi.fn((_r: unknown) => Promise.resolve<unknown>('')),
  };
  const alerts = { presentAlert: vi.fn(() => Promise.resolve()) };
  const nav = fakeNav();
  const general = { inappSystemBrowser: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: IonAlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: GeneralService, useValue: general },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ActivateAccountPage());
  const form = page.activateAccountForm;
  /** Types a value the way the field reports it: the form first, then the change event. */
  const type = (email: string) => {
    // The lookup takes the address from the event but its validity from the form, so a test must
    // set both.
    form.controls.email.setValue(email);
    page.checkPatientOrStaffByEmail({ detail: { value: email } });
  };
  return { page, form, auth, alerts, nav, general, type };
}

const decrypt = (text: string) => AesEncryptionService.decryptUsingAES256(text);

// Must run before the page schedules its lookup, or setTimeout would be the real one and advancing
// the clock would do nothing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ActivateAccountPage staff lookup', () => {
  // The addresses arrive at 0, 400 and 800 ms, each valid enough for a lookup. Since every change
  // restarts the 500 ms wait, nothing runs up to 1299 ms and one lookup runs at 1300 ms; without
  // the restart the first would have gone out at 500 ms.
  it('waits for typing to pause, then looks up only the last address, encrypted', async () => {
    const { auth, type } = setup();
    type('staff@tivora.te');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS - 100);
    type('staff@tivora.tes');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS - 100);
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS - 1);
    expect(auth.checkStaffByEmail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.checkStaffByEmail).toHaveBeenCalledTimes(1);
    expect(decrypt(auth.checkStaffByEmail.mock.calls[0][0].Email)).toBe('staff@tivora.test');
  });

  it('shows the code field for staff, which then must be filled and hold no hyphen', async () => {
    const { page, form, auth, type } = setup();
    auth.checkStaffByEmail.mockResolvedValue({ ResponseData: true });
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(page.isStaff).toBe(true);
    expect(form.invalid).toBe(true);
    // New validators alone do not change a control's status; setCodeRules also calls
    // updateValueAndValidity, so the empty code counts as an error at once.
    expect(form.controls.activationcode.hasError('required')).toBe(true);
    form.controls.activationcode.setValue('TVX-7741');
    expect(form.controls.activationcode.hasError('pattern')).toBe(true);
    form.controls.activationcode.setValue('TVX7741');
    expect(form.valid).toBe(true);
  });

  it('ignores a reply that arrives after the reply of a newer lookup', async () => {
    const { page, form, auth, type } = setup();
    const slow = deferred<StaffReply>();
    // Only the first lookup gets the slow promise; the second falls back to the default reply and
    // finishes first.
    auth.checkStaffByEmail.mockReturnValueOnce(slow.promise);
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    type('patient@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(auth.checkStaffByEmail).toHaveBeenCalledTimes(2);
    // This reply belongs to lookup 1 while the counter stands at 2, so it is dropped before it can
    // touch isStaff or the code's rules.
    slow.resolve({ ResponseData: true });
    // Advancing by zero lets the waiting promise callbacks run, so the late reply has been handled
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isStaff).toBe(false);
    expect(form.valid).toBe(true);
  });

  // The two rows stop at different checks: the first has no dot after the "@" and fails
  // LOOKUP_EMAIL, the second passes that but leaves the form invalid, because the form's pattern
  // allows no apostrophe.
  it.each([
    ['fails the simple test', 'staff@tivora'],
    ['fails the form pattern (an apostrophe)', "o'neil@tivora.test"],
  ])('sends no lookup for an address that %s', async (_what, email) => {
    const { auth, type } = setup();
    type(email);
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(auth.checkStaffByEmail).not.toHaveBeenCalled();
  });

  it('hides an empty code field when a staff user edits the address, then looks up again', async () => {
    const { page, auth, type } = setup();
    auth.checkStaffByEmail.mockResolvedValue({ ResponseData: true });
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    // The required but empty code makes the form invalid here, so this run only hides the field
    // and lifts the rules, without a request. That leaves the form valid, and the next change can
    // reach the service again.
    type('staff@tivora.tes');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(page.isStaff).toBe(false);
    expect(auth.checkStaffByEmail).toHaveBeenCalledTimes(1);
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(auth.checkStaffByEmail).toHaveBeenCalledTimes(2);
    expect(page.isStaff).toBe(true);
  });

  it('treats a failed lookup as a patient, with no rule on the hidden code', async () => {
    const { page, form, auth, type } = setup();
    // The rejection is caught inside the lookup, where staff is still false, so the code gets no
    // validators and an empty one passes.
    auth.checkStaffByEmail.mockRejectedValue(new Error('500'));
    type('staff@tivora.test');
    await vi.advanceTimersByTimeAsync(STAFF_LOOKUP_DELAY_MS);
    expect(page.isStaff).toBe(false);
    expect(form.valid).toBe(true);
  });
});

describe('ActivateAccountPage submit', () => {
  it('hands the pair to step two as navigation state, not in the address', async () => {
    const { page, form, nav, auth } = setup();
    // An empty code is valid here because the control starts without validators and only a staff
    // reply adds them.
    form.setValue({ email: 'pat@tivora.test', activationcode: '' });
    await page.ValidateActivationCode();
    expect(auth.ValidateActivationCode).toHaveBeenCalledWith({
      email: 'pat@tivora.test',
      activationcode: '',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('auth/activate-account-confirm', {
      state: { ActivateAccountForm: { email: 'pat@tivora.test', activationcode: '' } },
    });
  });

  it('shows any other reply and stays', async () => {
    const { page, form, nav, auth, alerts } = setup();
    // Any text that is not empty counts as a refusal, whatever it says, and is shown as it came.
    auth.ValidateActivationCode.mockResolvedValue('Nope.');
    form.setValue({ email: 'pat@tivora.test', activationcode: '' });
    await page.ValidateActivationCode();
    expect(alerts.presentAlert).toHaveBeenCalledWith('Nope.', '', 'Information', ['OK']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['a 404', () => Promise.resolve(404)],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('moves on after %s no further, and shows nothing of its own', async (_what, reply) => {
    const { page, form, nav, auth, alerts } = setup();
    auth.ValidateActivationCode.mockImplementation(reply);
    form.setValue({ email: 'pat@tivora.test', activationcode: '' });
    await page.ValidateActivationCode();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
    // Cleared in a finally block; if it stayed true, ValidateActivationCode would return early on
    // each later tap.
    expect(page.checking).toBe(false);
  });

  it('opens the terms of use in the system browser', () => {
    const { page, general } = setup();
    page.openTermsOfUse();
    expect(general.inappSystemBrowser).toHaveBeenCalledWith(environment.TermsofUseUrl);
  });
});
