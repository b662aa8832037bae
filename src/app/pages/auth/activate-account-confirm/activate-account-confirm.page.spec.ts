/*
 * Checks activation step two: the date entry, the form rules, the registration call and the guard
 * in front of the page. Tests that need the page get it from setup, which swaps the services for
 * fakes and constructs the class without rendering its template, so form values are set and
 * handlers are called directly. The page and the guard both read the hand-over from the fake
 * router's current navigation, so the state given to setup decides what each of them sees.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { AlertButton, MenuController, NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { AuthService } from '../auth.service';
import { activationHandOverGuard } from './activation-hand-over.guard';
import {
  ActivateAccountConfirmPage,
  pickerDateToDmy,
  withDateDashes,
} from './activate-account-confirm.page';
import { fakeNav } from '../../../testing/nav';

const handOver = { ActivateAccountForm: { email: 'staff@tivora.test', activationcode: 'TVX7741' } };

/**
 * Pass null for a navigation without state; undefined would bring back the valid hand-over,
 * because a default parameter replaces undefined.
 */
function setup(state: unknown = handOver) {
  const auth = { ActivateAccount: vi.fn((_r: unknown) => Promise.resolve<unknown>('Activated.')) };
  const alerts = { presentAlert: vi.fn((..._a: unknown[]) => Promise.resolve()) };
  const nav = fakeNav();
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    createUrlTree: vi.fn(() => new UrlTree()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: IonAlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: Router, useValue: router },
    ],
  });
  // The page calls inject in its field initializers, which throws outside an injection context.
  // The hand-over is read here too, so the router fake must be provided before this line.
  const page = TestBed.runInInjectionContext(() => new ActivateAccountConfirmPage());
  return { page, form: page.activateAccountConfirmForm, auth, alerts, nav, router };
}

// A date well inside the hundred years, so the test does not depend on today.
const fill = (
  form: ActivateAccountConfirmPage['activateAccountConfirmForm'],
  password: string,
  confirm: string,
) => form.setValue({ dateofbirth: '31-12-1990', password, confirmpassword: confirm });

describe('date entry', () => {
  // A dash is added only to exactly two digits, or to two digits, a dash and two digits. "3112"
  // has neither form, so it stays as typed.
  it.each([
    ['3', '3'],
    ['31', '31-'],
    ['31-1', '31-1'],
    ['31-12', '31-12-'],
    ['31-12-1', '31-12-1'],
    ['3112', '3112'],
  ])('%j becomes %j', (typed, shown) => {
    expect(withDateDashes(typed)).toBe(shown);
  });

  it('adds no dash after a backward deletion', () => {
    const { page, form } = setup();
    form.controls.dateofbirth.setValue('31');
    // "31" is what is left once the dash of "31-" is deleted. Adding the dash again here would
    // make it impossible to delete.
    page.eventhandler({
      detail: {
        value: '31',
        event: new InputEvent('input', { inputType: 'deleteContentBackward' }),
      },
    });
    expect(form.controls.dateofbirth.value).toBe('31');
    // The same value with another input type gets its dash, so the kind of edit decides and not
    // the text.
    page.eventhandler({
      detail: { value: '31', event: new InputEvent('input', { inputType: 'insertText' }) },
    });
    expect(form.controls.dateofbirth.value).toBe('31-');
  });

  it('writes a picked date as DD-MM-YYYY of the date the picker shows', () => {
    expect(pickerDateToDmy('1990-12-31')).toBe('31-12-1990');
    // A time late in the day must not move the date: the parts are cut from the text and no Date
    // is built, so no time zone comes into it.
    expect(pickerDateToDmy('1990-12-31T23:30:00')).toBe('31-12-1990');
    const { page, form } = setup();
    page.onDOBChange({ detail: { value: '1990-12-31T08:00:00' } });
    expect(form.controls.dateofbirth.value).toBe('31-12-1990');
    // The picker gets its own value back, time included, while the form holds the DD-MM-YYYY text.
    expect(page.selectedDate).toBe('1990-12-31T08:00:00');
  });

  // "Backspace" does not match the one-character pattern that numberOnly passes on, so it is
  // keyAllowed itself that lets it through.
  it.each([
    ['7', true],
    ['-', true],
    ['.', true],
    ['a', false],
    ['/', false],
    ['Backspace', true],
  ])('the key %j is accepted: %s', (key, accepted) => {
    const { page } = setup();
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // for a refused key.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    page.numberOnly(event);
    expect(event.defaultPrevented).toBe(!accepted);
  });
});

describe('ActivateAccountConfirmPage form', () => {
  // Each refused row breaks one rule only: the first pair is long enough but differs, the second
  // matches but has seven characters where eight are required.
  it.each([
    ['a differing confirmation', 'Brand#New2027', 'Brand#New2026', false],
    ['a seven-character password', 'Short#1', 'Short#1', false],
    ['a matching pair of eight', 'Brand#20', 'Brand#20', true],
  ])('with %s is valid: %s', (_what, password, confirm, valid) => {
    const { form } = setup();
    fill(form, password, confirm);
    expect(form.valid).toBe(valid);
  });

  it('refuses a date of birth tomorrow', () => {
    const { form } = setup();
    const t = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from zero, hence the added one; the padding keeps two digits, so 5 March gives
    // "05-03".
    form.controls.dateofbirth.setValue(
      `${pad(t.getUTCDate())}-${pad(t.getUTCMonth() + 1)}-${t.getUTCFullYear()}`,
    );
    expect(form.controls.dateofbirth.hasError('dateValidator1')).toBe(true);
  });
});

describe('ActivateAccountConfirmPage registration', () => {
  it('sends step one\'s pair with the date and both passwords, shows the reply, and "OK" goes to the root', async () => {
    const { page, form, auth, alerts, nav } = setup();
    fill(form, 'Brand#New2027', 'Brand#New2027');
    await page.ActivateAccount();
    // Comparing the JSON texts checks the order of the keys as well as their values.
    expect(JSON.stringify(auth.ActivateAccount.mock.calls[0][0])).toBe(
      JSON.stringify({
        email: 'staff@tivora.test',
        act: 'TVX7741',
        password: 'Brand#New2027',
        dob: '31-12-1990',
        gender: '',
        newpass: 'Brand#New2027',
      }),
    );
    const [message, , header, buttons] = alerts.presentAlert.mock.calls[0] as [
      string,
      string,
      string,
      AlertButton[],
    ];
    expect([message, header]).toEqual(['Activated.', 'Information']);
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    // The fake alert resolves at once without pressing a button, so a navigation at this point
    // would mean the page did not wait for "OK".
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    void buttons[0].handler?.(undefined);
    expect(nav.navigateRoot).toHaveBeenCalledWith('');
  });

  it('sends nothing while the confirmation differs', async () => {
    const { page, form, auth } = setup();
    fill(form, 'Brand#New2027', 'Brand#New2026');
    await page.ActivateAccount();
    expect(auth.ActivateAccount).not.toHaveBeenCalled();
  });

  // The rows hold functions so that the rejected promise is made only when the page calls the
  // service; made earlier, it would be reported as an unhandled rejection.
  it.each([
    ['a 404', () => Promise.resolve(404)],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('keeps the form after %s and shows nothing of its own', async (_what, reply) => {
    const { page, form, auth, alerts } = setup();
    auth.ActivateAccount.mockImplementation(reply);
    fill(form, 'Brand#New2027', 'Brand#New2027');
    await page.ActivateAccount();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
    expect(form.controls.password.value).toBe('Brand#New2027');
    // The flag is cleared in a finally block, so both outcomes leave the button usable for another
    // try.
    expect(page.activating).toBe(false);
  });
});

describe('activationHandOverGuard', () => {
  it.each([
    ["step one's hand-over", handOver, true],
    ['no state', null, false],
    ['a malformed hand-over', { ActivateAccountForm: { email: 'x' } }, false],
  ])('with %s lets the page open: %s', (_what, state, opens) => {
    // setup also constructs the page, which copes with a refused state because Params falls back
    // to an empty object.
    const { router } = setup(state);
    const result = TestBed.runInInjectionContext(() =>
      activationHandOverGuard({} as never, {} as never),
    );
    // A refusal returns a UrlTree, which is truthy, so the result is compared with true itself.
    expect(result === true).toBe(opens);
    if (!opens) expect(router.createUrlTree).toHaveBeenCalledWith(['/auth/activate-account']);
  });
});
