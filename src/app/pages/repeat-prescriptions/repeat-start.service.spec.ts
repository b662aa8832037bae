/*
 * Runs the start service against a faked portal and navigation, and checks which page a patient
 * lands on. The replies are queued in the order the service asks for them: centres, services,
 * service details, clinicians. Stopping the chain early, or ending it without a single prescriber,
 * leads to a different page or to none. The real browser storage is used, so it is cleared after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { RepeatStartService } from './repeat-start.service';
import { RequestRepeatService } from './request-repeat.service';
import { fakeNav } from '../../testing/nav';

/**
 * The portal fakes have no replies of their own, so a test must queue one for each call it expects
 * to be answered.
 */
function setup() {
  const nav = fakeNav();
  const repeats = {
    GetRRPPracticeAndLocations: vi.fn(),
    GetRRPServices: vi.fn(),
    GetRRPServiceDetails: vi.fn(),
    GetClinicalUser: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: RequestRepeatService, useValue: repeats },
    ],
  });
  return { nav, repeats, service: TestBed.inject(RepeatStartService) };
}

// The service writes the centres to localStorage and a loader flag to sessionStorage; leftovers
// could satisfy the next test's checks.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('RepeatStartService', () => {
  const location = { LocationId: 'l1', LocationName: 'Main Street' };
  const centre = (locations = [location]) => ({
    Practice: { PracticeManagerId: 'p1', BusinessName: 'Kowhai' },
    PracticeLocations: locations,
  });
  // Names "d2" as recipient, so the clinician list given to a test decides whether there is one
  // candidate or none.
  const detail = {
    recipientid: 'd2',
    DefaultGP: '00000000-0000-0000-0000-000000000000',
    PMSServiceCode: 'RRP',
    PaymentOption: 'Online',
    TradingName: 'Kowhai HC',
    isMessageMandatory: true,
  };

  // Two centres rule out the direct road even though each has one location, so no service is asked
  // for.
  it('with several centres keeps them for the home and opens it silently', async () => {
    const t = setup();
    const centres = [centre(), centre()];
    t.repeats.GetRRPPracticeAndLocations.mockResolvedValueOnce(centres);
    await t.service.start();
    expect(JSON.parse(localStorage.getItem('RRPHealthCentres')!)).toEqual(centres);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/repeat-prescriptions-listv2', {
      skipLocationChange: true,
    });
    expect(t.repeats.GetRRPServices).not.toHaveBeenCalled();
  });

  // Walks the direct road with one centre and one location; the tests vary only the clinicians and
  // the services.
  async function direct(clinicians: unknown[], services: unknown = [{ MessageTypeID: 41 }]) {
    const t = setup();
    t.repeats.GetRRPPracticeAndLocations.mockResolvedValueOnce([centre()]);
    t.repeats.GetRRPServices.mockResolvedValueOnce(services);
    t.repeats.GetRRPServiceDetails.mockResolvedValueOnce([detail]);
    const loaderSeen: (string | null)[] = [];
    // Reads the loader flag at the moment of the call, because it is gone again by the time start
    // resolves.
    t.repeats.GetClinicalUser.mockImplementationOnce(() => {
      loaderSeen.push(sessionStorage.getItem('isCustomLoaderCreated'));
      return Promise.resolve(clinicians);
    });
    await t.service.start();
    return { t, loaderSeen };
  }

  it('one centre with one location and one prescriber goes straight to the medications', async () => {
    const { t, loaderSeen } = await direct([{ UserID: 'd1' }, { UserID: 'd2', FullName: 'Dr B' }]);
    expect(t.repeats.GetRRPServices).toHaveBeenCalledWith({
      userid: '',
      PracticeManagerID: 'p1',
      LocationID: 'l1',
    });
    expect(t.repeats.GetRRPServiceDetails).toHaveBeenCalledWith({
      userid: '',
      LocationID: 'l1',
      MessageTypeId: 41,
    });
    // The fake keeps a reference to the record it was given, so this also shows that the later
    // fields went into a new object and not into this one.
    expect(t.repeats.GetClinicalUser).toHaveBeenCalledWith({
      healthCentre: 'p1',
      location: 'l1',
      LocationName: 'Main Street',
    });
    expect(loaderSeen).toEqual(['true']);
    expect(sessionStorage.getItem('isCustomLoaderCreated')).toBeNull();
    const [url, extras] = t.nav.navigateForward.mock.calls[0];
    expect(url).toBe('repeat-prescriptions-list');
    const info = (extras as { state: { helthcentreinfo: Record<string, unknown> } }).state
      .helthcentreinfo;
    // Object.keys follows insertion order, so both the set of fields and their order are fixed
    // here.
    expect(Object.keys(info)).toEqual([
      'healthCentre',
      'location',
      'LocationName',
      'PMSServiceCode',
      'PaymentOption',
      'provider',
      'TradingName',
      'isMessageMandatory',
    ]);
    // The matching clinician is passed on whole, FullName included, not just its id.
    expect(info['provider']).toEqual({ UserID: 'd2', FullName: 'Dr B' });
  });

  // "d1" does not match the recipient "d2", so there are no candidates. The provider page gets
  // only the three place fields, without the service details.
  it('no matching prescriber lets the patient choose', async () => {
    const { t } = await direct([{ UserID: 'd1' }]);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('repeat-prescriptions-provider', {
      state: {
        helthcentreinfo: { healthCentre: 'p1', location: 'l1', LocationName: 'Main Street' },
      },
    });
  });

  // The empty service list ends the chain before the details are asked for, as there is no
  // MessageTypeID to ask with.
  it('a location without a repeat service opens the home', async () => {
    const { t } = await direct([], []);
    expect(t.repeats.GetRRPServiceDetails).not.toHaveBeenCalled();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/repeat-prescriptions-listv2', {
      skipLocationChange: true,
    });
  });

  // The rejection is absorbed inside start, so awaiting it does not throw and no page is opened,
  // not even the home.
  it('a failing request shows nothing and the dashboard stays', async () => {
    const t = setup();
    t.repeats.GetRRPPracticeAndLocations.mockRejectedValueOnce(new Error('500'));
    await t.service.start();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });
});
