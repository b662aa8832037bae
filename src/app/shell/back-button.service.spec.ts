/*
 * Checks what one press of the hardware back button does at the tested addresses, with the router,
 * navigation stack, alerts and app events replaced by recording fakes. A case prepares the page
 * and localStorage, calls setup, then handle or endCall, and compares what the fakes recorded.
 * Alerts do not open here: buttonOf takes a button's handler out of the recorded call and the test
 * runs it as a tap would. The document and localStorage are shared by the cases, so both are
 * emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertButton, NavController } from '@ionic/angular';
import { DeviceAppEvents } from '../core/device/app-events';
import { IonAlertService } from '../core/ion-alert.service';
import {
  BackButtonService,
  END_CALL_HEADER,
  END_CALL_MESSAGE,
  EXIT_MESSAGE,
} from './back-button.service';

function setup(url: string, alertUp = false) {
  const router = {
    url,
    navigated: [] as [string, unknown][],
    navigateByUrl(u: string, extras?: unknown) {
      // The pair keeps its second place when no extras are given, so an expectation writes
      // undefined for a plain navigation.
      this.navigated.push(extras ? [u, extras] : [u, undefined]);
      return Promise.resolve(true);
    },
  };
  const navCtrl = { pop: vi.fn(() => Promise.resolve(true)) };
  const alerts = {
    isAlertPresent: alertUp,
    presentAlert: vi.fn((..._a: unknown[]) => Promise.resolve({})),
  };
  const appEvents = { exitApp: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navCtrl },
      { provide: IonAlertService, useValue: alerts },
      { provide: DeviceAppEvents, useValue: appEvents },
    ],
  });
  return { back: TestBed.inject(BackButtonService), router, navCtrl, alerts, appEvents };
}

type Setup = ReturnType<typeof setup>;

/** What one press did: the alert shown (header and message), the navigation, the pops. */
function outcome({ alerts, router, navCtrl }: Setup) {
  // presentAlert takes the message first and the header third, so a recorded exit prompt reads
  // "Information: Are you sure you want to exit?".
  const shown = alerts.presentAlert.mock.calls.map((c) => `${c[2]}: ${c[0]}`);
  return {
    shown,
    navigated: router.navigated.map(([u]) => u),
    pops: navCtrl.pop.mock.calls.length,
  };
}

const EXIT = `Information: ${EXIT_MESSAGE}`;
const END_CALL = `${END_CALL_HEADER}: ${END_CALL_MESSAGE}`;
/**
 * Rows spread this and override one field, which also asserts that the other effects did not
 * happen.
 */
const none = { shown: [], navigated: [], pops: 0 };

function buttonOf(alerts: Setup['alerts'], text: string): () => void {
  const buttons = alerts.presentAlert.mock.lastCall![3] as AlertButton[];
  return buttons.find((b) => b.text === text)!.handler as () => void;
}

describe('BackButtonService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    localStorage.clear();
  });

  // The columns are the address, an alert already up, call video on the page, and the expected
  // outcome. An open alert silences the tab pages and the inbox, but the root address and a call
  // page with video still ask, because handle tests those two before it looks at isAlertPresent.
  it.each<[string, boolean, boolean, ReturnType<typeof outcome>]>([
    ['/auth/video-call', false, true, { ...none, shown: [END_CALL] }],
    ['/auth/video-call', false, false, none],
    ['/auth/video-call?meeting=1', true, true, { ...none, shown: [END_CALL] }],
    ['/', false, false, { ...none, shown: [EXIT] }],
    ['/', true, false, { ...none, shown: [EXIT] }],
    ['/tabs/home', false, false, { ...none, shown: [EXIT] }],
    ['/tabs/home', true, false, none],
    ['/tabs/settings', false, false, { ...none, navigated: ['/tabs/home'] }],
    ['/tabs/quick-links', true, false, none],
    ['/inbox', false, false, { ...none, pops: 1 }],
    ['/inbox', true, false, none],
  ])('on %s (alert up: %s, call video: %s)', async (url, alertUp, video, expected) => {
    if (video) document.body.innerHTML = '<div class="OT_publisher"></div>';
    const s = setup(url, alertUp);
    await s.back.handle();
    expect(outcome(s)).toEqual(expected);
  });

  it('"Yes" on the exit confirmation closes the app; "No" only closes the alert', async () => {
    const s = setup('/tabs/home');
    await s.back.handle();
    const buttons = s.alerts.presentAlert.mock.lastCall![3] as AlertButton[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    buttonOf(s.alerts, 'Yes')();
    expect(s.appEvents.exitApp).toHaveBeenCalledTimes(1);
  });

  // The last column counts pops: one to leave the call page, and a second when no key is stored
  // and endCall falls back to the stack.
  it.each<[string, string | undefined, [string, unknown][], number]>([
    ['providerVC', 'true', [['provider-video-consultations', undefined]], 1],
    ['joinmeeting', 'true', [['/auth/join-meeting', undefined]], 1],
    [
      'vcMeeting',
      'true',
      [['/video-consultations', { replaceUrl: true, skipLocationChange: true }]],
      1,
    ],
    ['none', undefined, [], 2],
  ])('"End call" leaves the call page, then goes by %s', async (key, value, navigated, pops) => {
    if (value) localStorage.setItem(key, value);
    document.body.innerHTML = '<div class="OT_subscriber"></div>';
    const s = setup('/auth/video-call');
    await s.back.handle();
    buttonOf(s.alerts, 'End call')();
    // The button handler does not return endCall's promise, so one timer turn lets the pop and the
    // navigation after it finish before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(s.router.navigated).toEqual(navigated);
    expect(s.navCtrl.pop).toHaveBeenCalledTimes(pops);
  });

  // The keys are stored in the reverse of the order in which endCall reads them, so the result
  // shows that the reading order decides.
  it("with several call keys, the clinician's comes first", async () => {
    localStorage.setItem('vcMeeting', 'true');
    localStorage.setItem('joinmeeting', 'true');
    localStorage.setItem('providerVC', 'true');
    const s = setup('/auth/video-call');
    await s.back.endCall();
    expect(s.router.navigated).toEqual([['provider-video-consultations', undefined]]);
  });
});
