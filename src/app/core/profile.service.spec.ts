/*
 * Runs the profile and token calls against Angular's HTTP testing backend and checks the address,
 * the body, and what the promise or the storage ends up with. Calls made through PortalApi are
 * given time by `afterTimers` before `expectOne` looks for them; `applicationHttpClientCreator`
 * posts straight through HttpClient on subscribing, so its tests look for the request at once.
 * Both storages are emptied before each test, because the bearer and the encrypted copy live
 * there.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AesEncryptionService } from './aes-encryption.service';
import { ApiNames } from './api-config';
import { AuthServerService } from './auth-server.service';
import { DeviceNetwork } from './device/network';
import { environment } from './environment';
import { HttpService, httpProviders } from './http.service';
import { IonToastService } from './ion-toast.service';
import { ProfileService } from './profile.service';
import { afterTimers } from '../testing/async';

describe('ProfileService and AuthServerService', () => {
  let ctrl: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Replaces Ionic's navigation with spies, so the 401 test can tell that nobody was sent to
    // another page.
    nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...httpProviders,
        { provide: NavController, useValue: nav },
        {
          provide: IonToastService,
          useValue: { noInternetToaster: vi.fn(), preloadOfflineToast: vi.fn() },
        },
        {
          provide: DeviceNetwork,
          useValue: {
            // Reports a connected device, because an offline post rejects with `NotSent` and no
            // request would reach the backend.
            getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
          },
        },
      ],
    });
    ctrl = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no `expectOne` has claimed.
  afterEach(() => ctrl.verify());

  it('GetProfileInfo posts an envelope with an empty page and one empty userid', async () => {
    const reply = TestBed.inject(ProfileService).GetProfileInfo({ userid: '' });
    await afterTimers();
    const req = ctrl.expectOne(environment.WebAPIUrl + 'UserProfile/GetUserProfileByUserId');
    expect(req.request.body).toEqual({
      requestPage: '',
      RequestParams: [{ key: 'userid', value: '' }],
    });
    req.flush([{ UserId: 'u1' }]);
    expect(await reply).toEqual([{ UserId: 'u1' }]);
  });

  it('the version check carries userid, deviceid, platform and version in that order', async () => {
    void TestBed.inject(ProfileService).CheckIfNewVersionAvailable({
      userid: '',
      deviceid: 'd-1',
      platform: 'android',
      version: '3.1.0',
    });
    await afterTimers();
    const req = ctrl.expectOne(environment.WebAPIUrl + 'Common/CheckIfNewVersionAvailable');
    // Arrays are compared by position, so reordering the fields of the record fails here even when
    // all four are present.
    expect(req.request.body.RequestParams.map((p: { key: string }) => p.key)).toEqual([
      'userid',
      'deviceid',
      'platform',
      'version',
    ]);
    req.flush([{ status: 0 }]);
  });

  it('GetToken resolves with the Veyra token text from "AuthServer/GetWebToken"', async () => {
    const token = TestBed.inject(AuthServerService).GetToken({ hcid: 'h1' });
    await afterTimers();
    const req = ctrl.expectOne(environment.WebAPIUrl + 'AuthServer/GetWebToken');
    expect(req.request.body.RequestParams).toEqual([{ key: 'hcid', value: 'h1' }]);
    req.flush('veyra-token');
    expect(await token).toBe('veyra-token');
  });

  describe('applicationHttpClientCreator', () => {
    // This entry is already the full address: the method hands it to HttpClient as it stands, and
    // `expectOne` matches it without the `WebAPIUrl` prefix.
    const practicesUrl = ApiNames.GetAllPatientDetailsByUser;

    it('posts an empty record with the stored bearer, counted for the overlay, and keeps an AES copy of the list', () => {
      localStorage.setItem('assigntoken', 'tok');
      TestBed.inject(ProfileService).applicationHttpClientCreator('ignored');
      // Read before the flush, while the request is still open. The method itself counts nothing,
      // so this shows that a direct HttpClient call is counted as well.
      expect(TestBed.inject(HttpService).totalRequests).toBe(1);
      const req = ctrl.expectOne(environment.WebAPIUrl + 'Inbox/GetPatientDetailsByUser');
      expect(req.request.headers.get('Authorization')).toBe('bearer tok');
      expect(req.request.body).toEqual({});
      req.flush([{ PracticeName: 'Kowhai Health Centre', PHOName: 'Eastern Bays PHO' }]);
      const stored = sessionStorage.getItem('patientsDetails')!;
      // Decrypted before comparing, so the test depends on the practices kept and not on one
      // particular cipher text.
      expect(JSON.parse(AesEncryptionService.decryptUsingAES256(stored))).toEqual([
        { PracticeName: 'Kowhai Health Centre', PHOName: 'Eastern Bays PHO' },
      ]);
    });

    // Each inner array is one row's argument list, so the first row passes an empty array and the
    // second passes null.
    it.each([[[]], [null]])('a reply of %j leaves an earlier copy as it was', (reply) => {
      sessionStorage.setItem('patientsDetails', 'earlier');
      TestBed.inject(ProfileService).applicationHttpClientCreator();
      ctrl.expectOne(practicesUrl).flush(reply);
      expect(sessionStorage.getItem('patientsDetails')).toBe('earlier');
    });

    it('a reply that arrives after the session changed writes nothing', () => {
      localStorage.setItem('assigntoken', 'tok');
      TestBed.inject(ProfileService).applicationHttpClientCreator();
      // The method took "tok" when it was called; the reply then finds "next-user" in storage, the
      // two differ, and it returns before writing.
      localStorage.setItem('assigntoken', 'next-user');
      ctrl.expectOne(practicesUrl).flush([{ PracticeName: 'Kowhai Health Centre' }]);
      expect(sessionStorage.getItem('patientsDetails')).toBeNull();
    });

    it('a 401 here ends nothing: the session stays and nobody navigates', () => {
      localStorage.setItem('assigntoken', 'tok');
      TestBed.inject(ProfileService).applicationHttpClientCreator();
      ctrl
        .expectOne(practicesUrl)
        .flush({ Message: 'denied' }, { status: 401, statusText: 'Unauthorized' });
      // The error callback only logs the status, so the token must still be there, with no
      // navigation and no stored copy.
      expect(localStorage.getItem('assigntoken')).toBe('tok');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(sessionStorage.getItem('patientsDetails')).toBeNull();
    });
  });
});
