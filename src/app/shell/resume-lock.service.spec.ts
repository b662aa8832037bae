/*
 * Checks when a return to the app asks for biometrics and when it does not. Each case states only
 * its differences from a default that locks: Android, the home tab, sensor available and biometric
 * unlock on. The conditions come from the route, localStorage, the flags of GeneralService and the
 * device's availability answer, and the outcome is read from the calls of showFingerPrintDialog.
 * Timers are faked because the prompt waits for a promise and then for a zero-delay timer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DeviceBiometric } from '../core/device/biometric';
import { GeneralService } from '../core/general.service';
import { logger } from '../core/logger';
import { UtilityService } from '../core/utility.service';
import { ResumeLockService, withoutFragment } from './resume-lock.service';

/**
 * Names of GeneralService fields, so that setup can raise one by its name with type checking.
 */
type Flag =
  | 'hideBiometricHealthDoc'
  | 'hideBiometricInbox'
  | 'hideBioInappBrowser'
  | 'hideBioInappSystem'
  | 'hideBioDownloadFile';

/**
 * What a case leaves out takes the locking default, so a case that expects no prompt names the one
 * thing that prevents it.
 */
interface Case {
  url?: string;
  ios?: boolean;
  /**
   * 'fails' makes the check reject, which differs from an answer of false; neither may lead to a
   * prompt.
   */
  available?: boolean | 'fails';
  keys?: Record<string, string>;
  flag?: Flag;
}

function setup(c: Case = {}) {
  // A plain object is enough, since the tests need just the current url from the router.
  const router = { url: c.url ?? '/tabs/home' };
  const utility = { isiOS: c.ios ?? false, showFingerPrintDialog: vi.fn(() => Promise.resolve()) };
  const biometric = {
    isAvailable: vi.fn(() =>
      c.available === 'fails'
        ? Promise.reject(new Error('no sensor'))
        : Promise.resolve(c.available ?? true),
    ),
  };
  const navCtrl = { pop: vi.fn(() => Promise.resolve(true)) };
  // Must come before the loop over the case's keys, so that a case can overwrite it with 'false'
  // or an empty text.
  localStorage.setItem('loginWithBiometrics', 'true');
  for (const [k, v] of Object.entries(c.keys ?? {})) localStorage.setItem(k, v);
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: UtilityService, useValue: utility },
      { provide: DeviceBiometric, useValue: biometric },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  // The injector hands out one GeneralService, so a flag raised here, or changed later through the
  // returned reference, is the one the lock reads.
  const general = TestBed.inject(GeneralService);
  if (c.flag) general[c.flag] = true;
  return { lock: TestBed.inject(ResumeLockService), general, utility, biometric, navCtrl, router };
}

/** Resumes, then lets the availability answer and the zero-delay timer run. */
async function resume(lock: ResumeLockService): Promise<void> {
  lock.onResume();
  await vi.runAllTimersAsync();
}

describe('ResumeLockService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the log quiet in the cases where the availability check fails.
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    // Removes the call element that the pause test puts in the page; left behind, it would make a
    // later pause look like one during a call.
    document.body.innerHTML = '';
  });

  // The third value tells whether the resume prompts. The two cases with additions to an exempt
  // address differ: a fragment is ignored, while a query still counts, so '/message-details?id=4'
  // locks.
  it.each<[string, Case, boolean]>([
    ['a tab page', { url: '/tabs/home' }, true],
    ['the sign-in page', { url: '/' }, false],
    ['an exempt page', { url: '/discover-article' }, false],
    ['an exempt page with a fragment', { url: '/discover-article#DH-section3' }, false],
    ['an exempt page with a query', { url: '/message-details?id=4' }, true],
    ...['/health-document', '/beating-blues', '/waiting-room', '/provider-video-consultations'].map(
      (url) => [url, { url }, false] as [string, Case, boolean],
    ),
    ['biometric unlock switched off', { keys: { loginWithBiometrics: 'false' } }, false],
    ['biometric unlock never set', { keys: { loginWithBiometrics: '' } }, false],
    ['no biometrics on the device', { available: false }, false],
    ['a failing availability check', { available: 'fails' }, false],
    ...(
      [
        'hideBiometricHealthDoc',
        'hideBiometricInbox',
        'hideBioInappBrowser',
        'hideBioInappSystem',
        'hideBioDownloadFile',
      ] as Flag[]
    ).map((flag) => [`flag ${flag}`, { flag }, false] as [string, Case, boolean]),
    ['Android, right after a prompt', { keys: { isBiometryVisible: 'true' } }, false],
    ['iOS, right after a prompt', { ios: true, keys: { isBiometryVisible: 'true' } }, true],
    ['while the locked alert is up', { keys: { boimetryAlertShown: 'true' } }, false],
  ])('resume on %s locks: %s', async (_, c, locks) => {
    const { lock, utility } = setup(c);
    await resume(lock);
    expect(utility.showFingerPrintDialog).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  it('prompts only after the zero-delay timer, once the availability answer is in', async () => {
    const { lock, utility } = setup();
    lock.onResume();
    // Two turns of the microtask queue let the availability promise settle without moving the
    // clock, so what still holds the prompt back is the timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(utility.showFingerPrintDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(utility.showFingerPrintDialog).toHaveBeenCalledTimes(1);
  });

  // The first case sets iOS, where the mark alone would not stop the lock, so there it is the
  // sign-in page that does.
  it.each([
    ['on "/"', { url: '/', ios: true, keys: { isBiometryVisible: 'true' } }],
    ['on Android after a prompt', { keys: { isBiometryVisible: 'true' } }],
  ])('resume %s only marks the prompt as gone', async (_, c: Case) => {
    const { lock, biometric } = setup(c);
    await resume(lock);
    expect(localStorage.getItem('isBiometryVisible')).toBe('false');
    // The resume ends before the sensor is even asked, not merely before the prompt.
    expect(biometric.isAvailable).not.toHaveBeenCalled();
  });

  // The first resume turns the mark to 'false' and shows nothing; the second finds it lowered and
  // prompts, which makes one call in total.
  it('on Android locks again at the resume after the one the prompt caused', async () => {
    const { lock, utility } = setup({ keys: { isBiometryVisible: 'true' } });
    await resume(lock);
    await resume(lock);
    expect(utility.showFingerPrintDialog).toHaveBeenCalledTimes(1);
  });

  it('takes the flags as they stand at the resume: one lowered later does not lock that resume', async () => {
    const { lock, general, utility } = setup({ flag: 'hideBioDownloadFile' });
    lock.onResume();
    // Lowered after onResume has returned but before the availability answer and the timer, so a
    // flag read late would wrongly let the prompt through.
    general.hideBioDownloadFile = false;
    await vi.runAllTimersAsync();
    expect(utility.showFingerPrintDialog).not.toHaveBeenCalled();
  });

  // This flag covers a single return: the first resume is spared and resets it, and the second
  // prompts.
  it('lowers the system-browser flag at the return, so the next resume locks again', async () => {
    const { lock, general, utility } = setup({ flag: 'hideBioInappSystem' });
    await resume(lock);
    expect(general.hideBioInappSystem).toBe(false);
    expect(utility.showFingerPrintDialog).not.toHaveBeenCalled();
    await resume(lock);
    expect(utility.showFingerPrintDialog).toHaveBeenCalledTimes(1);
  });

  // The first pause has no call element in the page and must not navigate; the second finds one
  // with the class OT_subscriber and pops the page once.
  it('pause ends the first-run state and leaves a running call page', () => {
    const { lock, navCtrl } = setup({ keys: { isFirstTimeAfterAppExit: 'true' } });
    lock.onPause();
    expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
    expect(navCtrl.pop).not.toHaveBeenCalled();
    document.body.innerHTML = '<div class="OT_subscriber"></div>';
    lock.onPause();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
  });

  // The cut is at the first '#', so '/a?x=1#b#c' becomes '/a?x=1' with its query kept. An address
  // that begins with '#' comes back unchanged.
  it.each([
    ['/discover-article#DH-section3', '/discover-article'],
    ['/inbox', '/inbox'],
    ['#top', '#top'],
    ['/a?x=1#b#c', '/a?x=1'],
  ])('%s without its fragment is %s', (url, expected) => {
    expect(withoutFragment(url)).toBe(expected);
  });
});
