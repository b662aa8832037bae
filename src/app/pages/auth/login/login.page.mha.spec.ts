/*
 * Runs the real login page and its national-identity road against fakes for the provider client,
 * the portal and the device. A test starts a sign-in by emitting a success event; the page then
 * reads the claims, checks them, has the portal validate them, exchanges them for a token,
 * confirms that token and hands it to the post-sign-in steps. Each group breaks this chain at a
 * later link and checks what the user sees and what stays in storage. The environment switch and
 * both browser storages are shared between tests, so they are reset after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { DevicePermissions } from '../../../core/device/permissions';
import { DevicePush } from '../../../core/device/push';
import { DeviceSystemBrowser } from '../../../core/device/system-browser';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LoaderService } from '../../../core/loader.service';
import { AuthService } from '../auth.service';
import { MhaUserInfo } from '../mha/mha-claims';
import { MhaErrorText } from '../mha/mha-codes';
import { MhaEvent, MhaIdentityClient, MhaInteractionStatus } from '../mha/mha-identity-client';
import { MhaService } from '../mha/mha.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';
import { LoginPageModule, redirectPath } from './login.module';
import { REFUSAL_TEXTS } from '../auth.replies';
import { LoginPage, loadMhaRoad } from './login.page';
import { afterTimers } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

const BROWSER_DEVICE = {
  uuid: '',
  manufacturer: '',
  model: '',
  osVersion: '',
  platform: 'web',
  serial: '',
  networkType: '',
};
const FAILED = 'My Health Account login failed';
/**
 * Claims that pass every check: confidence level 3, a birth date and an e-mail equal to the one
 * the fake validation returns. Tests override single claims to cause a refusal.
 */
const aroha: MhaUserInfo = {
  sub: 'mha-sub-1',
  email: 'patient@tivora.test',
  given_name: 'Aroha',
  family_name: 'Ngata',
  birthdate: '1990-07-02',
  'urn:login:health:nz:claims:nhi': 'ZZZ0016',
  'urn:login:health:nz:claims:confidence_level': '3',
};
const success: MhaEvent = {
  eventType: 'loginSuccess',
  payload: { accessToken: 'at', account: { homeAccountId: 's', username: 'u', idTokenClaims: {} } },
};
/**
 * The records sent to the portal hold encrypted values, so tests decrypt them before comparing
 * with the plain claims.
 */
const decrypt = (text: string) => AesEncryptionService.decryptUsingAES256(text);
const env = environment as { isMHA: boolean };

/**
 * Builds the page with every portal answer set to succeed; a test then replaces the one answer it
 * is about, mostly with a "once" mock, before emitting the provider's event.
 */
function setup(options: { mha?: boolean; claims?: MhaUserInfo } = {}) {
  // Must be set before the page is created. It does not affect the redirect route, which
  // login.module works out once, when it is imported.
  env.isMHA = options.mha ?? true;
  // Counts how often the identity client is made. Angular runs a factory only when something
  // injects its token, so 0 means the page never asked for the client.
  const made = { identity: 0 };
  // The progress stream starts at 'startup' and hands that to new subscribers, so no test begins
  // in the idle 'none' state. The event stream has no memory: an event emitted before the page
  // subscribes is lost.
  const identity = {
    inProgress$: new BehaviorSubject<MhaInteractionStatus>('startup'),
    events$: new Subject<MhaEvent>(),
    setNavigationClient: vi.fn(),
    handleRedirectPromise: vi.fn(async () => null),
    loginRedirect: vi.fn(async () => undefined),
    getAllAccounts: vi.fn(() => [] as unknown[]),
  };
  const mhaService = {
    getUserInfo: vi.fn(() => of(options.claims ?? aroha)),
    checkAndSetActiveAccount: vi.fn(),
    showMhaErrorMessage: vi.fn(),
  };
  // The defaults form the successful chain: validation says Success, the exchange yields
  // 'portal-tok' and the check returns the key 'pk-1'.
  const auth = {
    Authenticate: vi.fn(),
    mhaMHASignInValidation: vi.fn(async (_r: unknown): Promise<unknown> => ({
      status: 'Success',
      emailbody: 'patient@tivora.test',
    })),
    MHAAuthenticate: vi.fn(async (_r: unknown): Promise<unknown> => ({
      access_token: 'portal-tok',
    })),
    IsAuthenticated: vi.fn(async (_r: unknown): Promise<unknown> => ({
      Status: 'Success',
      Providerkey: 'pk-1',
    })),
  };
  const alerts = { presentAlert: vi.fn(async () => ({}) as HTMLIonAlertElement) };
  const loader = { hide: vi.fn(), show: vi.fn() };
  const nav = fakeNav();
  // The fake complete stores nothing, so a token found in storage afterwards can only have been
  // left by the page. The fake abandon does remove the token and key, because tests look at
  // storage after a refusal.
  const postSignIn = {
    complete: vi.fn(async (_token: string, _key: string, _options: unknown) => ({
      road: 'home',
      icons: {},
      version: undefined,
    })),
    abandon: vi.fn(async () => {
      localStorage.removeItem('assigntoken');
      localStorage.removeItem('key');
    }),
    presentAlert: vi.fn(async () => undefined),
  };
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), LoginPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: PostSignInService, useValue: postSignIn },
      { provide: MenuController, useValue: menu },
      {
        provide: Platform,
        useValue: { is: (name: string) => name === 'desktop', ready: async () => 'dom' },
      },
      { provide: DeviceSystemBrowser, useValue: { open: vi.fn(() => true) } },
      {
        provide: DeviceInfo,
        useValue: {
          describe: async () => BROWSER_DEVICE,
          platformName: () => 'web',
          isBrowser: () => true,
        },
      },
      { provide: DevicePush, useValue: { register: vi.fn() } },
      { provide: DevicePermissions, useValue: {} },
      { provide: MhaIdentityClient, useFactory: () => (made.identity++, identity) },
      { provide: MhaService, useValue: mhaService },
      { provide: IonAlertService, useValue: alerts },
      { provide: LoaderService, useValue: loader },
      { provide: NavController, useValue: nav },
      { provide: DeviceInAppBrowser, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection runs ngOnInit, so the page has already been initialised once when a
  // test receives it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  /** The user is back from the provider: the library reports the sign-in. */
  const signedInAtProvider = async () => {
    // Emitting only starts the work; the claims read and portal calls are asynchronous, so the
    // wait has to come before any assertion.
    identity.events$.next(success);
    await afterTimers(5);
  };
  const shownAlerts = () =>
    alerts.presentAlert.mock.calls.map((call) => {
      // The alert text is the first argument and the header the third. The mock is typed without
      // parameters, which is why its calls need the cast.
      const [message, , header] = call as unknown as [string, string, string];
      return { header, message };
    });
  return {
    fixture,
    page,
    made,
    identity,
    mhaService,
    auth,
    alerts,
    loader,
    nav,
    postSignIn,
    menu,
    text,
    signedInAtProvider,
    shownAlerts,
  };
}

// The page fetches the road's code on first use; have it here so the page makes its road at once.
beforeAll(() => loadMhaRoad());

// The environment is one object for the whole file, so the switch goes back to off; otherwise a
// later test would inherit the identity road.
afterEach(() => {
  env.isMHA = false;
  localStorage.clear();
  sessionStorage.clear();
});

describe('LoginPage with the national-identity road switched off', () => {
  it('shows no identity block, makes no identity client and ignores a stored mhalogin', async () => {
    // A leftover flag that would hide the page if the identity road were on; with the road off it
    // must have no effect.
    localStorage.setItem('mhalogin', 'true');
    const { page, made, text } = setup({ mha: false });
    await afterTimers(5);
    expect(text()).not.toContain('My Health Account');
    expect(text()).toContain('Sign-In');
    expect(made.identity).toBe(0);
    expect(page.mhalogin).toBe(false);
  });

  it('takes no redirect path either', () => {
    // The URL's path is "/mhasignup/"; stripping the slashes at both ends leaves the form a route
    // path needs.
    expect(redirectPath('http://localhost:8100/mhasignup/')).toBe('mhasignup');
    // Text that is no URL makes the URL constructor throw, and the caught error becomes an empty
    // path, for which login.module adds no route.
    expect(redirectPath('not an address')).toBe('');
  });
});

describe('LoginPage national-identity set-up', () => {
  it('shows the identity block and installs a navigation client', async () => {
    const { text, identity } = setup();
    await afterTimers(5);
    expect(text()).toContain('OR');
    expect(text()).toContain('Sign in with');
    expect(text()).toContain('My Health Account');
    expect(identity.setNavigationClient).toHaveBeenCalled();
    expect(identity.handleRedirectPromise).toHaveBeenCalledTimes(1);
  });

  it('starts hidden after a caught redirect, and shows again when no answer turns out to be waiting', async () => {
    localStorage.setItem('mhalogin', 'true');
    const { page, identity } = setup();
    let release!: (v: null) => void;
    // Holding the provider's answer open creates a moment in which the hidden state can be seen.
    // Releasing it with null then means that no sign-in was waiting.
    identity.handleRedirectPromise.mockImplementationOnce(() => new Promise((r) => (release = r)));
    page.ngOnInit();
    expect(page.mhalogin).toBe(true);
    release(null);
    await afterTimers(5);
    expect(page.mhalogin).toBe(false);
    expect(localStorage.getItem('mhalogin')).toBe('false');
  });

  it('updates the account display whenever no interaction is in progress', async () => {
    const { page, identity, mhaService } = setup();
    // One known account is enough for the display flag to become true; the default fake returns an
    // empty list.
    identity.getAllAccounts.mockReturnValue([{}]);
    // A subject delivers synchronously, so the assertions can follow without a wait.
    identity.inProgress$.next('none');
    expect(page.loginDisplay).toBe(true);
    expect(mhaService.checkAndSetActiveAccount).toHaveBeenCalled();
  });

  it('the button starts the provider sign-in when no answer is pending', async () => {
    const { page, identity } = setup();
    // A count left over from earlier attempts. It has to return to 0 when a new sign-in starts,
    // because the count is what limits the claims read to one per attempt.
    page.mha!.mhaRequestCount = 3;
    await page.loginWithPopup();
    expect(page.mha!.mhaRequestCount).toBe(0);
    expect(identity.loginRedirect).toHaveBeenCalledTimes(1);
  });

  it('reads the claims once per attempt, however many success events arrive', async () => {
    const { page, mhaService, signedInAtProvider, loader } = setup();
    await signedInAtProvider();
    // A repeated success event within the same attempt must not trigger a second claims read.
    await signedInAtProvider();
    expect(mhaService.getUserInfo).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalled();
    expect(page.mha!.payload).toEqual(success.payload);
  });

  it('a cancel at the provider shows nothing and allows a new attempt', async () => {
    const { page, identity, alerts } = setup();
    // Puts the page in the middle of an attempt, so the later 0 shows that the cancel reset the
    // count.
    page.mha!.mhaRequestCount = 1;
    identity.events$.next({
      eventType: 'loginFailure',
      error: {
        errorCode: 'user_cancelled',
        message: 'user_cancelled: End-User aborted interaction',
      },
    });
    // Nothing is awaited after the event, so the reset has to happen within the event's own
    // delivery.
    expect(page.mha!.mhaRequestCount).toBe(0);
    expect(page.mhalogin).toBe(false);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('any other provider failure shows the page with the login-failed alert', async () => {
    const { page, identity, shownAlerts } = setup();
    // Starts from the hidden state, so the false expected below proves that the failure brought
    // the page back.
    page.mha!.mhalogin = true;
    identity.events$.next({
      eventType: 'loginFailure',
      error: { errorCode: 'invalid_grant', message: 'invalid_grant: x' },
    });
    await afterTimers(5);
    expect(page.mhalogin).toBe(false);
    expect(shownAlerts()).toEqual([{ header: FAILED, message: MhaErrorText.SignInBR3 }]);
  });

  it('a failed claims read shows the login-failed alert', async () => {
    const { page, mhaService, signedInAtProvider, shownAlerts } = setup();
    // The claims stream errors after a successful provider sign-in, yet the user gets the same
    // text as for a provider failure.
    mhaService.getUserInfo.mockReturnValueOnce(throwError(() => ({ status: 401 })));
    await signedInAtProvider();
    expect(page.mhalogin).toBe(false);
    expect(shownAlerts()).toEqual([{ header: FAILED, message: MhaErrorText.SignInBR3 }]);
  });
});

describe('LoginPage claims check', () => {
  // Both levels are accepted, and the level reaches the portal exactly as the provider gave it,
  // including the letter in "3N".
  it.each(['3', '3N'])(
    'confidence level %s goes on to the portal with the encrypted claims',
    async (level) => {
      const { auth, signedInAtProvider } = setup({
        claims: { ...aroha, 'urn:login:health:nz:claims:confidence_level': level },
      });
      await signedInAtProvider();
      const record = auth.mhaMHASignInValidation.mock.calls[0][0] as Record<string, string>;
      expect(decrypt(record['ConfidenceLevel'])).toBe(level);
      // The birth date 1990-07-02 is sent as three separate values, with the leading zeros of
      // month and day kept.
      expect([record['Year'], record['Month'], record['Day']].map(decrypt)).toEqual([
        '1990',
        '07',
        '02',
      ]);
      expect(decrypt(record['FirstName'])).toBe('Aroha');
    },
  );

  // A missing level is treated like one that is too low: both stop before the portal is called.
  it.each([['2'], [undefined]])(
    'confidence level %j is refused as incomplete before the portal is asked',
    async (level) => {
      // Stands for state left by the sign-in library, so that an empty session storage afterwards
      // shows a real clean-up.
      sessionStorage.setItem('mha.state', 'x');
      const { page, auth, signedInAtProvider, shownAlerts } = setup({
        claims: { ...aroha, 'urn:login:health:nz:claims:confidence_level': level },
      });
      await signedInAtProvider();
      expect(auth.mhaMHASignInValidation).not.toHaveBeenCalled();
      expect(page.mhalogin).toBe(false);
      expect(sessionStorage.length).toBe(0);
      expect(shownAlerts()).toEqual([
        { header: 'My Health Account incomplete', message: MhaErrorText.SignInBR8 },
      ]);
    },
  );

  it('claims without a birth date bring the page back with the login-failed alert', async () => {
    // Drops only the birth date; the confidence level stays at 3, so the missing date alone causes
    // the refusal.
    const { birthdate: _none, ...noBirthDate } = aroha;
    const { page, auth, signedInAtProvider, shownAlerts } = setup({ claims: noBirthDate });
    await signedInAtProvider();
    expect(auth.mhaMHASignInValidation).not.toHaveBeenCalled();
    expect(page.mhalogin).toBe(false);
    expect(shownAlerts()).toEqual([{ header: FAILED, message: MhaErrorText.SignInBR3 }]);
  });

  // Each refusal code leads to its own header and text. For E2D the line break tag becomes a
  // newline before display, and BR10 appears as the bare code under the general header.
  it.each([
    ['BR4', 'My Health Account not found', MhaErrorText.SignInBR4],
    ['BR5', 'My Health Account mismatch', MhaErrorText.SignInBR5],
    ['BR7', 'My Health Account mismatch', MhaErrorText.SignInBR7],
    ['BR8', 'My Health Account incomplete', MhaErrorText.SignInBR8],
    ['BR9', 'My Health Account mismatch', MhaErrorText.SignInBR9],
    ['E2D', 'NHI number does not match', MhaErrorText.SignInE2D.replace('<br>', '\n')],
    ['BR10', FAILED, 'BR10'],
  ])('a refusal %s shows the page with %j', async (code, header, message) => {
    sessionStorage.setItem('mha.state', 'x');
    const { page, auth, signedInAtProvider, shownAlerts } = setup();
    // The portal refuses by rejecting with status 400 and puts the code in the error body's
    // Message.
    auth.mhaMHASignInValidation.mockRejectedValueOnce({ status: 400, error: { Message: code } });
    await signedInAtProvider();
    expect(page.mhalogin).toBe(false);
    expect(sessionStorage.length).toBe(0);
    expect(shownAlerts()).toEqual([{ header, message }]);
    expect(auth.MHAAuthenticate).not.toHaveBeenCalled();
  });

  // These two codes bring the page back silently, unlike the codes in the table above.
  it.each(['BR11', 'BR12'])('a refusal %s shows the page and no alert', async (code) => {
    const { page, auth, alerts, signedInAtProvider } = setup();
    auth.mhaMHASignInValidation.mockRejectedValueOnce({ status: 400, error: { Message: code } });
    await signedInAtProvider();
    expect(page.mhalogin).toBe(false);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than Success', { status: 'Failed', emailbody: '' }],
    ['a 404', 404],
  ])(
    'a validation answering %s shows the page again with the login-failed alert',
    async (_, reply) => {
      const { page, auth, signedInAtProvider, shownAlerts } = setup();
      // Both replies resolve rather than reject: the 404 arrives as a plain number, so the page
      // has to examine the value and cannot rely on a catch.
      auth.mhaMHASignInValidation.mockResolvedValueOnce(reply);
      await signedInAtProvider();
      expect(page.mhalogin).toBe(false);
      expect(auth.MHAAuthenticate).not.toHaveBeenCalled();
      expect(shownAlerts()).toEqual([{ header: FAILED, message: MhaErrorText.SignInBR3 }]);
    },
  );
});

describe('LoginPage portal sign-in with the identity', () => {
  it('exchanges the claims for a token, checks with them and runs the post-sign-in steps', async () => {
    const { auth, postSignIn, signedInAtProvider } = setup();
    await signedInAtProvider();
    const record = auth.MHAAuthenticate.mock.calls[0][0] as Record<string, string>;
    // Fixes the names and order of the fields. Order matters because the same record is turned
    // into JSON below, and unlike the validation record this one has no FirstName.
    expect(Object.keys(record)).toEqual([
      'Email',
      'Sub',
      'LastName',
      'NHINumber',
      'Day',
      'Month',
      'Year',
      'ConfidenceLevel',
    ]);
    const check = auth.IsAuthenticated.mock.calls[0][0] as Record<string, string>;
    expect(Object.keys(check)).toEqual(['user', 'password', 'DeviceSDK', 'IsVC', 'MHA']);
    // The check repeats the very values used in the exchange: the user is the still encrypted
    // e-mail, and MHA is the whole record as JSON. The password stays empty because the identity
    // stands in for it.
    expect(check).toMatchObject({
      user: record['Email'],
      password: '',
      IsVC: 'VC1',
      MHA: JSON.stringify(record),
    });
    expect(decrypt(check['user'])).toBe('patient@tivora.test');
    expect(localStorage.getItem('email')).toBe('patient@tivora.test');
    // The page leaves no token behind; it passes the token to complete as an argument instead.
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
    expect(postSignIn.complete).toHaveBeenCalledWith('portal-tok', 'pk-1', { sendPlatform: true });
  });

  it('a post-sign-in that cannot finish clears the session storage too', async () => {
    const { postSignIn, signedInAtProvider } = setup();
    // Here complete resolves with the road 'failed' instead of rejecting, so the page must look at
    // the road to know that it has to clean up.
    postSignIn.complete.mockResolvedValueOnce({ road: 'failed', icons: {}, version: undefined });
    sessionStorage.setItem('x', '1');
    await signedInAtProvider();
    expect(sessionStorage.length).toBe(0);
  });

  // The Not_Activate text is written out here, so this case does not follow changes to the
  // REFUSAL_TEXTS entry that the refused-exchange test uses.
  it.each([
    ['Locked', REFUSAL_TEXTS['Locked']],
    ['Activate', REFUSAL_TEXTS['Activate']],
    ['Not_Activate', 'Invalid email address or password.'],
  ])('a check answering %s drops the new token and tells why', async (reply, message) => {
    const { page, auth, postSignIn, nav, signedInAtProvider } = setup();
    auth.IsAuthenticated.mockResolvedValueOnce(reply);
    await signedInAtProvider();
    // A token was already issued at this point, so the refusal goes through abandon, which drops
    // it as well as telling the user.
    expect(postSignIn.abandon).toHaveBeenCalledWith(message);
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(page.mhalogin).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('keeps no token while the check is open, nor after a check that never completes', async () => {
    const { auth, postSignIn, signedInAtProvider } = setup();
    let bearer: string | null = null;
    // Storage is read at the moment of the call, which shows that the token is there for the
    // request itself. The promise never settles, so any removal seen afterwards cannot depend on
    // an answer.
    auth.IsAuthenticated.mockImplementationOnce(() => {
      bearer = localStorage.getItem('assigntoken');
      return new Promise(() => undefined);
    });
    await signedInAtProvider();
    expect(bearer).toBe('portal-tok');
    // The token is gone although the check is still open, so closing the app now would leave no
    // half-finished sign-in behind.
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(postSignIn.complete).not.toHaveBeenCalled();
  });

  it('a failed check drops the new token too', async () => {
    const { auth, postSignIn, signedInAtProvider } = setup();
    // A rejected check has no reply to pick a text by, so the general sign-in failure text is
    // used.
    auth.IsAuthenticated.mockRejectedValueOnce({ status: 500 });
    await signedInAtProvider();
    expect(postSignIn.abandon).toHaveBeenCalledWith(SIGN_IN_FAILED_TEXT);
  });

  it.each([
    ['Locked', REFUSAL_TEXTS['Locked']],
    ['Not_Activate', REFUSAL_TEXTS['Not_Activate']],
  ])(
    'a refused exchange asks with the form fields and no IsVC; %s shows its text',
    async (reply, message) => {
      const { page, auth, postSignIn, signedInAtProvider } = setup();
      // Typed values that differ from the claims, so the assertions can tell which of the two the
      // check was sent.
      page.loginForm.setValue({ email: 'typed@x.nz', password: 'typed' });
      auth.MHAAuthenticate.mockRejectedValueOnce({ status: 400 });
      auth.IsAuthenticated.mockResolvedValueOnce(reply);
      await signedInAtProvider();
      const check = auth.IsAuthenticated.mock.calls[0][0] as Record<string, string>;
      // IsVC is absent as a key, not merely empty; the check after a successful exchange does
      // carry it.
      expect(Object.keys(check)).toEqual(['user', 'password', 'DeviceSDK', 'MHA']);
      expect(check).toMatchObject({ user: 'typed@x.nz', password: 'typed' });
      expect(check['DeviceSDK']).toContain("NetworkState :'NetworkState'");
      // No token was obtained on this path, so the page only shows the text and does not call for
      // an abandon.
      expect(postSignIn.presentAlert).toHaveBeenCalledWith(message);
      expect(page.mhalogin).toBe(false);
      expect(localStorage.getItem('assigntoken')).toBeNull();
    },
  );

  // Even Success does not sign the user in here: the exchange gave no token, so there is nothing
  // to hand to the post-sign-in steps.
  it.each([
    ['answers Success for the form fields', async () => ({ Status: 'Success', Providerkey: 'x' })],
    ['fails', async () => Promise.reject(new Error('500'))],
  ])(
    'a refused exchange whose check %s still shows the page with the login-failed alert',
    async (_, second) => {
      const { page, auth, signedInAtProvider, shownAlerts } = setup();
      // The exchange is refused by a resolved 404 here and by a rejection in the test above; both
      // lead to the check with the form fields.
      auth.MHAAuthenticate.mockResolvedValueOnce(404);
      auth.IsAuthenticated.mockImplementationOnce(second);
      await signedInAtProvider();
      expect(page.mhalogin).toBe(false);
      expect(shownAlerts()).toEqual([{ header: FAILED, message: MhaErrorText.SignInBR3 }]);
    },
  );
});
