/*
 * Checks the behaviour that four information pages share through `InfoFramePage`: the framed site,
 * the "Back" control and where leaving leads. `open` builds a page with a fake `NavController`
 * and, if asked, a fake router outlet, and the table of pages drives the same two tests for each.
 * Two further tests use one page each, for closing inside a modal and for refusing an address that
 * is not a web address.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, IonicModule, NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { CovidIframeModelPage } from '../covid-iframe-model/covid-iframe-model.page';
import { CovidIframeModelPageModule } from '../covid-iframe-model/covid-iframe-model.module';
import { CovidResIframeModelPage } from '../covid-res-iframe-model/covid-res-iframe-model.page';
import { CovidResIframeModelPageModule } from '../covid-res-iframe-model/covid-res-iframe-model.module';
import { FactsheetIframeModelPage } from '../factsheet-iframe-model/factsheet-iframe-model.page';
import { FactsheetIframeModelPageModule } from '../factsheet-iframe-model/factsheet-iframe-model.module';
import { ResourceIframeModelPage } from '../resource-iframe-model/resource-iframe-model.page';
import { ResourceIframeModelPageModule } from '../resource-iframe-model/resource-iframe-model.module';
import { InfoFramePage } from './info-frame-page';

/**
 * Each row holds the test name, the page, its module, the address its frame must show and the
 * route used when there is no history. Three pages share one site, yet only the first returns to
 * '/covid-info-display'.
 */
const PAGES: [string, Type<InfoFramePage>, Type<unknown>, string, string][] = [
  [
    'CovidIframeModelPage',
    CovidIframeModelPage,
    CovidIframeModelPageModule,
    environment.CovidInfoUrl,
    '/covid-info-display',
  ],
  [
    'CovidResIframeModelPage',
    CovidResIframeModelPage,
    CovidResIframeModelPageModule,
    environment.CovidInfoUrl,
    '/resources',
  ],
  [
    'FactsheetIframeModelPage',
    FactsheetIframeModelPage,
    FactsheetIframeModelPageModule,
    environment.CovidInfoUrl,
    '/resources',
  ],
  [
    'ResourceIframeModelPage',
    ResourceIframeModelPage,
    ResourceIframeModelPageModule,
    environment.HealthNavigatorUrl,
    '/resources',
  ],
];

function open(page: Type<InfoFramePage>, module: Type<unknown>, canGoBack: boolean | null) {
  const nav = { back: vi.fn(), navigateBack: vi.fn(async (_url: string) => true) };
  const providers: unknown[] = [{ provide: NavController, useValue: nav }];
  // Null means no outlet is provided at all, which differs from false, where an outlet exists but
  // has no history.
  if (canGoBack !== null)
    providers.push({ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } });
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: providers as never[],
  });
  const fixture = TestBed.createComponent(page);
  // The first change detection runs `ngOnInit` and renders the template, so callers can query
  // `root` at once.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    nav,
  };
}

describe.each(PAGES)('%s', (_name, page, module, site, back) => {
  it('frames its configured site under "Back"', () => {
    const { root } = open(page, module, null);
    expect(root.querySelector('.frame-back')?.textContent?.trim()).toBe('Back');
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe(site);
  });

  it(`goes back when there is history, else to ${back}`, async () => {
    const withHistory = open(page, module, true);
    await withHistory.page.dismiss();
    expect(withHistory.nav.back).toHaveBeenCalledTimes(1);
    expect(withHistory.nav.navigateBack).not.toHaveBeenCalled();
    // TestBed refuses new configuration once a component has been created, so it is reset before
    // the second `open` in the same test.
    TestBed.resetTestingModule();
    const fresh = open(page, module, false);
    await fresh.page.dismiss();
    expect(fresh.nav.navigateBack).toHaveBeenCalledWith(back);
  });
});

describe('an information frame as a modal', () => {
  it('closes its own modal with no result and leaves the history alone', async () => {
    // History is available here on purpose: the page could go back, so the untouched `nav` shows
    // that the modal takes precedence.
    const { fixture, page, nav } = open(CovidIframeModelPage, CovidIframeModelPageModule, true);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.frame-back')!.click();
    // Gives the click's asynchronous work a microtask to run before the checks.
    await Promise.resolve();
    // With no arguments listed, this matches only a call that passed none, so handing the modal a
    // result would fail.
    expect(dismiss).toHaveBeenCalledWith();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await page.dismiss();
    // The modal was attached to the real document body and would otherwise remain there for later
    // tests.
    modal.remove();
  });

  it('shows no frame when its address is no web address', () => {
    const { fixture, page } = open(ResourceIframeModelPage, ResourceIframeModelPageModule, null);
    // `open` has already run `ngOnInit` with the configured address, so the replacement takes
    // effect only after the hook is called again and the view is refreshed.
    Object.defineProperty(page, 'siteAddress', { value: 'javascript:alert(1)' });
    page.ngOnInit();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
  });
});
