import { TestBed } from '@angular/core/testing';
import { AlertButton, NavController, Platform } from '@ionic/angular';
import { BiometricOutcome, BiometricPrompt, DeviceBiometric } from './device/biometric';
import { IonAlertService } from './ion-alert.service';
import { LOCKED_HEADER, LOCKED_MESSAGE, UtilityService } from './utility.service';
import { afterTimers } from '../testing/async';
import { fakeNav } from '../testing/nav';

function setup(outcomes: BiometricOutcome[] = [], platformName = 'ios') {
  const prompts: BiometricPrompt[] = [];
  const biometric = {
    prompt: vi.fn(
      (p: BiometricPrompt) => (prompts.push(p), Promise.resolve(outcomes.shift() ?? 'success')),
    ),
  };
  const alerts = {
    presentAlert: vi.fn((..._a: unknown[]) => Promise.resolve({} as HTMLIonAlertElement)),
  };
  const navCtrl = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (name: string) => name === platformName } },
      { provide: DeviceBiometric, useValue: biometric },
      { provide: IonAlertService, useValue: alerts },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  return { utility: TestBed.inject(UtilityService), biometric, prompts, alerts, navCtrl };
}

/** The locked alert's button with this text, from the latest alert shown. */
function button(alerts: { presentAlert: ReturnType<typeof vi.fn> }, text: string): AlertButton {
  const buttons = alerts.presentAlert.mock.lastCall![3] as AlertButton[];
  return buttons.find((b) => b.text === text)!;
}

function signedIn() {
  localStorage.setItem('assigntoken', 'bearer-text');
  localStorage.setItem('email', 'patient@tivora.test');
  localStorage.setItem('loginWithBiometrics', 'true');
  localStorage.setItem('isPatientRole', 'true');
  sessionStorage.setItem('meetingData', '[]');
}

const loggedOut = () => ({
  local: Object.fromEntries(Object.entries(localStorage)),
  session: sessionStorage.length,
});

describe('UtilityService', () => {
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['desktop', false, false],
  ])('on %s isiOS is %s and isAndroid %s', (name, ios, android) => {
    const { utility } = setup([], name);
    expect([utility.isiOS, utility.isAndroid]).toEqual([ios, android]);
  });

  describe('getParameterByName', () => {
    it.each([
      ['PracticeId', 'https://x/videocall/?PracticeId=P1&SPC=S', 'P1'],
      ['SPC', 'https://x/videocall/?PracticeId=P1&SPC=S', 'S'],
      ['SPC', 'https://x/?SPC=S#frag', 'S'],
      ['Providername', 'https://x/?Providername=Dr+Ana%20Ng', 'Dr Ana Ng'],
      ['PhotoURL', 'https://x/?PhotoURL=https%3A%2F%2Fcdn%2Fa.png', 'https://cdn/a.png'],
      ['SPC', 'https://x/?SPC=', ''],
      ['SPC', 'https://x/?SPC&PracticeId=1', ''],
      ['SPC', 'https://x/?SPC', ''],
      ['SPC', 'https://x/?PracticeId=1', undefined],
      ['SPC', 'https://x/?XSPC=1', undefined],
      ['a[]', 'https://x/?a[]=7', '7'],
      ['a.b', 'https://x/?axb=1', undefined],
    ])('%s of %s is %j', (name, url, expected) => {
      expect(setup().utility.getParameterByName(name, url)).toBe(expected);
    });

    it('reads the current address by default', () => {
      window.history.replaceState(null, '', '/inbox?tab=sent');
      expect(setup().utility.getParameterByName('tab')).toBe('sent');
      window.history.replaceState(null, '', '/');
    });

    it('throws on a value that is not valid percent-encoding', () => {
      expect(() => setup().utility.getParameterByName('SPC', 'https://x/?SPC=%E0%A4%A')).toThrow(
        URIError,
      );
    });
  });

  describe('showFingerPrintDialog', () => {
    it('shows the prompt with its settings and marks it open', async () => {
      localStorage.setItem('email', 'patient@tivora.test');
      localStorage.setItem('isFirstTimeAfterAppExit', 'true');
      const { utility, prompts, alerts } = setup(['success']);
      await utility.showFingerPrintDialog();
      expect(prompts).toEqual([
        {
          title: 'Tivora',
          subtitle: 'patient@tivora.test',
          description: 'Unlock Tivora with Biometrics',
          fallbackButtonTitle: 'Use Pin',
          cancelButtonTitle: 'Login with password',
          allowDeviceCredential: true,
        },
      ]);
      expect(localStorage.getItem('isBiometryVisible')).toBe('true');
      expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });

    it('has an empty subtitle without a stored e-mail', async () => {
      const { utility, prompts } = setup(['success']);
      await utility.showFingerPrintDialog();
      expect(prompts[0].subtitle).toBe('');
    });

    it('a dismissal opens the locked alert and keeps the session', async () => {
      signedIn();
      const { utility, alerts, navCtrl } = setup(['dismissed']);
      await utility.showFingerPrintDialog();
      expect(alerts.presentAlert).toHaveBeenCalledWith(LOCKED_MESSAGE, '', LOCKED_HEADER, [
        expect.objectContaining({ text: 'Unlock' }),
        expect.objectContaining({ text: 'Cancel' }),
      ]);
      expect(localStorage.getItem('boimetryAlertShown')).toBe('true');
      expect(localStorage.getItem('assigntoken')).toBe('bearer-text');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('"Unlock" prompts again', async () => {
      const { utility, alerts, biometric } = setup(['dismissed', 'success']);
      await utility.showFingerPrintDialog();
      (button(alerts, 'Unlock').handler as () => void)();
      expect(localStorage.getItem('boimetryAlertShown')).toBe('false');
      await afterTimers();
      expect(biometric.prompt).toHaveBeenCalledTimes(2);
      expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
    });

    it('"Cancel" logs out, keeping only the e-mail and the biometric switch', async () => {
      signedIn();
      const { utility, alerts, navCtrl } = setup(['dismissed']);
      await utility.showFingerPrintDialog();
      (button(alerts, 'Cancel').handler as () => void)();
      expect(loggedOut()).toEqual({
        local: { email: 'patient@tivora.test', loginWithBiometrics: 'true' },
        session: 0,
      });
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
    });

    it('any other failure logs out at once, without a message', async () => {
      signedIn();
      const { utility, alerts, navCtrl } = setup(['failed']);
      await utility.showFingerPrintDialog();
      expect(alerts.presentAlert).not.toHaveBeenCalled();
      expect(loggedOut()).toEqual({
        local: { email: 'patient@tivora.test', loginWithBiometrics: 'true' },
        session: 0,
      });
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
    });
  });
});
