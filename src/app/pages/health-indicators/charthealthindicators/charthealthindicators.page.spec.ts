/*
 * Checks the chart page's class by calling its methods directly; no template is rendered. setUp
 * builds a page over fake services and a fake router that carries the hand-over, and a test can
 * then override single replies before it acts. Replies arrive asynchronously, so the tests flush
 * before they look at loaded entries or at the calls that follow a reply. The cases cover loading,
 * stale replies, deleting, leaving for other pages and arriving without an indicator.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../../core/analytics.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { NavService } from '../../../core/nav.service';
import { deferred, flush } from '../../../testing/async';
import { fakeAlerts, press } from '../../../testing/alerts';
import { fakeHandingRouter } from '../../../testing/nav';
import { HealthIndicatorService, type IndicatorChartEntry } from '../health-indicator.service';
import { CharthealthindicatorsPage } from './charthealthindicators.page';

const entry = (ID: number, value: string, isEnableEdit = 1) =>
  ({
    ID,
    Value: value,
    ValueWithOutUnit: value,
    DateRange: `d${ID}`,
    MessageCode: 'Weight',
    isEnableEdit,
  }) as IndicatorChartEntry;

/**
 * Pass null, not undefined, for a router without a hand-over, because undefined would bring in the
 * default indicator.
 */
function setUp(
  info: object | null = {
    SNOMEDCode: '27113001',
    Code: 'Weight',
    Description: 'd',
    SharingWithClinical: 'lock_off',
  },
) {
  // The reply types are widened to take 404, so a test can swap in that answer; the chart request
  // answers an empty list unless told otherwise.
  const service = {
    GetPatientScreeningChartDataCount: vi.fn(async () => 2 as number | 404),
    GetPatientScreeningChartDataPaging: vi.fn(
      async () => [entry(1, '80'), entry(2, '79', 0)] as IndicatorChartEntry[] | 404,
    ),
    GetPatientScreeningChartData: vi.fn(async () => [] as IndicatorChartEntry[] | 404),
    DeleteRecentEntry: vi.fn(async () => 'Success' as unknown),
  };
  const nav = { GoForward: vi.fn(async () => true) };
  const alerts = fakeAlerts();
  const router = fakeHandingRouter(info ? { helthindicatorinfo: info } : undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: HealthIndicatorService, useValue: service },
      { provide: NavService, useValue: nav },
      { provide: IonAlertService, useValue: alerts.service },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
      { provide: Router, useValue: router },
    ],
  });
  // The page calls inject() in its field initialisers, so a plain new needs an injection context,
  // and the providers must be set up before it.
  const page = TestBed.runInInjectionContext(() => new CharthealthindicatorsPage());
  return { page, service, nav, alerts, router };
}

describe('CharthealthindicatorsPage', () => {
  // The page keeps a description in sessionStorage, which would otherwise carry over from one test
  // to the next.
  beforeEach(() => sessionStorage.clear());

  it('loads before each display, and once more after it when back from a save', async () => {
    const { page, service } = setUp({
      SNOMEDCode: '27113001',
      Code: 'Weight',
      Page: 'addindicators',
    });
    page.ionViewWillEnter();
    // The first load must finish before the second starts: a newer run would make the first one
    // stop after its count, and the paging request would then go out once, not twice.
    await flush(20);
    page.ionViewDidEnter();
    await flush(20);
    expect(service.GetPatientScreeningChartDataCount).toHaveBeenCalledTimes(2);
    expect(service.GetPatientScreeningChartDataPaging).toHaveBeenCalledTimes(2);
    expect(page.Screenings.map((e) => e.ID)).toEqual([1, 2]);
    expect(page.data.datasets[0].data).toEqual([80, 79]);
  });

  // A 404 must not be taken for a count of 404 entries, so the request still asks for the initial
  // 10.
  it('reads a 404 count and a 404 page as empty, keeping the page size', async () => {
    const { page, service } = setUp();
    service.GetPatientScreeningChartDataCount.mockResolvedValue(404);
    service.GetPatientScreeningChartDataPaging.mockResolvedValue(404);
    await page.GetChartDataCount();
    expect(service.GetPatientScreeningChartDataPaging).toHaveBeenCalledWith(
      expect.objectContaining({ mobilePageSize: 10 }),
    );
    expect(page.Screenings).toEqual([]);
    expect(page.data.labels).toEqual([]);
  });

  it('draws only the latest chart request and lists only the latest list reply', async () => {
    const { page, service } = setUp();
    const slow = deferred<IndicatorChartEntry[]>();
    const slowList = deferred<IndicatorChartEntry[]>();
    service.GetPatientScreeningChartData.mockReturnValueOnce(slow.promise);
    service.GetPatientScreeningChartDataPaging.mockReturnValueOnce(slowList.promise);
    // Chart and list runs are numbered apart: PMS takes chart 1 and list 1, the 3M period takes
    // chart 2 only, and UE takes chart 3 and list 2, so just the replies of chart 3 and list 2 may
    // be shown.
    page.FilterData('PMS');
    service.GetPatientScreeningChartData.mockResolvedValueOnce([entry(9, '70')]);
    void page.FilterChartData('3M');
    service.GetPatientScreeningChartDataPaging.mockResolvedValueOnce([entry(5, '75')]);
    page.FilterData('UE');
    await flush(20);
    slow.resolve([entry(1, '1'), entry(2, '2')]);
    slowList.resolve([entry(3, '3')]);
    await flush(20);
    expect(page.Screenings.map((e) => e.ID)).toEqual([5]);
    // The entry-type chart request of "UE" came last and answered [] by default.
    expect(page.data.labels).toEqual([]);
    expect(service.GetPatientScreeningChartData).toHaveBeenLastCalledWith({
      UserId: '',
      SNOMEDCode: '27113001',
      Source: 'UE',
    });
  });

  it('"No" deletes nothing; "Yes" sends the ID and reloads from the count; a 404 delete reloads nothing', async () => {
    const { page, service, alerts } = setUp();
    page.Delete(entry(1, '80'));
    await flush();
    expect(alerts.shown[0]).toMatchObject({
      header: 'Information',
      message: 'Are you sure you want to delete this entry?',
    });
    await press(alerts.shown[0], 'No');
    expect(service.DeleteRecentEntry).not.toHaveBeenCalled();

    page.Delete(entry(1, '80'));
    await flush();
    await press(alerts.shown[1], 'Yes');
    // The Yes handler does not hand back the delete's promise, so press cannot wait for it and the
    // reload needs this flush.
    await flush(20);
    expect(service.DeleteRecentEntry).toHaveBeenCalledWith({ ID: 1 });
    // No view hook has run in this test, so the single count request comes from the reload.
    expect(service.GetPatientScreeningChartDataCount).toHaveBeenCalledTimes(1);

    service.DeleteRecentEntry.mockResolvedValue(404);
    page.Delete(entry(1, '80'));
    await flush();
    await press(alerts.shown[2], 'Yes');
    await flush(20);
    expect(service.GetPatientScreeningChartDataCount).toHaveBeenCalledTimes(1);
  });

  // The stored lock_off goes to the add page unchanged but reaches the sharing page as the answer
  // Yes.
  it('hands the add page and the sharing page their own fields; an unknown code goes nowhere', () => {
    const { page, nav, router } = setUp();
    page.goToAdd();
    page.goToPrivacy();
    expect(nav.GoForward.mock.calls).toEqual([
      [
        'add-weight',
        { state: { helthindicatorinfo: { Description: 'd', SharingWithClinical: 'lock_off' } } },
      ],
      [
        'privacy-settings',
        { state: { helthindicatorinfo: { SNOMEDCode: '27113001', SharingWithClinical: 'Yes' } } },
      ],
    ]);
    expect(page.IsIcon).toBe('lock-open');

    // Back from a save, this same page: no description, so the one kept under "desc" shows.
    router.arrive('/charthealthindicators', {
      helthindicatorinfo: { SNOMEDCode: '1', Code: 'X', Page: 'addindicators' },
    });
    expect(page.Params.Description).toBe('d');
    expect(page.IsIcon).toBe('lock-closed');
    page.goToAdd();
    page.goToPrivacy();
    // Code 1 matches no kind, so both methods return before navigating and the total stays at the
    // 2 earlier calls.
    expect(nav.GoForward).toHaveBeenCalledTimes(2);

    // No hand-over, text in its place, or one for another page: the page keeps its indicator.
    router.arrive('/charthealthindicators');
    router.arrive('/charthealthindicators', { helthindicatorinfo: '{"Code":"Forged"}' });
    router.arrive('/add-weight', { helthindicatorinfo: { Code: 'Other' } });
    expect(page.Params.Code).toBe('X');
  });

  // A hand-over alone sends no request; the load waits for the next ionViewWillEnter, and a query
  // string in the address does not keep the hand-over from being taken.
  it('without a hand-over asks nothing, and a later one opens the indicator', async () => {
    const { page, service, router } = setUp(null);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await flush(20);
    expect(page.known).toBe(false);
    expect(service.GetPatientScreeningChartDataCount).not.toHaveBeenCalled();

    router.arrive('/charthealthindicators?x=1', {
      helthindicatorinfo: { SNOMEDCode: '27113001', Code: 'Weight' },
    });
    page.ionViewWillEnter();
    await flush(20);
    expect(page.known).toBe(true);
    expect(service.GetPatientScreeningChartDataCount).toHaveBeenCalledWith({
      UserId: '',
      SNOMEDCode: '27113001',
      Source: 'ALL',
    });
  });
});
