/*
 * Pins down the exact requests that AuthService and SystemNotificationsService hand to
 * HttpService. Only HttpService is faked; the injector builds the rest for real, so the paths, the
 * parameter lists and the query encoding are checked as they come out of PortalApi too. Each test
 * calls setup for fresh mocks and then reads the recorded arguments. Order is part of what is
 * checked, because the portal reads some lists by position.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { SystemNotificationsService } from './system-notifications.service';
import { AuthService } from './auth.service';

/**
 * Builds a new fake and new services for each call, so `mock.calls[0]` is the first request of the
 * current test.
 */
function setup() {
  // Both mocks resolve with a fixed text; their typed parameters let the tests read the recorded
  // arguments by index.
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve('reply')),
    ProcessPostMHARequest: vi.fn((_path: string, _form: string, _claims: unknown) =>
      Promise.resolve('reply'),
    ),
  };
  // The provider has to be set before the first inject, since the services take HttpService from
  // the injector while they are being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return {
    http,
    auth: TestBed.inject(AuthService),
    notices: TestBed.inject(SystemNotificationsService),
  };
}

/**
 * Writes out the expected list body: pairs(['email', 'e']) gives { RequestParams: [{ key: 'email',
 * value: 'e' }] }. There is no requestPage key, unlike the envelope the notification calls post.
 */
const pairs = (...kv: [string, unknown][]) => ({
  RequestParams: kv.map(([key, value]) => ({ key, value })),
});

describe('AuthService request forms', () => {
  // Each record is given in scrambled order: the service must send the portal's order.
  it.each([
    [
      'Authenticate',
      { password: 'p', Email: 'e' },
      'UserAuthenticaton/SignIn',
      pairs(['Email', 'e'], ['password', 'p']),
    ],
    [
      'IsAuthenticated',
      { IsVC: 'VC1', DeviceSDK: 'd', password: 'p', user: 'u' },
      'UserAuthenticaton/IsAuthenticated',
      pairs(['user', 'u'], ['password', 'p'], ['DeviceSDK', 'd'], ['IsVC', 'VC1']),
    ],
    [
      'ForgotPassword',
      { platform: 'ios', email: 'e' },
      'UserAuthenticaton/ForgotPassword',
      pairs(['email', 'e'], ['platform', 'ios']),
    ],
    [
      'ResetPassword',
      { ConfirmPassword: 'c', NewPassword: 'n', EmailAddress: 'e' },
      'account/ResetUserPassword',
      pairs(['EmailAddress', 'e'], ['NewPassword', 'n'], ['ConfirmPassword', 'c']),
    ],
    [
      'ValidateActivationCode',
      { activationcode: '1', email: 'e' },
      'Registration/PatientVerifyActivationCode',
      pairs(['email', 'e'], ['activationcode', '1']),
    ],
    [
      'ActivateAccount',
      { newpass: 'n', gender: '', dob: 'd', password: 'p', act: 'a', email: 'e' },
      'Registration/RegisterUser',
      pairs(
        ['email', 'e'],
        ['act', 'a'],
        ['password', 'p'],
        ['dob', 'd'],
        ['gender', ''],
        ['newpass', 'n'],
      ),
    ],
    ['checkStaffByEmail', { Email: 'e' }, 'Account/checkStaffByEmail', pairs(['Email', 'e'])],
  ] as const)('%s posts a parameter list without requestPage', async (op, record, path, body) => {
    const { http, auth } = setup();
    // The operations take different record types, so the method is cast to one common signature.
    // It is still called as a member of auth, which keeps `this` bound to the service.
    await (auth[op] as (r: unknown) => Promise<unknown>)(record);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, body);
    // The matcher above ignores the order of keys within an object; comparing the JSON text also
    // fixes that `key` comes before `value` in each pair.
    expect(JSON.stringify(http.ProcessPostRequest.mock.calls[0][1])).toBe(JSON.stringify(body));
  });

  it('leaves out the check fields the caller does not give, instead of sending empty pairs', async () => {
    const { http, auth } = setup();
    await auth.IsAuthenticated({ user: 'u', password: 'p', DeviceSDK: 'd' });
    // An extra pair with an undefined value would make the list longer than three and fail here.
    expect(http.ProcessPostRequest.mock.calls[0][1]).toEqual(
      pairs(['user', 'u'], ['password', 'p'], ['DeviceSDK', 'd']),
    );
  });

  it.each([
    [
      'SignInWithOTP',
      { Email: 'a+b&c=d@x.nz' },
      'account/SignInWithOTP?Email=a%2Bb%26c%3Dd%40x.nz',
    ],
    [
      'ResetPasswordEmailOTP',
      { Email: 'a+b@x.nz' },
      'account/ResetPasswordEmailOTP?Email=a%2Bb%40x.nz',
    ],
    [
      'VerifyEmailOTP',
      { Email: 'a&b@x.nz', VerificationCode: '123456' },
      'account/VerifyEmailOTP?VerificationCode=123456&Email=a%26b%40x.nz',
    ],
    [
      'OtpVerification',
      { deviceInfo: "{IMEI :'' }", isIos: 'true', Email: 'a+b@x.nz', VerificationCode: '1' },
      "account/OtpVerification?VerificationCode=1&Email=a%2Bb%40x.nz&isIos=true&deviceInfo=%7BIMEI%20%3A''%20%7D",
    ],
  ] as const)(
    '%s puts its fields, encoded and in order, in the address with no body',
    async (op, record, address) => {
      const { http, auth } = setup();
      await (auth[op] as (r: unknown) => Promise<unknown>)(record);
      // The body must be null, since the address already carries every field.
      expect(http.ProcessPostRequest).toHaveBeenCalledWith(address, null);
    },
  );

  it('sends the identity check as the plain record, and the identity token call as the fixed form', async () => {
    const { http, auth } = setup();
    // Scrambled on purpose, so that passing the record straight through would fail the key order
    // check below.
    const identity = {
      FirstName: 'f',
      ConfidenceLevel: 'c',
      Year: 'y',
      Month: 'm',
      Day: 'd',
      NHINumber: 'n',
      LastName: 'l',
      Sub: 's',
      Email: 'e',
    };
    await auth.mhaMHASignInValidation(identity);
    const body = http.ProcessPostRequest.mock.calls[0][1] as object;
    expect(http.ProcessPostRequest.mock.calls[0][0]).toBe('Account/MHASignInValidation');
    // Comparing the list of keys checks their order, which comparing the two objects would not do.
    expect(Object.keys(body)).toEqual([
      'Email',
      'Sub',
      'LastName',
      'NHINumber',
      'Day',
      'Month',
      'Year',
      'ConfidenceLevel',
      'FirstName',
    ]);

    // The claims are expected as a separate third argument and leave the form text unchanged.
    const claims = { Email: 'e', Sub: 's' };
    await auth.MHAAuthenticate(claims);
    expect(http.ProcessPostMHARequest).toHaveBeenCalledWith(
      'authaccess_token',
      'grant_type=password&username=&password=',
      claims,
    );
  });

  it('returns the reply unchanged, refusals included', async () => {
    const { http, auth } = setup();
    // Applies to the next call alone; later calls fall back to the default reply.
    http.ProcessPostRequest.mockResolvedValueOnce('Locked');
    await expect(auth.IsAuthenticated({ user: 'u', password: 'p', DeviceSDK: 'd' })).resolves.toBe(
      'Locked',
    );
    const refusal = { status: 400, error: { Message: 'No.' } };
    http.ProcessPostRequest.mockRejectedValueOnce(refusal);
    // toBe asks for the very same object, so wrapping or copying the error in the service would
    // fail this test.
    await expect(auth.Authenticate({ Email: 'e', password: 'p' })).rejects.toBe(refusal);
  });
});

describe('SystemNotificationsService', () => {
  it.each([
    ['GetSystemNotifications', 'Common/GetSystemNotifications'],
    ['GetperloginSystemNotifications', 'Common/GetperloginSystemNotifications'],
    ['SaveSystemNotificationPreference', 'Common/SaveSystemNotificationPreference'],
  ] as const)('%s posts the empty envelope', async (op, path) => {
    // The same setup serves here, because the notification service also posts through the faked
    // HttpService.
    const { http, notices } = setup();
    await notices[op]();
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: [],
    });
  });
});
