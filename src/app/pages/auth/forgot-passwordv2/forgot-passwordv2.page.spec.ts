/*
 * Drives the three-step reset page through its public methods and checks its flags, its rendered
 * text and the calls its fakes received. setup() answers every request with success by default; a
 * test that needs another answer queues it for one call, and the call after that succeeds again.
 * toStep() walks the page to step 2 or 3 along the same path a user takes, so answers meant for a
 * later step must be queued after it. back() replays the device back button and works only once
 * ionViewDidEnter has registered a handler.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertButton, IonicModule, MenuController, NavController, Platform } from '@ionic/angular';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { IonAlertService } from '../../../core/ion-alert.service';
import { CODE_REQUEST_FAILED_TEXT } from '../auth.replies';
import { AuthService } from '../auth.service';
import { ForgotPasswordv2PageModule } from './forgot-passwordv2.module';
import {
  CODE_NOT_ACCEPTED_TEXT,
  ForgotPasswordv2Page,
  RESET_BACK_PRIORITY,
  RESET_DONE_TEXT,
  RESET_FAILED_TEXT,
} from './forgot-passwordv2.page';
import { fakeNav } from '../../../testing/nav';
import { deferred } from '../../../testing/async';

/**
 * Meets each password rule at the edge of the length limit: exactly 10 characters, with an
 * uppercase letter, lowercase letters, "#", digits and no space.
 */
const GOOD = 'Abcdef#12x';

function setup() {
  const auth = {
    ResetPasswordEmailOTP: vi.fn(async (_r: unknown): Promise<unknown> => 'success'),
    VerifyEmailOTP: vi.fn(async (_r: unknown): Promise<unknown> => ({
      IsCodeValid: true,
      IsEmailSent: true,
    })),
    ResetPassword: vi.fn(
      async (_r: unknown): Promise<unknown> => 'Your password has been changed.',
    ),
  };
  const alerts = { presentAlert: vi.fn(async (..._args: unknown[]) => undefined) };
  const nav = fakeNav();
  // Keeps each registered back handler with its priority, so that back() can call the latest one
  // as the device button would.
  const handlers: [number, () => void][] = [];
  const unsubscribe = vi.fn();
  const platform = {
    is: (n: string) => n === 'desktop',
    ready: async () => 'dom',
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        handlers.push([priority, handler]);
        return { unsubscribe };
      }),
    },
  };
  // The encryption fake wraps its input as "aes(...)", which lets a test see both that a value was
  // encrypted and which value it was.
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), ForgotPasswordv2PageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: IonAlertService, useValue: alerts },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: platform },
      {
        provide: AesEncryptionService,
        useValue: { encryptUsingAES256: (t: string) => `aes(${t})` },
      },
      { provide: DeviceInfo, useValue: { platformName: () => 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(ForgotPasswordv2Page);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const shownAlerts = () => alerts.presentAlert.mock.calls.map((c) => c[0]);
  // Runs of white space become one space, so expected sentences match even where the template
  // breaks them over lines.
  const text = () =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  // Throws if the page has registered no handler, so call page.ionViewDidEnter() first. Rendering
  // afterwards lets text() and DOM queries see the new step.
  const back = () => {
    handlers.at(-1)![1]();
    fixture.detectChanges();
  };
  // Derives the step number from the two flags, testing the reset flag first as onClickBack does.
  // With both flags false the page is on step 1.
  const step = () => (page.isResetScreen ? 3 : page.isOTPScreen ? 2 : 1);
  // Uses up one ResetPasswordEmailOTP answer, and for step 3 one VerifyEmailOTP answer too. An
  // answer queued before this call is therefore taken here and not by the action under test.
  async function toStep(n: 2 | 3) {
    page.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
    await page.recoverPassword();
    if (n === 3) await page.onOTPVerified('123456');
    fixture.detectChanges();
  }
  return {
    fixture,
    page,
    auth,
    alerts,
    nav,
    platform,
    handlers,
    unsubscribe,
    shownAlerts,
    text,
    back,
    step,
    toStep,
  };
}

describe('ForgotPasswordv2Page step 1', () => {
  // Each of these three replies opens step 2, and the two extra flags choose what it shows:
  // neither flag gives the plain code entry, isEmailScreen the not-activated text, and
  // isErrorMsgReq the validity line.
  it.each([
    ['success', { isOTPScreen: true, isEmailScreen: false, isErrorMsgReq: false }, 'Enter code'],
    [
      'NotActivate',
      { isOTPScreen: true, isEmailScreen: true, isErrorMsgReq: false },
      'Your account is not activated:',
    ],
    [
      'isActivatednotVerfied',
      { isOTPScreen: true, isEmailScreen: false, isErrorMsgReq: true },
      'OTP has been generated with validity of 30 minutes',
    ],
  ])('the reply %j opens step 2 with its screen', async (reply, flags, shown) => {
    const { page, auth, fixture, text } = setup();
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce(reply);
    page.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
    await page.recoverPassword();
    fixture.detectChanges();
    expect(page).toMatchObject({ ...flags, emailId: 'pat@tivora.nz' });
    expect(text()).toContain(shown);
    expect(text()).not.toContain('Send Verification code');
  });

  it('the validity line shows only with the not-verified explanation', async () => {
    const { text, toStep } = setup();
    await toStep(2);
    expect(text()).toContain('Enter code');
    expect(text()).not.toContain('OTP has been generated with validity of 30 minutes');
  });

  // The comparison is case-sensitive: "Success" is not the answer "success", so it is shown as a
  // message and step 1 stays. An empty text or a bare number has nothing to show and gives the
  // fixed failure text.
  it.each([
    ['Success', 'Success'],
    ['', CODE_REQUEST_FAILED_TEXT],
    [404, CODE_REQUEST_FAILED_TEXT],
  ])('any other reply (%j) keeps step 1 with the alert %j', async (reply, shown) => {
    const { page, auth, shownAlerts, step } = setup();
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce(reply);
    page.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
    await page.recoverPassword();
    expect(shownAlerts()).toEqual([shown]);
    expect(step()).toBe(1);
  });

  it('a failed request asks for the last used address', async () => {
    const { page, auth, shownAlerts } = setup();
    // A rejected request takes the catch branch of requestCode, unlike the odd replies above,
    // which arrive as ordinary values.
    auth.ResetPasswordEmailOTP.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    page.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
    await page.recoverPassword();
    expect(shownAlerts()).toEqual([CODE_REQUEST_FAILED_TEXT]);
  });

  // Going back leaves isEmailScreen as it was, so the next answer has to set it again. The first
  // pass sets it to true; the second gets the default "success" and must bring it to false, or the
  // not-activated text would return.
  it('after "NotActivate", going back and getting "success" shows the code entry', async () => {
    const { page, auth, back, toStep, text } = setup();
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce('NotActivate');
    await toStep(2);
    page.ionViewDidEnter();
    back();
    await toStep(2);
    expect(page.isEmailScreen).toBe(false);
    expect(text()).toContain('Enter code');
  });
});

describe('ForgotPasswordv2Page step 2', () => {
  it('sends the code with the requested address and fills the reset form on acceptance', async () => {
    const { page, auth, toStep, text } = setup();
    await toStep(3);
    expect(auth.VerifyEmailOTP).toHaveBeenCalledWith({
      VerificationCode: '123456',
      Email: 'pat@tivora.nz',
    });
    // The reset form gets its address from the accepted code check, not from a field of step 3.
    expect(page.resetPasswordForm.controls.email.value).toBe('pat@tivora.nz');
    expect([page.isOTPScreen, page.isResetScreen]).toEqual([false, true]);
    expect(text()).toContain('Great, now choose a new one.');
  });

  // Both flags of the reply must be true; either one alone is a refusal, and so is a bare status
  // number.
  it.each([
    [{ IsCodeValid: true, IsEmailSent: false }],
    [{ IsCodeValid: false, IsEmailSent: true }],
    [404],
  ])('a reply %j keeps step 2 and says the code was not accepted', async (reply) => {
    const { page, auth, toStep, step, shownAlerts } = setup();
    await toStep(2);
    // Queued after toStep(2), so the check below is the call that receives it.
    auth.VerifyEmailOTP.mockResolvedValueOnce(reply);
    await page.onOTPVerified('123456');
    expect(step()).toBe(2);
    expect(shownAlerts()).toEqual([CODE_NOT_ACCEPTED_TEXT]);
  });

  it("a refused code shows the error body's Message and keeps step 2", async () => {
    const { page, auth, toStep, step, shownAlerts } = setup();
    await toStep(2);
    auth.VerifyEmailOTP.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: { Message: 'Invalid verification code.' } }),
    );
    await page.onOTPVerified('000000');
    expect(shownAlerts()).toEqual(['Invalid verification code.']);
    expect(step()).toBe(2);
  });

  // Covers the two halves of the stale-answer guard in checkCode. First the answer arrives on step
  // 1, where isOTPScreen is false. Then it arrives after step 2 has been opened again, where only
  // the counter tells the showings apart.
  it('drops an answer that arrives after going back, even once step 2 shows again', async () => {
    const { page, auth, toStep, step, back } = setup();
    page.ionViewDidEnter();
    await toStep(2);
    // The pending promise holds the check open until the test resolves it, which leaves time to go
    // back in between.
    const late = deferred<unknown>();
    auth.VerifyEmailOTP.mockReturnValueOnce(late.promise);
    const checking = page.onOTPVerified('123456');
    back();
    expect(step()).toBe(1);
    late.resolve({ IsCodeValid: true, IsEmailSent: true });
    await checking;
    expect(step()).toBe(1);

    const later = deferred<unknown>();
    auth.VerifyEmailOTP.mockReturnValueOnce(later.promise);
    // This check notes the counter at 1, and toStep(2) then raises it to 2. When the acceptance
    // arrives, 1 no longer equals 2, so the page stays on step 2 instead of jumping to step 3.
    const again = page.onOTPVerified('123456');
    await toStep(2);
    later.resolve({ IsCodeValid: true, IsEmailSent: true });
    await again;
    expect(step()).toBe(2);
  });

  // Only "success" is silent here. Other text is shown as it came, and a bare number gives the
  // fixed text.
  it.each([
    ['success', []],
    ['Try again in a minute', ['Try again in a minute']],
    [404, [CODE_REQUEST_FAILED_TEXT]],
  ])('RESEND CODE with the reply %j alerts %j', async (reply, shown) => {
    const { page, auth, toStep, shownAlerts } = setup();
    await toStep(2);
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce(reply);
    await page.resendOTP();
    expect(auth.ResetPasswordEmailOTP).toHaveBeenLastCalledWith({ Email: 'pat@tivora.nz' });
    expect(shownAlerts()).toEqual(shown);
  });

  it('RESEND EMAIL ignores the reply and alerts only on failure', async () => {
    const { page, auth, toStep, shownAlerts } = setup();
    await toStep(2);
    // The reply is a text that RESEND CODE would have shown; this action never reads its reply, so
    // no alert may follow.
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce('anything');
    await page.resendEmailClicked();
    expect(shownAlerts()).toEqual([]);
    auth.ResetPasswordEmailOTP.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await page.resendEmailClicked();
    expect(shownAlerts()).toEqual([CODE_REQUEST_FAILED_TEXT]);
  });
});

describe('ForgotPasswordv2Page step 3', () => {
  async function atStep3() {
    const s = setup();
    await s.toStep(3);
    return s;
  }

  // "Abcdef#12" has 9 characters and differs from the 10-character password, so the form stays
  // invalid until both are equal.
  it('enables CONFIRM once the password passes and the confirmation equals it', async () => {
    const { page } = await atStep3();
    page.onPasswordChange(GOOD);
    page.onConfirmPasswordChange('Abcdef#12');
    expect(page.resetPasswordForm.valid).toBe(false);
    page.onConfirmPasswordChange(GOOD);
    expect(page.resetPasswordForm.valid).toBe(true);
    expect(page.resetPasswordForm.getRawValue().email).toBe('pat@tivora.nz');
    // Changing the first field after the second must bring the mismatch back. That works because
    // the rule belongs to the group and runs again when either control changes, though the error
    // is read from the confirmation control.
    page.onPasswordChange(GOOD + 'z');
    expect(page.resetPasswordForm.controls.confirmPassword.hasError('mismatch')).toBe(true);
  });

  it('shows the checklist rows in red and green as the password is typed', async () => {
    const { page, fixture } = await atStep3();
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.checklist li')).map(
        (li) => [li.textContent!.trim(), li.classList.contains('met')],
      );
    // With nothing typed every row counts as unmet, even the maximum length and "No Spaces", which
    // an empty text would not break.
    expect(rows().every(([, met]) => met === false)).toBe(true);
    // Seven characters, all lowercase, with one space: too short but under 30, so only the maximum
    // and the lowercase rows turn green.
    page.onPasswordChange('abc def');
    fixture.detectChanges();
    expect(rows()).toEqual([
      ['Minimum 10 characters', false],
      ['Maximum 30 characters', true],
      ['1 Uppercase letter', false],
      ['1 Lowercase letter', true],
      ['1 Special character', false],
      ['1 Number', false],
      ['No Spaces', false],
    ]);
  });

  it('shows the confirmation messages once the field has been touched', async () => {
    const { page, fixture, text } = await atStep3();
    page.onPasswordChange(GOOD);
    page.onConfirmPasswordChange('Abcdef#12y');
    fixture.detectChanges();
    expect(text()).not.toContain('Passwords do not match');
    // onConfirmPasswordChange marks the control dirty but not touched, so the test does here what
    // leaving the field would do.
    page.resetPasswordForm.controls.confirmPassword.markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain('Passwords do not match');
    // An empty confirmation also differs from the password, yet the message expected is the one
    // for a required field.
    page.onConfirmPasswordChange('');
    fixture.detectChanges();
    expect(text()).toContain('Confirm password is required');
  });

  it('sends the three values as AES text; the OK of the success alert goes to "/"', async () => {
    const { page, auth, alerts, nav } = await atStep3();
    page.onPasswordChange(GOOD);
    page.onConfirmPasswordChange(GOOD);
    await page.confirmAndLogin();
    expect(auth.ResetPassword).toHaveBeenCalledWith({
      EmailAddress: 'aes(pat@tivora.nz)',
      NewPassword: `aes(${GOOD})`,
      ConfirmPassword: `aes(${GOOD})`,
    });
    // The skipped second argument is the empty one that the page passes between message and
    // header.
    const [message, , header, buttons] = alerts.presentAlert.mock.calls[0] as [
      string,
      string,
      string,
      AlertButton[],
    ];
    expect([message, header]).toEqual([RESET_DONE_TEXT, 'Information']);
    // Showing the alert must not navigate by itself. The alert is a fake, so its OK handler is run
    // by hand, and only then is the move to "/" expected.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    (buttons[0].handler as () => void)();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it.each([
    [404, RESET_FAILED_TEXT],
    [null, RESET_FAILED_TEXT],
    ['', RESET_FAILED_TEXT],
    [false, RESET_FAILED_TEXT],
    [{ Message: 'The link has expired.' }, 'The link has expired.'],
    [{ Message: '' }, RESET_FAILED_TEXT],
  ])('a reply %j is a failure, not a success: alert %j and step 3 stays', async (reply, shown) => {
    const { page, auth, shownAlerts, step, nav } = await atStep3();
    page.onPasswordChange(GOOD);
    page.onConfirmPasswordChange(GOOD);
    auth.ResetPassword.mockResolvedValueOnce(reply);
    await page.confirmAndLogin();
    expect(shownAlerts()).toEqual([shown]);
    expect(step()).toBe(3);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.resetPasswordForm.getRawValue().password).toBe(GOOD);
  });

  it("a refused request shows the error body's Message and keeps the fields", async () => {
    const { page, auth, shownAlerts, step } = await atStep3();
    page.onPasswordChange(GOOD);
    page.onConfirmPasswordChange(GOOD);
    // The rejection goes through the catch of changePassword, which prefers the Message in the
    // error body to the general text.
    auth.ResetPassword.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: { Message: 'Please verify first.' } }),
    );
    await page.confirmAndLogin();
    expect(shownAlerts()).toEqual(['Please verify first.']);
    expect(step()).toBe(3);
  });
});

describe('ForgotPasswordv2Page back button', () => {
  it('takes the device back button at 999 while shown, and lets go when left', () => {
    const { page, platform, unsubscribe } = setup();
    page.ionViewDidEnter();
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      RESET_BACK_PRIORITY,
      expect.any(Function),
    );
    // Pins the number itself, since comparing with the constant alone would still pass if its
    // value changed.
    expect(RESET_BACK_PRIORITY).toBe(999);
    page.ionViewWillLeave();
    expect(unsubscribe).toHaveBeenCalled();
  });

  // Walks back through every step with one registered handler. The code boxes must come back
  // empty, while the typed password and the address stay in their forms.
  it('steps 3 → 2 (a fresh widget) → 1 (address kept) → out of the page', async () => {
    const { page, toStep, back, step, nav, fixture, text } = setup();
    page.ionViewDidEnter();
    await toStep(3);
    page.onPasswordChange(GOOD);
    const root = fixture.nativeElement as HTMLElement;

    back();
    expect(step()).toBe(2);
    const boxes = Array.from(root.querySelectorAll<HTMLInputElement>('input.box'));
    expect(boxes.map((b) => b.value)).toEqual(['', '', '', '', '', '']);
    expect(page.resetPasswordForm.getRawValue().password).toBe(GOOD);

    back();
    expect(step()).toBe(1);
    expect(page.forgotPasswordForm.getRawValue().email).toBe('pat@tivora.nz');
    expect(text()).toContain('Reset your password');

    // The page was created without a router outlet, so there is no history to ask and step 1 falls
    // through to navigateBack("/").
    back();
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
  });
});
