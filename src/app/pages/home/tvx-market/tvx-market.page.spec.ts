/*
 * Checks that the marketplace page opens the browser only for a real address and goes back to the
 * dashboard whatever the reply. The setup helper builds the page from three fakes, with the
 * marketplace answer chosen by each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { CommonService } from '../common.service';
import { TvxMarketPage } from './tvx-market.page';
import { fakeNav } from '../../../testing/nav';

function setup(answer: () => Promise<unknown>) {
  const nav = fakeNav();
  const general = { inappSystemBrowser: vi.fn() };
  const common = { TVXMarketData: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: GeneralService, useValue: general },
      { provide: CommonService, useValue: common },
    ],
  });
  // Created directly in an injection context, without rendering, so Angular runs no lifecycle
  // hooks; a test that needs ngOnInit calls it itself.
  const page = TestBed.runInInjectionContext(() => new TvxMarketPage());
  return { page, nav, general, common };
}

describe('TvxMarketPage', () => {
  it.each([
    [
      'an address',
      () => Promise.resolve('https://market.example/m?t=1'),
      ['https://market.example/m?t=1'],
    ],
    ['null', () => Promise.resolve(null), []],
    ['the empty text', () => Promise.resolve(''), []],
    ['a failure', () => Promise.reject(new Error('500')), []],
  ])(
    'with %s opens only a real address, then returns to the dashboard',
    async (_, answer, opened) => {
      const t = setup(answer);
      await t.page.TVXMarketDetails();
      expect(t.common.TVXMarketData).toHaveBeenCalledWith({ UserId: '' });
      // Compares the first argument of each call, so an expected [] means the browser was not
      // opened at all.
      expect(t.general.inappSystemBrowser.mock.calls.map((c) => c[0])).toEqual(opened);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    },
  );

  it('asks as soon as it is created', () => {
    // A promise that never settles holds the page at its await, which proves that navigation waits
    // for the answer.
    const t = setup(() => new Promise(() => undefined));
    t.page.ngOnInit();
    expect(t.common.TVXMarketData).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
