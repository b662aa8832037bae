/*
 * Drives the notice page through its real module and template, while the notice service,
 * navigation, modal controller, platform and router outlet are fakes. The setup function renders
 * the page, lets the fetch settle and returns the fakes, so the tests read effects from recorded
 * calls, the DOM and browser storage. Ionic's view hooks do not fire for a component made by
 * TestBed, so the back-button test calls them by hand, enter before leave.
 */
import { TestBed } from '@angular/core/testing';
import {
  IonicModule,
  IonRouterOutlet,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular';
import { TermsAndConditionPage } from '../terms-and-condition/terms-and-condition.page';
import { SystemNotificationsService } from '../system-notifications.service';
import { SystemNotificationsPageModule } from './system-notifications.module';
import { NOTICE_BACK_PRIORITY, SystemNotificationsPage } from './system-notifications.page';
import { afterTimers } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

/**
 * The first body holds a script to be stripped and a link with a nested element, which gives the
 * tap test a target inside the link that is not the link itself. The second body must never reach
 * the page.
 */
const NOTICES = [
  {
    SystemNotificationHeader: 'Terms changed',
    HeaderMessage:
      '<p>Read the <a href="TermsOfUse">terms <b>now</b></a>.</p><script>window.__x=1</script>',
  },
  { SystemNotificationHeader: 'Privacy changed', HeaderMessage: '<p>second body</p>' },
];

async function setup(
  fetch: () => Promise<unknown> = async () => NOTICES,
  save: () => Promise<unknown> = async () => 'Success',
) {
  // Records each back-button subscription with its priority; unsubscribing only clears live, so a
  // test can still see that a handler once existed.
  const handlers: { priority: number; run: () => void; live: boolean }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, run: () => void) => {
        const h = { priority, run, live: true };
        handlers.push(h);
        return { unsubscribe: () => (h.live = false) };
      },
    },
  };
  const service = {
    GetSystemNotifications: vi.fn(fetch),
    SaveSystemNotificationPreference: vi.fn(save),
  };
  const navCtrl = fakeNav();
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  // Starts as true so that a false seen later proves the page switched the gesture off.
  const outlet = { swipeGesture: true };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), SystemNotificationsPageModule],
    providers: [
      { provide: SystemNotificationsService, useValue: service },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: Platform, useValue: platform },
      { provide: IonRouterOutlet, useValue: outlet },
    ],
  });
  const fixture = TestBed.createComponent(SystemNotificationsPage);
  fixture.detectChanges();
  // The page's ngOnInit does not wait for its fetch, so the promise chain has to run out before
  // the second detectChanges can render the result.
  await afterTimers();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Runs just the live handler with the highest priority, as Ionic does when no handler passes the
  // press on; with none live it does nothing.
  const pressBack = () =>
    handlers
      .filter((h) => h.live)
      .sort((a, b) => b.priority - a.priority)[0]
      ?.run();
  return { fixture, page, root, service, navCtrl, modalCtrl, outlet, handlers, pressBack };
}

// The logout test writes to the real browser storage, so both stores are emptied to keep its keys
// out of the next test.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('SystemNotificationsPage', () => {
  it('shows one title per notice and the first body only, cleaned of scripts', async () => {
    const { root } = await setup();
    expect(
      Array.from(root.querySelectorAll('.notice-title')).map((t) => t.textContent?.trim()),
    ).toEqual(['Terms changed', 'Privacy changed']);
    const body = root.querySelector('.notice-body') as HTMLElement;
    expect(body.textContent).toContain('Read the terms now.');
    expect(body.textContent).not.toContain('second body');
    expect(body.querySelector('script')).toBeNull();
    // The raw href has to survive the cleaning, because toggleHelp passes exactly this string on
    // as termsType.
    expect(body.querySelector('a')?.getAttribute('href')).toBe('TermsOfUse');
  });

  // Three different ways to the same empty state: the rejection ends in the catch, the empty list
  // has no first record, and the 404 is a resolved number that fails the array check.
  it.each([
    ['a failed fetch', async () => Promise.reject(new Error('500'))],
    ['an empty list', async () => []],
    ['a 404', async () => 404],
  ])('after %s shows no titles and an empty body, and "I Agree" still works', async (_, fetch) => {
    const { root, page, navCtrl } = await setup(fetch);
    expect(root.querySelectorAll('.notice-title')).toHaveLength(0);
    expect(page.headermsg).toBe('');
    await page.OnIAgree();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });

  // OnIAgree catches the rejection itself, so the awaited call resolves and the missing navigation
  // is the only sign of the failure.
  it('"I Agree" saves first and stays when saving fails', async () => {
    const { page, service, navCtrl } = await setup(undefined, async () =>
      Promise.reject(new Error('500')),
    );
    await page.OnIAgree();
    expect(service.SaveSystemNotificationPreference).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('the back button logs out at priority 10 while shown, keeping only the e-mail and the biometrics switch', async () => {
    const { page, navCtrl, handlers, pressBack, outlet } = await setup();
    // Already off before ionViewDidEnter is called, since ngOnInit switches it off as well.
    expect(outlet.swipeGesture).toBe(false);
    page.ionViewDidEnter();
    expect(handlers.filter((h) => h.live).map((h) => h.priority)).toEqual([NOTICE_BACK_PRIORITY]);
    localStorage.setItem('assigntoken', 't');
    localStorage.setItem('email', 'pat@x.nz');
    localStorage.setItem('loginWithBiometrics', 'true');
    localStorage.setItem('isPatientRole', 'true');
    sessionStorage.setItem('userProfile', 'x');
    pressBack();
    // AppStateService is not faked, so its real logout clears the storage: assigntoken and
    // isPatientRole go, while mhalogin was not set above and appears as 'false'.
    expect(Object.keys(localStorage).sort()).toEqual(['email', 'loginWithBiometrics', 'mhalogin']);
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(sessionStorage.length).toBe(0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');

    page.ionViewWillLeave();
    expect(handlers.some((h) => h.live)).toBe(false);
    expect(outlet.swipeGesture).toBe(true);
  });

  it('a tap on a link opens its legal text in the sheet; a tap inside the link or beside it does not', async () => {
    const { root, modalCtrl } = await setup();
    const link = root.querySelector('.notice-body a') as HTMLAnchorElement;
    // The event target here is the inner b element and on the next line the paragraph; toggleHelp
    // compares the target's own tag with A and does not look at its parents.
    (link.querySelector('b') as HTMLElement).click();
    (root.querySelector('.notice-body p') as HTMLElement).click();
    expect(modalCtrl.create).not.toHaveBeenCalled();

    // Built by hand so that defaultPrevented can be read afterwards; without cancelable it would
    // stay false even after preventDefault.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    await afterTimers();
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TermsAndConditionPage,
        componentProps: { termsType: 'TermsOfUse' },
        id: 'bottom_sheet',
        breakpoints: [1],
        initialBreakpoint: 1,
      }),
    );
  });
});
