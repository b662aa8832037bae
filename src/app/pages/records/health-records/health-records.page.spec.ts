/*
 * Drives the records hub page as a plain object, with its services replaced by stubs and its
 * lifecycle hooks called by hand. The cases follow the counts from the portal and hospital replies
 * to the badges and on to the state handed over when Lab Results is opened, including failed,
 * not-found and late replies. The rest check the delayed ad registration and the choice of
 * entries. Since the page reads storage and router state while it is constructed, a test must
 * store its values before calling setup.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EMPTY } from 'rxjs';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import { HealthRecordType, HealthRecordsService } from '../health-records.service';
import { VeyraBearerService } from '../veyra-bearer.service';
import { AD_REGISTER_DELAY_MS, HealthRecordsPage } from './health-records.page';

const COUNTS = { Labresults: 12, CurrentLabresults: 12, Medication: 2, Recalls: 45 };
/**
 * A zero-delay timer runs after the promise callbacks already queued, so the stubs' settled
 * replies have passed through the page's awaits by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a page on fresh stubs; by default the portal answers COUNTS, the hospital answers 3 and
 * the router carries no state.
 */
function setup(
  options: {
    state?: object;
    counts?: () => Promise<unknown>;
    hospital?: () => Promise<unknown>;
  } = {},
) {
  const records = {
    GetHealthRecordsCount: vi.fn(options.counts ?? (() => Promise.resolve(COUNTS))),
    GetHospitalLabResultRecordsCount: vi.fn(options.hospital ?? (() => Promise.resolve(3))),
    GetHealthRecords: vi.fn(() =>
      Promise.resolve([{ Subject: 'HbA1c', fDateReceived: '18 Dec 2026' }]),
    ),
  };
  const ads = {
    registerAd: vi.fn(() => Promise.resolve(undefined)),
    onlabResultsMobileTopZoneIdTriggerFunction: () => EMPTY,
    watchAdMessages: vi.fn(() => stopMessages),
    triggerFunction: vi.fn(),
  };
  // Declared below the arrow that returns it, which works because that arrow first runs in
  // ngOnInit, after setup has finished.
  const stopMessages = vi.fn();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HealthRecordsService, useValue: records },
      { provide: HealthRecordsVeyraService, useValue: { GetLabTabsCount: vi.fn() } },
      { provide: VeyraBearerService, useValue: { ensure: vi.fn(() => Promise.resolve(true)) } },
      { provide: AdbutlerService, useValue: ads },
      { provide: NavController, useValue: nav },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: options.state } }) },
      },
    ],
  });
  // The page's fields call inject(), so the constructor has to run inside an injection context. No
  // template is rendered.
  const page = TestBed.runInInjectionContext(() => new HealthRecordsPage());
  return { page, records, ads, nav, stopMessages };
}

/**
 * Reads the state from the latest navigateForward call; the double cast is needed because the stub
 * is typed without parameters.
 */
const labState = (nav: { navigateForward: ReturnType<typeof vi.fn> }) =>
  (nav.navigateForward.mock.calls.at(-1) as unknown as [string, { state: object }])[1].state;

describe('HealthRecordsPage', () => {
  beforeEach(() => {
    // Leftover role flags or keys would change the next page's entries, queries and ads.
    localStorage.clear();
    sessionStorage.clear();
  });

  // Columns are the hospital reply, the expected badge and the hospital count handed on. With 3
  // the badge shows 12 + 3 = 15. The 404 row matters because 404 is itself a number: added as a
  // count it would make 416.
  it.each([
    ['a hospital count of 3', () => Promise.resolve(3), 15, 3],
    ['a hospital count of 0', () => Promise.resolve(0), 12, 0],
    ['a not-found hospital count', () => Promise.resolve(404), 12, 0],
    ['a failed hospital count', () => Promise.reject(new Error('500')), 12, 0],
  ])('a Kelmar patient with %s', async (_name, hospital, badge, kdhb) => {
    const { page, records, nav } = setup({ state: { isKDHBPatient: true }, hospital });
    page.ngOnInit();
    await flush();
    expect(records.GetHospitalLabResultRecordsCount).toHaveBeenCalledWith({
      userid: '',
      previousHC: 0,
      currentHC: 0,
      PracticeManagerId: null,
    });
    expect(page.badges.labResults).toBe(badge);
    await page.open(page.entries.find((e) => e.label === 'Lab Results')!);
    // The portal's 12 is handed on without the hospital's share, even when the badge shows 15.
    expect(labState(nav)).toEqual({ isKDHBPatient: true, tvxUserCount: 12, kdhbUserCount: kdhb });
  });

  it('asks no hospital count without the board flag, and reads recent results ten at a time', async () => {
    // Both portal requests below must carry this stored value as the patient's key.
    localStorage.setItem('encryptedkeys', 'enc-1');
    const { page, records, nav } = setup();
    page.ngOnInit();
    await flush();
    expect(records.GetHospitalLabResultRecordsCount).not.toHaveBeenCalled();
    expect(records.GetHealthRecordsCount.mock.calls[0]).toEqual([
      { userid: 'enc-1', previousHC: 0, currentHC: 0, PracticeManagerId: null },
    ]);
    expect(records.GetHealthRecords).toHaveBeenCalledWith(HealthRecordType.LabResults, {
      UserId: 'enc-1',
      StartIndex: 0,
      MaxRowIndex: 10,
    });
    expect(page.recentResults).toHaveLength(1);
    expect(page.badges).toMatchObject({ labResults: 12, prescriptions: 2, recalls: 45 });
    await page.open(page.entries.find((e) => e.label === 'Lab Results')!);
    expect(labState(nav)).toEqual({ isKDHBPatient: false, tvxUserCount: 12, kdhbUserCount: 0 });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['is not found', () => Promise.resolve(404)],
  ])(
    'when the count request %s: every badge 0, nothing further asked, 0 and 0 handed on',
    async (_n, counts) => {
      const { page, records, nav } = setup({ state: { isKDHBPatient: true }, counts });
      page.ngOnInit();
      await flush();
      // The values include recalls, so this covers the badge without a kind flag as well.
      expect(Object.values(page.badges).every((n) => n === 0)).toBe(true);
      expect(records.GetHealthRecords).not.toHaveBeenCalled();
      expect(records.GetHospitalLabResultRecordsCount).not.toHaveBeenCalled();
      await page.open(page.entries.find((e) => e.label === 'Lab Results')!);
      expect(labState(nav)).toEqual({ isKDHBPatient: true, tvxUserCount: 0, kdhbUserCount: 0 });
    },
  );

  it('drops counts that arrive after the hub has gone, and stops following ad messages', async () => {
    // Keeps the promise's resolver, so the test decides when the count reply arrives.
    let answer!: (value: unknown) => void;
    const { page, records, stopMessages } = setup({
      counts: () => new Promise((r) => (answer = r)),
    });
    page.ngOnInit();
    // Destroying before the answer puts the reply after the page's end, where its destroyed check
    // must drop it.
    page.ngOnDestroy();
    answer(COUNTS);
    await flush();
    expect(page.badges.recalls).toBe(0);
    expect(records.GetHealthRecords).not.toHaveBeenCalled();
    expect(stopMessages).toHaveBeenCalled();
  });

  it('registers the zone 100 ms after being shown, for patients only, and not once it has left', () => {
    // Restored in the finally block, because flush in a later test would otherwise wait on a timer
    // that never fires.
    vi.useFakeTimers();
    try {
      const { page, ads } = setup();
      page.ionViewDidEnter();
      // No patient role is stored yet, so entering starts no timer and the full delay passes
      // without a registration.
      vi.advanceTimersByTime(AD_REGISTER_DELAY_MS);
      expect(ads.registerAd).not.toHaveBeenCalled();

      localStorage.setItem('isPatientRole', 'true');
      page.ionViewDidEnter();
      // Leaving inside the delay cancels the pending timer.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(AD_REGISTER_DELAY_MS);
      expect(ads.registerAd).not.toHaveBeenCalled();

      page.ionViewDidEnter();
      // Stops at 99 ms to pin the lower edge; the single millisecond after it completes the 100.
      vi.advanceTimersByTime(AD_REGISTER_DELAY_MS - 1);
      expect(ads.registerAd).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ads.registerAd).toHaveBeenCalledWith(688492);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the Health Summary entry only when the session says patient', () => {
    sessionStorage.setItem('IsPatientRole', 'true');
    expect(setup().page.entries[0].label).toBe('Health Summary');
    // TestBed refuses new providers once it has created an injector, and setup configures it
    // again.
    TestBed.resetTestingModule();
    // Unparsable JSON has to count as not a patient rather than break the page's construction.
    sessionStorage.setItem('IsPatientRole', '{broken');
    expect(setup().page.entries[0].label).toBe('Lab Results');
  });
});
