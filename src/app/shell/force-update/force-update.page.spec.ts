/*
 * Runs the page with faked navigation, platform, browser and outlet, while the logout goes through
 * the real app state service. The assertions can therefore read what is left in localStorage and
 * sessionStorage. Each test starts from a seeded signed-in session, and setup then creates the
 * page, which takes its offer from the current navigation's state during its first change
 * detection. Ionic's view hooks do not fire in this setup, so tests that need the back button or
 * the swipe gesture call them by hand.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { DeviceSystemBrowser } from '../../core/device/system-browser';
import { ForceUpdateOffer, forceUpdateState } from '../../core/force-update-offer';
import { ForceUpdatePage } from './force-update.page';
import { fakeNav } from '../../testing/nav';

/**
 * The flag is text, not a boolean: the page compares it with 'true' strictly, so a real true would
 * count as optional.
 */
const FORCED: ForceUpdateOffer = {
  url: 'https://store.example/tivora',
  message: 'Version 9 is out.',
  IsForceUpdate: 'true',
};
const OPTIONAL: ForceUpdateOffer = { ...FORCED, IsForceUpdate: 'false' };

/** The page as the version check opens it: the offer in the navigation's state. */
const offered = (offer: Partial<ForceUpdateOffer>) => ({
  state: forceUpdateState(offer as ForceUpdateOffer),
});

/**
 * The argument takes the place of the navigation's extras; an empty object means a navigation that
 * carries no state.
 */
function setup(extras: { state?: unknown }) {
  // Entries are never removed, only marked dead, so a test can tell a released handler from one
  // that was never registered.
  const handlers: { priority: number; run: () => void; live: boolean }[] = [];
  const navCtrl = fakeNav();
  const browser = { open: vi.fn(() => true) };
  const outlet = { swipeGesture: true };
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, run: () => void) => {
        const h = { priority, run, live: true };
        handlers.push(h);
        return { unsubscribe: () => (h.live = false) };
      },
    },
  };
  // AppStateService is left out on purpose of this list: the injector builds the real one, and the
  // storage checks after a logout depend on that.
  TestBed.configureTestingModule({
    declarations: [ForceUpdatePage],
    providers: [
      { provide: Router, useValue: { currentNavigation: signal({ extras }) } },
      { provide: NavController, useValue: navCtrl },
      { provide: Platform, useValue: platform },
      { provide: DeviceSystemBrowser, useValue: browser },
      { provide: IonRouterOutlet, useValue: outlet },
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  // The first detectChanges runs ngOnInit, so a forced offer has already emptied localStorage when
  // setup returns. Anything that must be there on arrival has to be stored before this call.
  const fixture = TestBed.createComponent(ForceUpdatePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** A hardware back press: only the highest live handler runs. */
  const pressBack = () =>
    handlers
      .filter((h) => h.live)
      .sort((a, b) => b.priority - a.priority)[0]
      ?.run();
  return { fixture, page, navCtrl, browser, outlet, handlers, pressBack };
}

/**
 * Holds both kinds of key: email and loginWithBiometrics outlive an ordinary logout, the token and
 * the version-check mark do not. The sessionStorage entry shows whether a logout ran at all, since
 * the forced clearing on arrival touches localStorage only.
 */
function signedIn() {
  localStorage.setItem('assigntoken', 'bearer');
  localStorage.setItem('email', 'pat@example.org');
  localStorage.setItem('loginWithBiometrics', 'true');
  localStorage.setItem('IsVersionCheck', 'true');
  sessionStorage.setItem('userProfile', 'aes-text');
}

/**
 * Sorting makes the lists independent of storage order; capitals sort first, which puts
 * IsVersionCheck ahead of assigntoken.
 */
const keys = () => Object.keys(localStorage).sort();

describe('ForceUpdatePage', () => {
  beforeEach(signedIn);
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('on a forced update empties local storage at once, the kept keys of a logout included', () => {
    const { page, fixture } = setup(offered(FORCED));
    expect(page.IsForceUpdate).toBe(true);
    expect(keys()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Version 9 is out.');
  });

  // The second case has the forced flag but no url. The page ignores such an offer as a whole, so
  // IsForceUpdate stays false and closing leads to the home tab instead of logging out.
  it.each([
    ['optional', offered(OPTIONAL)],
    ['without a url', offered({ message: 'ignored', IsForceUpdate: 'true' })],
  ])('on an %s update keeps the session and closes to the home tab', (_, extras) => {
    const { page, navCtrl } = setup(extras);
    expect(keys()).toEqual(['IsVersionCheck', 'assigntoken', 'email', 'loginWithBiometrics']);
    page.OnLogoutIconClick();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(keys()).toEqual(['IsVersionCheck', 'assigntoken', 'email', 'loginWithBiometrics']);
    expect(sessionStorage.getItem('userProfile')).toBe('aes-text');
  });

  // What an address typed or linked from outside gives: the query is there, the state is not.
  it('acts on no offer of its own: shows no text, clears nothing and opens nothing', () => {
    // No state means ngOnInit returns before it sets anything, so the page keeps its defaults and
    // closes like an optional update.
    const { page, fixture, browser, navCtrl } = setup({});
    expect(keys()).toEqual(['IsVersionCheck', 'assigntoken', 'email', 'loginWithBiometrics']);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Version 9');
    page.UpdateNow();
    expect(browser.open).not.toHaveBeenCalled();
    page.OnLogoutIconClick();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(keys()).toEqual(['IsVersionCheck', 'assigntoken', 'email', 'loginWithBiometrics']);
  });

  it('closes a forced update by logging out to the sign-in page', () => {
    const { page, navCtrl } = setup(offered(FORCED));
    // Arrival has already emptied the storage, so a token written afterwards is what proves that
    // closing performs a logout of its own.
    localStorage.setItem('assigntoken', 'written-meanwhile');
    page.OnLogoutIconClick();
    // The logout writes mhalogin after its clearing, which is why that key is the one left.
    expect(keys()).toEqual(['mhalogin']);
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(sessionStorage.length).toBe(0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });

  // The same logout leaves different keys: the forced page had already cleared email and
  // loginWithBiometrics on arrival, while the optional page still has them to keep.
  it.each([
    ['forced', FORCED, ['mhalogin']],
    ['optional', OPTIONAL, ['email', 'loginWithBiometrics', 'mhalogin']],
  ])('a back press on a %s update logs out, above the root handler', (_, offer, left) => {
    const { page, navCtrl, handlers, pressBack } = setup(offered(offer));
    const root = vi.fn();
    // Registered at priority 0 like the root's handler. The page's 10 sorts ahead of it, so
    // pressBack runs the page's handler and this one must stay silent.
    handlers.push({ priority: 0, run: root, live: true });
    page.ionViewDidEnter();
    pressBack();
    expect(root).not.toHaveBeenCalled();
    expect(keys()).toEqual(left);
    expect(sessionStorage.length).toBe(0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('holds the back button and the swipe-back gesture only while shown', () => {
    const { page, handlers, outlet } = setup(offered(OPTIONAL));
    page.ionViewDidEnter();
    expect(handlers.filter((h) => h.live).map((h) => h.priority)).toEqual([10]);
    expect(outlet.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(handlers.filter((h) => h.live)).toEqual([]);
    expect(outlet.swipeGesture).toBe(true);
    // Entering a second time must subscribe afresh: the list then has two entries, the first dead
    // and the second live.
    page.ionViewDidEnter();
    expect(handlers.filter((h) => h.live)).toHaveLength(1);
    expect(outlet.swipeGesture).toBe(false);
  });

  // The page stays open after handing over the address, so a user who comes back without updating
  // still finds it.
  it('"Update now" hands the store address to the system browser and stays', () => {
    const { page, browser, navCtrl } = setup(offered(FORCED));
    page.UpdateNow();
    expect(browser.open).toHaveBeenCalledWith('https://store.example/tivora');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
