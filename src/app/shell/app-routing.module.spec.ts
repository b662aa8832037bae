/*
 * Holds the route tables to one another and to the page modules they load. Most checks start from
 * the lazy entries of appRoutes, load each module for real, read the routes it declares and join
 * them to the parent path. The results are compared with ROUTE_PAGES, with the naming rule and its
 * exceptions, and with the tab table. A page that is added, moved or renamed therefore usually
 * needs a matching change in ROUTE_PAGES, and in EXCEPTIONS if its module name breaks the rule.
 */
import { EnvironmentInjector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Routes, provideRouter } from '@angular/router';
import { appRoutes } from './app-routing.module';
import { LoginGuard } from './login.guard';
import { ROUTE_PAGES } from '../core/route-pages';
import { tabsRoutes } from './tabs/tabs.routes';

/** Page modules whose names do not follow the rule (the last segment's words, capitalised, + "PageModule"). */
const EXCEPTIONS: Record<string, string> = {
  pellar: 'AdsTemplateModule',
  'auth/v2video-call': 'TvxV2VideocallComponentModule',
  'auth/terms-of-use': 'TermsofUsePageModule',
  'auth/privacy-policy-internal': 'TermsofUsePageModule',
  'tvx-market': 'TvxMarketModule',
  'auth/join-meeting_link': 'JoinMeetingPageLinkModule',
  'auth/find-gp': 'FindGPPageModule',
  'auth/gp-info': 'GPInfoPageModule',
  'search-patient-view': 'SearchPatientsPageModule',
  'ips-health-summary': 'IPSHealthSummaryPageModule',
  'repeat-prescriptionsv2': 'RepeatPrescriptionsPageModule',
  bookappointmentsv2: 'bookAppoinmentv2ComponentPageModule',
  'appointment-slots-gp': 'AppointmentSlotsGPPageModule',
  'appointment-veyra-slots.page': 'AppointmentVeyraSlotsPageModule',
  'alternate-provider': 'AppoinmentAlternativeProviderModule',
  'health-doc-upload': 'HealthDocumentUploadModule',
  'loginwith-otp': 'LoginwithOTPPageModule',
  'page-not-found': 'PageNotFoundModule',
  'lock-screen': 'LockScreenModule',
  'waiting-room': 'WaitingRoomModule',
  'posts/:slug': 'WaitingRoomModule',
};

/**
 * Paths whose loader returns the module class itself instead of a promise. The test sorts both
 * sides, so the order here is free.
 */
const MODALS = [
  'online-payment-model',
  'appt-online-payment-model',
  'iframe-model',
  'resource-iframe-model',
  'btb-iframe-model',
  'medic-iframe-model',
  'factsheet-iframe-model',
  'covid-iframe-model',
  'covid-res-iframe-model',
];

/**
 * Only the last segment counts: auth/about-us becomes AboutUsPageModule. Just the first letter of
 * each word is raised, so find-gp gives FindGpPageModule, and a module spelled FindGP needs an
 * exception.
 */
function moduleNameByRule(path: string): string {
  const last = path.split('/').pop() ?? '';
  return (
    last
      .split('-')
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
      .join('') + 'PageModule'
  );
}

/**
 * Awaiting covers both kinds of loader, the direct class and the promise. Loading the same module
 * twice yields the same class, which the toBe comparisons below rely on.
 */
async function load(route: Route): Promise<Type<unknown>> {
  return (await (
    route.loadChildren as () => Type<unknown> | Promise<Type<unknown>>
  )()) as Type<unknown>;
}

/** The routes a page module declares with RouterModule.forChild. */
function childRoutesOf(module: Type<unknown>): Routes {
  // Builds the module under the test's injector, much as the router does when it loads one. ROUTES
  // collects one array per forChild call, hence the flat.
  const injector = createNgModule(module, TestBed.inject(EnvironmentInjector)).injector;
  return injector.get(ROUTES).flat();
}

/** The page routes a route's module declares: its own children, each with a component. */
async function pagesOf(route: Route): Promise<Routes> {
  // Child routes without a component, such as redirects, are no pages and drop out.
  return childRoutesOf(await load(route)).filter((c) => c.component);
}

/** A child route's full address under its parent's path. */
const joined = (parent: string, child: string) => [parent, child].filter((p) => p).join('/');

// Test-only harness pages of the shared pieces sit outside the system's own table.
const lazy = appRoutes.filter((r) => r.loadChildren && !r.path?.startsWith('__harness/'));

// These load every page module; on a busy machine that takes longer than the default 5 s.
const LOADS_EVERY_PAGE = 60_000;

describe('appRoutes', () => {
  // Gives the page modules a parent injector with router services but an empty route table, so the
  // routes found are the modules' own.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // The router takes the first entry that matches, so position is part of the behaviour. Each
  // entry is reduced to its path and either its redirect target or whether it is guarded.
  it('stands in the order that decides matching', () => {
    expect(
      appRoutes
        .slice(0, 14)
        .map((r) => [r.path, r.redirectTo ?? (r.canActivate ? 'guarded' : 'page')]),
    ).toEqual([
      ['auth', 'auth/login'],
      ['pellar', 'page'],
      ['', 'guarded'],
      ['auth/signup', 'page'],
      ['auth/video-call', 'page'],
      ['auth/v2video-call', 'page'],
      ['auth/about-us', 'page'],
      ['auth/terms-of-use', 'page'],
      ['auth/privacy-policy-internal', 'page'],
      ['auth/system-notifications', 'page'],
      ['health-kiosk', 'page'],
      ['tvx-market', 'page'],
      ['force-update', 'page'],
      ['', 'tabs/home'],
    ]);
    expect(appRoutes[14].path).toBe('home');
    // The tab frame. Only its path is compared here, because the entry also carries a loader
    // function and preload data.
    expect(appRoutes[15]).toMatchObject({ path: '' });
    // The catch-all matches every address, so any entry placed after it could never be reached.
    expect(appRoutes.at(-1)).toEqual({ path: '**', redirectTo: 'page-not-found' });
  });

  it('guards only the sign-in entry, with LoginGuard', () => {
    expect(appRoutes.filter((r) => r.canActivate).map((r) => [r.path, r.canActivate])).toEqual([
      ['', [LoginGuard]],
    ]);
  });

  it('gives each path one entry', () => {
    // The empty path is left out because three entries share it on purpose: the sign-in page, the
    // redirect and the tab frame.
    const paths = appRoutes.map((r) => r.path).filter((p) => p !== '');
    expect(new Set(paths).size).toBe(paths.length);
  });

  it(
    'lists in ROUTE_PAGES exactly the addresses the tables serve, child routes included',
    async () => {
      const served: string[] = [];
      for (const route of lazy) {
        // An empty path without a guard is the tab frame. Its pages lie nested in tabsRoutes, so
        // they are taken from there, and the filter drops the frame's own empty redirect.
        if (route.path === '' && !route.canActivate) {
          served.push(
            ...tabsRoutes[0].children!.filter((c) => c.path).map((c) => 'tabs/' + c.path),
          );
          continue;
        }
        // For example, pellar and its child :adveriser/:name join to pellar/:adveriser/:name,
        // while an empty child path leaves just the parent's.
        for (const child of await pagesOf(route)) served.push(joined(route.path!, child.path!));
      }
      // Sorting makes the order irrelevant, but a missing, extra or doubled address still fails.
      expect([...served].sort()).toEqual(ROUTE_PAGES.map((p) => p.path).sort());
    },
    LOADS_EVERY_PAGE,
  );

  it('ships the nine modal page modules in the start package', () => {
    // Calls every loader once; those that hand back a promise are fetched on demand and filtered
    // out.
    const eager = lazy
      .filter((r) => !((r.loadChildren as () => unknown)() instanceof Promise))
      .map((r) => r.path);
    expect(eager.sort()).toEqual([...MODALS].sort());
  });

  it(
    'names every page module by the rule or its listed exception',
    async () => {
      const wrong: string[] = [];
      for (const route of lazy) {
        // The sign-in page and the tab frame both have an empty path, so each gets a label of its
        // own to be looked up by.
        const path = route.path === '' ? (route.canActivate ? '(sign-in)' : '(tabs)') : route.path!;
        // Looked up in turn: the two labels, then the exceptions by full path, then the rule. The
        // full path matters, as find-gp follows the rule and auth/find-gp does not.
        const expected =
          { '(sign-in)': 'LoginPageModule', '(tabs)': 'TabsPageModule' }[path] ??
          EXCEPTIONS[path] ??
          moduleNameByRule(path);
        // One leading underscore is ignored, so _HomePageModule counts as HomePageModule.
        const actual = (await load(route)).name.replace(/^_/, '');
        // Mismatches are gathered instead of failing at the first, so one run names them all.
        if (actual !== expected) wrong.push(`${path}: ${actual}, not ${expected}`);
      }
      expect(wrong).toEqual([]);
    },
    LOADS_EVERY_PAGE,
  );

  it(
    'opens, at every listed address, the page with the listed element',
    async () => {
      const bySelector = new Map(ROUTE_PAGES.map((p) => [p.path, p.selector]));
      const wrong: string[] = [];
      const check = (path: string, child: Route) => {
        // An address absent from ROUTE_PAGES fails as well, since its lookup gives undefined while
        // the component has a selector.
        const selector = child.component && reflectComponentType(child.component)?.selector;
        if (selector !== bySelector.get(path)) wrong.push(`${path}: ${selector}`);
      };
      for (const route of lazy) {
        if (route.path === '' && !route.canActivate) continue;
        for (const child of await pagesOf(route)) check(joined(route.path!, child.path!), child);
      }
      for (const tab of tabsRoutes[0].children!.filter((c) => c.path)) {
        // Each tab wraps its page module in a first child route, so that child is what gets
        // loaded.
        const [child] = await pagesOf(tab.children![0]);
        check('tabs/' + tab.path, child);
      }
      expect(wrong).toEqual([]);
    },
    LOADS_EVERY_PAGE,
  );

  it.each([
    ['home', 'home'],
    ['email-settings', 'settings'],
    ['view-profile', 'account'],
    ['view-profile', 'profile'],
    ['health-centre-info', 'HCInfo'],
    ['quick-links', 'quick-links'],
    ['how-to-register', 'how-to-register'],
  ])('serves "%s" and the tab child "%s" with one page module', async (top, tab) => {
    const child = tabsRoutes[0].children!.find((c) => c.path === tab)!;
    // Compares the classes by identity: a second module with the same name would not pass.
    expect(await load(child.children![0])).toBe(await load(appRoutes.find((r) => r.path === top)!));
  });

  it('marks only the tab frame and its home page for preloading', () => {
    // Walks the nested routes and writes each marked one as its path from the top. An empty path
    // still adds a slash, hence the bare slash for the tab frame and the trailing one for the home
    // page.
    const marked = (routes: Routes, at: string): string[] =>
      routes.flatMap((r) => [
        ...(r.data?.['preload'] ? [`${at}/${r.path}`] : []),
        ...marked(r.children ?? [], `${at}/${r.path}`),
      ]);
    expect([...marked(appRoutes, ''), ...marked(tabsRoutes, '(tabs)')]).toEqual([
      '/',
      '(tabs)/tabs/home/',
    ]);
    // The sign-in entry would also be written as a bare slash, so the missing guard proves that
    // the marked entry is the tab frame.
    expect(appRoutes.find((r) => r.data?.['preload'])?.canActivate).toBeUndefined();
  });

  it('serves "waiting-room" and "posts/:slug" with one module', async () => {
    const byPath = (p: string) => load(appRoutes.find((r) => r.path === p)!);
    expect(await byPath('posts/:slug')).toBe(await byPath('waiting-room'));
  });
});

describe('tabsRoutes', () => {
  it('opens "/tabs" and the frame\'s own empty path on the home tab', () => {
    // The table has the frame first and a separate empty-path entry second; both must redirect
    // with a full match, since an empty path matched as a prefix would fit any address.
    const [frame, own] = tabsRoutes;
    expect(frame.children!.at(-1)).toEqual({
      path: '',
      redirectTo: '/tabs/home',
      pathMatch: 'full',
    });
    expect(own).toEqual({ path: '', redirectTo: '/tabs/home', pathMatch: 'full' });
  });
});
