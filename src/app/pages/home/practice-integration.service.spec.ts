/*
 * Runs the practice-integration service against fake alert, profile and home services, so the
 * linking dialogue can be stepped through without a server. `setup` hands the fakes to the
 * injector and returns them with a `press` helper; the alerts collect in `shown` in the order they
 * open, so index 0 is the invitation, 1 the terms and 2 the confirmation. Pressing a button of one
 * alert is what brings up the next. The service reads `localStorage` directly, so the tests share
 * that state. The closing groups cover markup: `plainTextOf` by itself, then the invitation text
 * in a real Ionic alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, IonicModule } from '@ionic/angular';
import { IonAlertService } from '../../core/ion-alert.service';
import { ProfileService } from '../../core/profile.service';
import { HomeService } from './home.service';
import {
  LINK_CENTRE_HEADER,
  PracticeIntegrationService,
  TERMS_HEADER,
  linkCentreMessage,
  plainTextOf,
} from './practice-integration.service';
import { ShownAlert, fakeAlerts, press as pressButton } from '../../testing/alerts';
import { afterTimers } from '../../testing/async';

/** An invitation from "Totara Health" with terms to accept. */
const INVITATION = [
  'false',
  'Totara Health',
  '',
  '',
  'ACT-4471',
  'ACK-4471',
  'True',
  '<p>Be <b>kind</b>.</p>',
];

/**
 * `status` is what the activation check answers and `linked` what the link request answers. The
 * defaults carry a test through all three alerts, so a test passes only the reply it wants to
 * change.
 */
function setup(status: unknown = INVITATION, linked: unknown = ['1', 'Totara Health']) {
  const { service: alerts, shown } = fakeAlerts();
  const profile = {
    GetUserActivationStatus: vi.fn(async () => status),
    ActivateNewHealthCentre: vi.fn(async () => linked),
    SaveUserAcknowledgementForActivation: vi.fn(async () => 'Success'),
  };
  // The empty reply is only a filler; the Veyra test replaces it for its one call.
  const home = { GetVeyraDetails: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IonAlertService, useValue: alerts },
      { provide: ProfileService, useValue: profile },
      { provide: HomeService, useValue: home },
    ],
  });
  // The service's button handlers start the next step without returning its promise, so awaiting
  // the press alone does not cover the following alert. The second wait lets that alert reach
  // `shown`.
  const press = async (alert: ShownAlert, text: string) => {
    await pressButton(alert, text);
    await afterTimers();
  };
  return { service: TestBed.inject(PracticeIntegrationService), shown, profile, home, press };
}

// Storage outlives a test, so a stored `email` would otherwise turn up in the requests of the next
// one.
afterEach(() => localStorage.clear());

describe('PracticeIntegrationService.getVeyraDetails', () => {
  it('asks with the stored address and writes the keys from the reply', async () => {
    localStorage.setItem('email', 'pat@x.nz');
    const { service, home } = setup();
    home.GetVeyraDetails.mockResolvedValueOnce({
      VeyraHealthRecords: {
        ResponseData: {
          VeyraMasterFlag: 1,
          HealthCenterData: [{ FacilityID: 'F-9', IsVeyraEnabledForLabs: true }],
        },
      },
    });
    await service.getVeyraDetails();
    expect(home.GetVeyraDetails).toHaveBeenCalledWith('pat@x.nz');
    expect(localStorage.getItem('hpiFacilityId')).toBe('F-9');
    // `localStorage` holds strings only, so the boolean `true` of the reply comes back as the text
    // 'true'.
    expect(localStorage.getItem('IsVeyraEnabledForLabs')).toBe('true');
  });
});

describe('PracticeIntegrationService.CheckIfSecondPracticeActivation', () => {
  // Each case fails the service's first check in its own way: the first list does not start with
  // the text 'false', 404 is not a list, and the empty list has `undefined` at 0.
  it.each([
    ['"true" at 0', ['true', 'Totara Health']],
    ['a 404', 404],
    ['an empty list', []],
  ])('shows nothing for %s', async (_, status) => {
    const { service, shown } = setup(status);
    await service.CheckIfSecondPracticeActivation();
    expect(shown).toEqual([]);
  });

  it('invites with the centre name, then the terms as text, then confirms the link', async () => {
    const { service, shown, profile, press } = setup();
    await service.CheckIfSecondPracticeActivation();
    expect(profile.GetUserActivationStatus).toHaveBeenCalledWith({ userid: '' });
    expect(shown[0]).toMatchObject({
      header: LINK_CENTRE_HEADER,
      message: linkCentreMessage('Totara Health'),
    });
    // Comparing with `linkCentreMessage` alone would pass whatever that function says, so these
    // two checks pin the wording, the line breaks and both places of the name.
    expect(shown[0].message).toContain('Totara Health is using Tivora');
    expect(shown[0].message).toContain(
      'health. \n\nTo link your Tivora account with Totara Health Practice,',
    );

    await press(shown[0], 'Link with Health Centre');
    // Entry 6 is 'True', so the link button leads on to entry 7. Its tags drop out, `<p>Be
    // <b>kind</b>.</p>` becoming 'Be kind.', and the service puts one line break in front.
    expect(shown[1]).toMatchObject({ header: TERMS_HEADER, message: '\nBe kind.' });
    await press(shown[1], 'Accept');
    // Accepting sends entry 4 of the status list; entry 5 is used by the reminder alone.
    expect(profile.ActivateNewHealthCentre).toHaveBeenCalledWith({ userid: '', act: 'ACT-4471' });
    // This name is read from entry 1 of the link reply, not from the invitation.
    expect(shown[2]).toMatchObject({
      header: TERMS_HEADER,
      message: 'Totara Health health centre successfully activated.',
      buttons: ['OK'],
    });
  });

  it('without terms to accept, the link button only closes the invitation', async () => {
    const { service, shown, profile, press } = setup([
      'false',
      'Totara Health',
      '',
      '',
      'A',
      'B',
      'False',
      '',
    ]);
    await service.CheckIfSecondPracticeActivation();
    await press(shown[0], 'Link with Health Centre');
    // Entry 6 is 'False' here, so the handler does nothing and the invitation stays the only
    // alert.
    expect(shown).toHaveLength(1);
    expect(profile.ActivateNewHealthCentre).not.toHaveBeenCalled();
  });

  it('declining the terms links nothing', async () => {
    const { service, shown, profile } = setup();
    await service.CheckIfSecondPracticeActivation();
    const link = shown[0].buttons[0] as AlertButton;
    await link.handler?.(undefined);
    // The handler gives no promise for the terms alert, so a zero timer lets the pending promise
    // steps finish before `shown[1]` is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown[1].buttons[1] as AlertButton).toMatchObject({ text: 'Decline', role: 'cancel' });
    expect(profile.ActivateNewHealthCentre).not.toHaveBeenCalled();
  });

  // A text is not a list, and `['1']` has no text at 1. Both stop the service before its
  // confirmation, leaving the invitation and the terms as the two alerts.
  it.each([
    ['a refusal text', 'Invalid code'],
    ['a list without a name', ['1']],
  ])('announces no success when the link answers %s', async (_, linked) => {
    const { service, shown, press } = setup(INVITATION, linked);
    await service.CheckIfSecondPracticeActivation();
    await press(shown[0], 'Link with Health Centre');
    await press(shown[1], 'Accept');
    expect(shown).toHaveLength(2);
  });

  it('"Remind me later" saves the acknowledgement with the stored address', async () => {
    localStorage.setItem('email', 'pat@x.nz');
    const { service, shown, profile, press } = setup();
    await service.CheckIfSecondPracticeActivation();
    await press(shown[0], 'Remind me later');
    // The reminder sends entry 5, and the address is read from storage when the button is pressed.
    expect(profile.SaveUserAcknowledgementForActivation).toHaveBeenCalledWith({
      userid: '',
      email: 'pat@x.nz',
      act: 'ACK-4471',
    });
  });
});

describe('plainTextOf', () => {
  it('keeps the words and runs nothing', () => {
    const spy = vi.fn();
    // The markup calls `__ran` by its global name, so the spy has to hang on `window` to notice a
    // handler or script that runs.
    (window as unknown as Record<string, unknown>)['__ran'] = spy;
    const text = plainTextOf(
      '<p>One</p><img src="x" onerror="__ran()"><script>__ran()</script>Two',
    );
    // The script's source survives as plain words because `textContent` includes the text inside a
    // script element; the image has no text and adds nothing.
    expect(text).toBe('One__ran()Two');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the invitation as the alert shows it', () => {
  it('shows a centre name holding markup as text', async () => {
    // The real alert service is used here, since only a rendered alert shows how Ionic treats the
    // message. Animations are off so that opening and closing do not wait for them.
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false })] });
    const alerts = TestBed.inject(IonAlertService);
    const alert = await alerts.presentAlert(
      linkCentreMessage('<img src=x onerror=alert(1)>Evil'),
      '',
      LINK_CENTRE_HEADER,
      ['OK'],
    );
    const message = alert.querySelector('.alert-message')!;
    expect(message.querySelector('img')).toBeNull();
    expect(message.textContent).toContain('<img src=x onerror=alert(1)>Evil is using Tivora');
    // The alert is an overlay outside any test fixture, so it is closed by hand or it would stay
    // in the document.
    await alert.dismiss();
  });
});
