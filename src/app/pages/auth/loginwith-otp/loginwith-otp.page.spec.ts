/*
 * Checks sign-in by e-mailed code against stubbed services, from the request for a code to the
 * hand-over of the token. The address sent in the request is kept in emailId, and the code check
 * and both resends use that copy, not the form. Tests of the code check therefore first go through
 * a successful request, while the resend tests set emailId directly. Replies are judged by their
 * content, because a refusal or a 404 can arrive as a resolved value. localStorage is real and is
 * cleared after each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import { DeviceInfo } from '../../../core/device/device-info';
import { DevicePush } from '../../../core/device/push';
import { IonAlertService } from '../../../core/ion-alert.service';
import { CODE_REQUEST_FAILED_TEXT } from '../auth.replies';
import { AuthService } from '../auth.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';
import { LoginwithOTPPageModule } from './loginwith-otp.module';
import { LoginwithOTPPage } from './loginwith-otp.page';

const WEB_DEVICE = {
  uuid: '',
  manufacturer: '',
  model: '',
  osVersion: '',
  platform: 'web',
  serial: '',
  networkType: '',
};
/**
 * The whole text is compared, so the order of the fields, the spacing and the spelling
 * 'Manufecturer' are part of what the page must send. OSVersion carries the 'web' from the
 * record's platform.
 */
const DEVICE_TEXT =
  "{IMEI :'',UserID:'',Brand:'',Model : '',NetworkState :'',NetworkName : '' ,Manufecturer :''," +
  "SDKVersion:'',APILevel:'',SerialNumber:'',OSVersion:'web',DisplayDiagonal:'',Host :'',RegistrationId:'' }";
/**
 * Both parts are needed for a sign-in: the token, and the Providerkey nested in loginInfo. The
 * refusal table further down takes them away in turn.
 */
const GRANTED = { access_token: 'tok-9', loginInfo: { Providerkey: 'pk-9' } };

/**
 * By default the request answers 'success' and the check answers GRANTED, so a test only states
 * where it departs from the successful road.
 */
function setup(options: { platform?: string } = {}) {
  const auth = {
    SignInWithOTP: vi.fn(async (_r: unknown): Promise<unknown> => 'success'),
    OtpVerification: vi.fn(async (_r: unknown): Promise<unknown> => GRANTED),
    ResetPasswordEmailOTP: vi.fn(async (_r: unknown): Promise<unknown> => 'success'),
  };
  const postSignIn = {
    complete: vi.fn(async () => ({
      road: 'home' as const,
      icons: { Navigation: [] },
      version: '1.2',
    })),
  };
  const alerts = { presentAlert: vi.fn(async () => undefined) };
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), LoginwithOTPPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: PostSignInService, useValue: postSignIn },
      { provide: IonAlertService, useValue: alerts },
      { provide: MenuController, useValue: menu },
      {
        provide: Platform,
        useValue: {
          is: (n: string) => n === 'desktop',
          ready: async () => 'dom',
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
      {
        provide: DeviceInfo,
        useValue: {
          describe: async () => WEB_DEVICE,
          // Only the reported name follows the option; isBrowser stays true, so the 'android' and
          // 'ios' runs differ from 'web' in nothing but this name.
          platformName: () => options.platform ?? 'web',
          isBrowser: () => true,
        },
      },
      { provide: DevicePush, useValue: { register: vi.fn(async () => 'push-1') } },
    ],
  });
  const fixture = TestBed.createComponent(LoginwithOTPPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Gives the message of each alert in the order shown. The cast is needed because the stub is
  // declared without parameters, so its recorded calls are typed as empty.
  const shownAlerts = () => alerts.presentAlert.mock.calls.map((c) => (c as unknown[])[0]);
  // Runs of white space become one space, so a sentence that the template breaks over several
  // lines still matches.
  const text = () =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  return { fixture, page, auth, postSignIn, alerts, menu, shownAlerts, text };
}

// The code check stores the address and two flags, and later tests assert that the address is
// absent.
afterEach(() => localStorage.clear());

describe('LoginwithOTPPage code request', () => {
  // Two replies lead to code entry and differ only in isErrorMsgReq; 'NotActivate' leads to the
  // e-mail screen instead. The address is kept in all three cases, since either screen may need it
  // for a resend.
  it.each([
    [
      'success',
      { isOTPScreen: true, isEmailScreen: false, isErrorMsgReq: false, ismsgValidityReq: true },
    ],
    [
      'NotActivate',
      { isOTPScreen: false, isEmailScreen: true, isErrorMsgReq: false, ismsgValidityReq: false },
    ],
    [
      'isActivatednotVerfied',
      { isOTPScreen: true, isEmailScreen: false, isErrorMsgReq: true, ismsgValidityReq: true },
    ],
  ])('the reply %j picks its screen and keeps the address', async (reply, flags) => {
    const { page, auth, shownAlerts } = setup();
    auth.SignInWithOTP.mockResolvedValueOnce(reply);
    page.loginForm.setValue({ email: 'pat+1@tivora.nz' });
    await page.continueLogin();
    expect(auth.SignInWithOTP).toHaveBeenCalledWith({ Email: 'pat+1@tivora.nz' });
    expect(page).toMatchObject({ ...flags, emailId: 'pat+1@tivora.nz' });
    expect(shownAlerts()).toEqual([]);
  });

  // Known replies are matched by exact case, so 'Success' is not the 'success' of the previous
  // test and is shown as a plain message. A reply with no usable text, such as the number 404,
  // gets the general text.
  it.each([
    ['Success', 'Success'],
    ['No account with that address', 'No account with that address'],
    ['', CODE_REQUEST_FAILED_TEXT],
    [404, CODE_REQUEST_FAILED_TEXT],
  ])('any other reply (%j) stays on the form with the alert %j', async (reply, shown) => {
    const { page, auth, shownAlerts } = setup();
    auth.SignInWithOTP.mockResolvedValueOnce(reply);
    page.loginForm.setValue({ email: 'pat@tivora.nz' });
    await page.continueLogin();
    expect(shownAlerts()).toEqual([shown]);
    // Neither screen is opened and the address is not kept, so the user can correct it and send
    // the form again.
    expect([page.isOTPScreen, page.isEmailScreen, page.emailId]).toEqual([false, false, '']);
  });

  it('a failed request asks for the last used address', async () => {
    const { page, auth, shownAlerts, alerts } = setup();
    auth.SignInWithOTP.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    page.loginForm.setValue({ email: 'pat@tivora.nz' });
    await page.continueLogin();
    expect(shownAlerts()).toEqual([CODE_REQUEST_FAILED_TEXT]);
    // The other tests look only at the message; this one pins the remaining arguments, the header
    // texts and the single button.
    expect(alerts.presentAlert).toHaveBeenCalledWith(CODE_REQUEST_FAILED_TEXT, '', 'Information', [
      'OK',
    ]);
  });

  it('sends nothing while the address is not valid', async () => {
    const { page, auth } = setup();
    page.loginForm.setValue({ email: 'pat@xyz' });
    await page.continueLogin();
    expect(auth.SignInWithOTP).not.toHaveBeenCalled();
  });

  it('takes the strict address rule: the domain needs a dot and two letters at the end', () => {
    const { page } = setup();
    for (const [email, ok] of [
      ['pat@xyz', false],
      ['pat@tivora.n', false],
      ['pat@tivora.nz', true],
    ] as const) {
      // Validators run synchronously inside setValue, so one page can serve all the rows and valid
      // can be read straight away.
      page.loginForm.setValue({ email });
      expect(page.loginForm.valid).toBe(ok);
    }
  });

  it('shows the widget with the masked address once the code is on its way', async () => {
    const { page, fixture, text } = setup();
    page.loginForm.setValue({ email: 'aroha@example.com' });
    await page.continueLogin();
    // The request changed only fields of the page; the template shows the code entry after another
    // round of change detection.
    fixture.detectChanges();
    // The name and the domain each keep their first and last character: 'aroha' has five, leaving
    // three stars, and 'example.com' has eleven, leaving nine.
    expect(text()).toContain('Enter the 6-digit verification code sent to a***a@e*********m');
    expect(text()).toContain('OTP has been generated with validity of 30 minutes');
    expect(text()).not.toContain('CONTINUE');
  });
});

describe('LoginwithOTPPage code check', () => {
  async function atCodeEntry(options: { platform?: string } = {}) {
    const s = setup(options);
    s.page.loginForm.setValue({ email: 'pat@tivora.nz' });
    await s.page.continueLogin();
    // The form changing afterwards must not change the address the code belongs to.
    s.page.loginForm.setValue({ email: 'other@tivora.nz' });
    return s;
  }

  // isIos is sent as text, not as a boolean. A browser counts as 'true' like iOS; of these three
  // names only 'android' gives 'false'.
  it.each([
    ['web', 'true'],
    ['ios', 'true'],
    ['android', 'false'],
  ])(
    'on %s sends the code, the requested address, isIos %s and the device text',
    async (platform, isIos) => {
      const { page, auth } = await atCodeEntry({ platform });
      await page.onOTPVerified('123456');
      expect(auth.OtpVerification).toHaveBeenCalledWith({
        VerificationCode: '123456',
        Email: 'pat@tivora.nz',
        isIos,
        deviceInfo: DEVICE_TEXT,
      });
    },
  );

  it('stores the address, then runs the shared post-sign-in steps with the token, without a platform', async () => {
    const { page, auth, postSignIn } = await atCodeEntry();
    // Checked inside the stub because the order matters: the address is already stored when
    // complete starts, while the token is passed as an argument and has not been stored by the
    // page.
    postSignIn.complete.mockImplementationOnce(async () => {
      expect(localStorage.getItem('email')).toBe('pat@tivora.nz');
      expect(localStorage.getItem('assigntoken')).toBeNull();
      return { road: 'home', icons: { Navigation: [] }, version: '1.2' };
    });
    await page.onOTPVerified('123456');
    expect(auth.OtpVerification).toHaveBeenCalledTimes(1);
    // The password page passes true for sendPlatform at this point; this road passes false.
    expect(postSignIn.complete).toHaveBeenCalledWith('tok-9', 'pk-9', { sendPlatform: false });
    // Both values come from what complete returned: version goes to versionNumber and icons to
    // RoleBasedData.
    expect(page.versionNumber).toBe('1.2');
    expect(page.RoleBasedData).toEqual({ Navigation: [] });
  });

  // The first three rows each lack a part: loginInfo, the token, then the Providerkey inside
  // loginInfo. A text reply is shown as it is, and the number 404 gets the general text.
  it.each([
    [{ access_token: 'tok-9' }, SIGN_IN_FAILED_TEXT],
    [{ loginInfo: { Providerkey: 'pk' } }, SIGN_IN_FAILED_TEXT],
    [{ access_token: 'tok-9', loginInfo: {} }, SIGN_IN_FAILED_TEXT],
    ['Invalid OTP', 'Invalid OTP'],
    [404, SIGN_IN_FAILED_TEXT],
  ])(
    'a reply %j is a refusal: alert %j, nothing stored but the two flags',
    async (reply, shown) => {
      const { page, auth, postSignIn, shownAlerts } = await atCodeEntry();
      auth.OtpVerification.mockResolvedValueOnce(reply);
      await page.onOTPVerified('111111');
      expect(shownAlerts()).toEqual([shown]);
      expect(postSignIn.complete).not.toHaveBeenCalled();
      expect(localStorage.getItem('assigntoken')).toBeNull();
      expect(localStorage.getItem('email')).toBeNull();
      // The two flags are written even when the code is refused, so finding them in storage does
      // not mean that someone signed in.
      expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
      expect(localStorage.getItem('mhalogin')).toBe('false');
      // Code entry stays open, so another code can be tried without a new request.
      expect(page.isOTPScreen).toBe(true);
    },
  );

  // A refusal that arrives as an HTTP error shows the Message from its body. With a null body
  // there is nothing to read, and the page must fall back to the general text without failing.
  it.each([
    [{ Message: 'The verification code is not valid.' }, 'The verification code is not valid.'],
    [null, SIGN_IN_FAILED_TEXT],
  ])('a refused request (body %j) shows %j', async (body, shown) => {
    const { page, auth, shownAlerts } = await atCodeEntry();
    auth.OtpVerification.mockRejectedValueOnce(new HttpErrorResponse({ status: 400, error: body }));
    await page.onOTPVerified('111111');
    expect(shownAlerts()).toEqual([shown]);
  });
});

describe('LoginwithOTPPage resend and menu', () => {
  it('RESEND CODE asks on the reset road for the requested address, and keeps quiet on failure', async () => {
    const { page, auth, shownAlerts } = setup();
    // Set by hand in place of a first request, which would itself call SignInWithOTP and spoil the
    // check below that it was not used.
    page.emailId = 'pat@tivora.nz';
    // The first resend resolves with a text and the second rejects; the empty alert list at the
    // end covers both.
    auth.ResetPasswordEmailOTP.mockResolvedValueOnce('Some message');
    await page.resendOTP();
    auth.ResetPasswordEmailOTP.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await page.resendOTP();
    expect(auth.ResetPasswordEmailOTP).toHaveBeenCalledWith({ Email: 'pat@tivora.nz' });
    expect(auth.SignInWithOTP).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  // This resend uses the same request as the form, yet a reply of 'Whatever' raises no alert,
  // whereas continueLogin would show it.
  it('RESEND EMAIL asks again by code sign-in, ignores the reply and alerts on failure', async () => {
    const { page, auth, shownAlerts } = setup();
    page.emailId = 'pat@tivora.nz';
    auth.SignInWithOTP.mockResolvedValueOnce('Whatever');
    await page.resendEmailClicked();
    expect(shownAlerts()).toEqual([]);
    auth.SignInWithOTP.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await page.resendEmailClicked();
    expect(auth.SignInWithOTP).toHaveBeenCalledWith({ Email: 'pat@tivora.nz' });
    // The list has grown since the start of the test, so a single entry means that only the failed
    // call raised an alert.
    expect(shownAlerts()).toEqual([CODE_REQUEST_FAILED_TEXT]);
  });

  it('turns the side menu off while shown and back on when left', () => {
    const { page, menu } = setup();
    // These are Ionic's page hooks, normally run by its router outlet. TestBed creates the page
    // without one, so they are called by hand.
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    // The order is the reverse of the password page, which turns the menu on when entered and off
    // when left.
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
