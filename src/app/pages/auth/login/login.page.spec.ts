/*
 * Runs the sign-in page through its real module and template while the services behind it are
 * stubs, so each test steers one road by changing what a stub answers. A call to doLogin goes from
 * the token request to the credential check and then to one of three ends: complete, abandon or an
 * alert. The tests tell these apart by which postSignIn stub was called. localStorage is the real
 * one and shared by the tests, so a value the page should read at creation must be stored before
 * setup runs, and the store is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { NotSent } from '../../../core/not-sent';
import { DevicePermissions } from '../../../core/device/permissions';
import { DevicePush } from '../../../core/device/push';
import { DeviceSystemBrowser } from '../../../core/device/system-browser';
import { AuthService } from '../auth.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';
import { LoginPageModule } from './login.module';
import { INVALID_TEXT, REFUSAL_TEXTS } from '../auth.replies';
import { CALL_PERMISSIONS, LoginPage } from './login.page';
import { afterTimers } from '../../../testing/async';

/**
 * The 'web' in platform is what the sign-in test later expects to find as OSVersion in the device
 * text.
 */
const BROWSER_DEVICE = {
  uuid: '',
  manufacturer: '',
  model: '',
  osVersion: '',
  platform: 'web',
  serial: '',
  networkType: '',
};

/**
 * Without options this builds the successful road on a desktop browser: a token, a passed check
 * and the 'home' outcome. Tests override single answers with the Once variants, so a later call in
 * the same test falls back to these defaults.
 */
function setup(options: { phone?: boolean; granted?: boolean; permissionsFail?: boolean } = {}) {
  const auth = {
    Authenticate: vi.fn(async (_r: unknown): Promise<unknown> => ({ access_token: 'tok-1' })),
    IsAuthenticated: vi.fn(async (_r: unknown): Promise<unknown> => ({
      Status: 'Success',
      Providerkey: 'pk-1',
    })),
  };
  const postSignIn = {
    complete: vi.fn(async () => ({ road: 'home' as const, icons: {}, version: undefined })),
    abandon: vi.fn(async () => undefined),
    presentAlert: vi.fn(async () => undefined),
  };
  const permissions = {
    checkPermission: vi.fn(async () => {
      // With permissionsFail both the check and the request reject. The page survives the first
      // rejection and still makes the request; the second one ends the chain before push
      // registration.
      if (options.permissionsFail) throw new Error('no plugin');
      return { hasPermission: options.granted ?? true };
    }),
    requestPermissions: vi.fn(async () => {
      if (options.permissionsFail) throw new Error('no plugin');
    }),
  };
  const push = { register: vi.fn(async () => 'push-token') };
  const platform = {
    // The phone option works by making this answer false for 'desktop'. The isBrowser stub below
    // reads it, and the page's constructor starts the permission chain only when isBrowser is
    // false.
    is: (name: string) => !options.phone && name === 'desktop',
    ready: async () => 'dom',
    backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
  };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), LoginPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: PostSignInService, useValue: postSignIn },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: Platform, useValue: platform },
      { provide: DeviceSystemBrowser, useValue: { open: vi.fn(() => true) } },
      {
        provide: DeviceInfo,
        useValue: {
          describe: async () => BROWSER_DEVICE,
          platformName: () => 'web',
          isBrowser: () => platform.is('desktop') || platform.is('mobileweb'),
        },
      },
      { provide: DevicePush, useValue: push },
      { provide: DevicePermissions, useValue: permissions },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection runs ngOnInit, which subscribes to the form's first value change in
  // order to load the AES code. Without it that early load would not start, and doLogin would do
  // the loading itself.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // FormGroup.setValue demands a value for every control, so both are passed together. Unlike
  // onEmailChange and onPasswordChange, it leaves the controls pristine.
  const fill = (email: string, password: string) => page.loginForm.setValue({ email, password });
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, page, auth, postSignIn, permissions, push, fill, text };
}

// A successful attempt stores the address, and the next page would start with it in the form.
// Tests that expect no stored address would fail as well.
afterEach(() => localStorage.clear());

describe('LoginPage form', () => {
  // The last row marks the lower edge of the pattern: 'pat@xy' is refused, while 'pat@xyz' is
  // accepted in the next test, because the pattern's dot stands for any one character and takes
  // the 'y'.
  it.each([
    ['', 'Email is required'],
    ['pat', 'Enter a valid email'],
    ['pat@x', 'Enter a valid email'],
    ['pat@xy', 'Enter a valid email'],
  ])('e-mail %j shows %j once the field is edited', (email, message) => {
    const { fixture, page, text } = setup();
    // The new page has no stored address, so its form is invalid from the start; this shows that
    // invalidity alone prints nothing before an edit.
    expect(text()).not.toContain(message);
    page.onEmailChange(email);
    fixture.detectChanges();
    expect(text()).toContain(message);
  });

  it.each(['pat@xyz', 'pat.o+tag@mail.example.nz', 'a_b-c@d-e.f'])(
    'accepts %s, the unescaped dot included',
    (email) => {
      const { page } = setup();
      page.onEmailChange(email);
      expect(page.loginForm.controls.email.valid).toBe(true);
    },
  );

  it('starts with the last signed-in address and becomes valid once a password is typed', () => {
    // The form reads the stored address once, while the page is being constructed, so this line
    // has to come before setup.
    localStorage.setItem('email', 'pat@x.nz');
    const { page } = setup();
    expect(page.loginForm.controls.email.value).toBe('pat@x.nz');
    expect(page.loginForm.invalid).toBe(true);
    page.onPasswordChange('secret');
    expect(page.loginForm.valid).toBe(true);
    // setValue alone would leave the control pristine; the handler marks it dirty itself.
    expect(page.loginForm.controls.password.dirty).toBe(true);
  });
});

describe('LoginPage sign-in', () => {
  it('sends the credentials as AES text, checks in plain text with the new token, then hands the token to the last step', async () => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    // The token is in storage only around this call, so it has to be looked at from inside the
    // stub. Should the expect throw, signIn catches it and calls abandon, and the test then fails
    // further down where complete is expected.
    auth.IsAuthenticated.mockImplementationOnce(async () => {
      expect(localStorage.getItem('assigntoken')).toBe('tok-1');
      return { Status: 'Success', Providerkey: 'pk-1' };
    });
    await page.doLogin();
    // The expected texts are encrypted afresh here, so the comparison relies on equal plain text
    // giving equal cipher text.
    expect(auth.Authenticate).toHaveBeenCalledWith({
      Email: AesEncryptionService.encryptUsingAES256('pat@x.nz'),
      password: AesEncryptionService.encryptUsingAES256('Secret#1'),
    });
    const check = auth.IsAuthenticated.mock.calls[0][0] as Record<string, string>;
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(check)).toEqual(['user', 'password', 'DeviceSDK', 'IsVC']);
    expect(check).toMatchObject({ user: 'pat@x.nz', password: 'Secret#1', IsVC: 'VC1' });
    expect(check['DeviceSDK']).toMatch(
      /^\{IMEI :'',.*NetworkState :'',.*OSVersion:'web',.*RegistrationId:'' \}$/,
    );
    expect(localStorage.getItem('email')).toBe('pat@x.nz');
    expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(postSignIn.complete).toHaveBeenCalledWith('tok-1', 'pk-1', { sendPlatform: true });
    // The last step stores the session whole; the page keeps no token of its own.
    expect(localStorage.getItem('assigntoken')).toBeNull();
  });

  it('keeps no token while the check is open, nor after a check that never completes', async () => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    let bearer: string | null = null;
    // The stub reads storage at the moment of the call and then returns a promise that never
    // settles, which holds the attempt open at the check.
    auth.IsAuthenticated.mockImplementationOnce(() => {
      bearer = localStorage.getItem('assigntoken');
      return new Promise(() => undefined);
    });
    // Not awaited, because this attempt never ends and the test would hang on it.
    void page.doLogin();
    // The AES code comes through a dynamic import, so the number of turns before the check is
    // called is not fixed; polling avoids guessing it.
    await vi.waitFor(() => expect(auth.IsAuthenticated).toHaveBeenCalled());
    await afterTimers();
    expect(bearer).toBe('tok-1');
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(postSignIn.complete).not.toHaveBeenCalled();
  });

  // These replies come after a token was granted, where refusalText gets false as its second
  // argument: 'Not_Activate' then reads as wrong credentials, though it has its own text on the
  // refused road. The last row shows that Status is compared by exact case: 'success' is not
  // 'Success', even with a Providerkey beside it.
  it.each([
    ['Activate', REFUSAL_TEXTS['Activate']],
    ['Locked', REFUSAL_TEXTS['Locked']],
    ['Not_Activate', INVALID_TEXT],
    ['Invalid', INVALID_TEXT],
    [{ Status: 'success', Providerkey: 'pk' }, INVALID_TEXT],
  ])('a granted token whose check answers %j is undone with %j', async (reply, message) => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    auth.IsAuthenticated.mockResolvedValueOnce(reply);
    await page.doLogin();
    expect(postSignIn.abandon).toHaveBeenCalledWith(message);
    expect(postSignIn.complete).not.toHaveBeenCalled();
    expect(localStorage.getItem('assigntoken')).toBeNull();
  });

  it('a failed check after a granted token is undone too', async () => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    // The rejection carries a status but no body to take a message from, so failureText falls back
    // to the general text.
    auth.IsAuthenticated.mockRejectedValueOnce({ status: 500 });
    await page.doLogin();
    expect(postSignIn.abandon).toHaveBeenCalledWith(SIGN_IN_FAILED_TEXT);
  });

  // Here refusalText gets true, so 'Not_Activate' shows its own text. The user sees an alert and
  // abandon plays no part, since no token was granted that would need undoing.
  it.each([
    ['Not_Activate', REFUSAL_TEXTS['Not_Activate']],
    ['Activate', REFUSAL_TEXTS['Activate']],
    ['Locked', REFUSAL_TEXTS['Locked']],
    ['Invalid', INVALID_TEXT],
  ])(
    'a refused token asks again without IsVC; %j shows its text and stores nothing',
    async (reply, message) => {
      const { page, auth, postSignIn, fill } = setup();
      fill('pat@x.nz', 'wrong');
      // The 'no' in the rejection's body is never shown. The message comes from the second check's
      // reply, whatever the token request said.
      auth.Authenticate.mockRejectedValueOnce({ status: 400, error: { Message: 'no' } });
      auth.IsAuthenticated.mockResolvedValueOnce(reply);
      await page.doLogin();
      const check = auth.IsAuthenticated.mock.calls[0][0] as Record<string, string>;
      expect(Object.keys(check)).toEqual(['user', 'password', 'DeviceSDK']);
      // On this road deviceInformationText gets true as its third argument, and the two network
      // fields then carry their own names as values.
      expect(check['DeviceSDK']).toContain(
        "NetworkState :'NetworkState',NetworkName : 'NetworkName' ,",
      );
      expect(postSignIn.presentAlert).toHaveBeenCalledWith(message);
      expect(localStorage.getItem('assigntoken')).toBeNull();
      // The address is stored only after a token was granted, so a mistyped one does not come back
      // in the form next time.
      expect(localStorage.getItem('email')).toBeNull();
    },
  );

  // A passed second check contradicts the refusal and gives no reason to show, so the page returns
  // silently and still does not sign in. When the second check fails, the fallback is
  // INVALID_TEXT, not the general failure text used after a granted token.
  it.each([
    [
      'a passed second check shows nothing',
      async () => ({ Status: 'Success', Providerkey: 'pk' }),
      undefined,
    ],
    [
      'a failed second check reads as wrong credentials',
      async () => Promise.reject(new Error('500')),
      INVALID_TEXT,
    ],
  ])('on the refused road %s', async (_, second, message) => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'wrong');
    auth.Authenticate.mockRejectedValueOnce({ status: 400 });
    auth.IsAuthenticated.mockImplementationOnce(second);
    await page.doLogin();
    if (message) expect(postSignIn.presentAlert).toHaveBeenCalledWith(message);
    else expect(postSignIn.presentAlert).not.toHaveBeenCalled();
    expect(postSignIn.complete).not.toHaveBeenCalled();
  });

  it('treats a token reply without a token (a 404) as refused, storing no token', async () => {
    const { page, auth, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    // The request resolves here instead of rejecting, so the page has to look at the reply itself:
    // the number 404 is no token reply and leads to the second check.
    auth.Authenticate.mockResolvedValueOnce(404);
    auth.IsAuthenticated.mockResolvedValueOnce('Invalid');
    await page.doLogin();
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(Object.keys(auth.IsAuthenticated.mock.calls[0][0] as object)).not.toContain('IsVC');
  });

  it('starts no second attempt while one runs, and allows one after it ends', async () => {
    const { page, auth, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    // Assigned when the stub's promise is created, which happens only once the page has loaded its
    // AES code and called Authenticate. Calling it before the waitFor below has passed would fail.
    let release!: (value: unknown) => void;
    auth.Authenticate.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = page.doLogin();
    // Returns at once because signingIn is already true; if it started a second attempt, the count
    // below would reach two.
    await page.doLogin();
    await vi.waitFor(() => expect(auth.Authenticate).toHaveBeenCalledTimes(1));
    release({ access_token: 'tok-1' });
    await first;
    await page.doLogin();
    expect(auth.Authenticate).toHaveBeenCalledTimes(2);
  });

  it('an attempt made offline ends with no message of its own, and the next press signs in', async () => {
    const { page, auth, postSignIn, fill } = setup();
    fill('pat@x.nz', 'Secret#1');
    // NotSent is told apart from a refusal: the page stops without a second check, since nothing
    // was learnt about the credentials.
    auth.Authenticate.mockRejectedValueOnce(new NotSent('offline'));
    await page.doLogin();
    expect(auth.IsAuthenticated).not.toHaveBeenCalled();
    expect(postSignIn.presentAlert).not.toHaveBeenCalled();
    expect(postSignIn.abandon).not.toHaveBeenCalled();
    // Works because doLogin clears signingIn in a finally block, which also runs on the early
    // return.
    await page.doLogin();
    expect(auth.Authenticate).toHaveBeenCalledTimes(2);
    expect(postSignIn.complete).toHaveBeenCalledWith('tok-1', 'pk-1', { sendPlatform: true });
  });
});

describe('LoginPage push registration', () => {
  it('does nothing in a browser', async () => {
    const { permissions, push } = setup();
    // The page starts the permission chain without anyone awaiting it, so a call made by mistake
    // needs time to show before its absence is checked.
    await afterTimers();
    expect(permissions.checkPermission).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
  });

  // The columns after the label are the expected push token, whether the check reports a
  // permission, and whether the permission calls reject.
  it.each([
    ['already granted', 'push-token', true, false],
    ['asked for first', 'push-token', false, false],
    ['unavailable', '', true, true],
  ])(
    'on a phone with permissions %s, the push token is %j',
    async (_, token, granted, permissionsFail) => {
      const { page, permissions, push } = setup({ phone: true, granted, permissionsFail });
      await afterTimers();
      await afterTimers();
      expect(permissions.checkPermission).toHaveBeenCalledWith('RECORD_AUDIO');
      // A check that rejects leaves the page's granted flag false, so the request is made in the
      // third row too, although that row passes true for granted.
      if (!granted || permissionsFail)
        expect(permissions.requestPermissions).toHaveBeenCalledWith(CALL_PERMISSIONS);
      else expect(permissions.requestPermissions).not.toHaveBeenCalled();
      // A rejected request ends the chain before register is called. A request that resolves is
      // enough to go on, whatever the user allowed.
      expect(push.register).toHaveBeenCalledTimes(permissionsFail ? 0 : 1);
      expect(page.pushwooshToken).toBe(token);
    },
  );
});
