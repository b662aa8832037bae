/*
 * Tests how the confirm step is entered and how long its answers hold. The first group starts from
 * a chosen video slot and follows goto4Wizard through the video question, the limit check, the fee
 * and the reasons. The second group swaps the booking beneath one service instance and checks
 * which answers survive. In the first group the video question stays open until a test closes it,
 * so a test starts the entry, waits for the alert, closes it and only then awaits the entry.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { IonAlertService } from '../../../core/ion-alert.service';
import { flush } from '../../../testing/async';
import { portalBooking, wizardSteps } from '../../../testing/booking-wizard';
import { ConfirmStep } from './confirm-step.service';
import { SlotStep } from './slot-step.service';

function setUp() {
  // These default replies let the entry run through to step 4; a test that needs another course
  // replaces a single reply.
  const appointments = {
    GetPracticeVCSettings: vi.fn(async () => [
      { AboutVC: 'About', IsEnabledPatientOverrideVCTimeSlot: true },
    ]),
    GetCountandConfigValues: vi.fn(async () => '<p>terms</p>'),
    CalculateAppointmentFeeByOnlinePayment: vi.fn(async (..._a: unknown[]) => ({ Cost: '0.00' })),
    GetAppointmentConsultationReason: vi.fn(async () => [{ AppointmentReasonName: 'Cough' }]),
  };
  const { state, wizard, ionAlerts } = wizardSteps(appointments);
  return {
    state,
    slots: TestBed.inject(SlotStep),
    confirm: TestBed.inject(ConfirmStep),
    wizard,
    ionAlerts,
    appointments,
  };
}

describe('ConfirmStep: step 4 entry', () => {
  const videoSlot = {
    bookingid: 7,
    AppSlotStartTime: '2025-03-05T09:15:00',
    AppSlotEndTime: '2025-03-05T09:30:00',
    SPC: 'S2',
    consulttype: 'TVXVC',
    SlotDuration: 15,
  };

  // The slot is spread into a new object, so changes made to it cannot reach the fixture shared by
  // the tests. The header is set by hand so that a refused entry can be shown to leave it alone.
  function atStep3() {
    const s = setUp();
    s.state.obj2 = portalBooking();
    s.state.headerText = 'Dr Sam Reid';
    s.slots.selectSlot({ ...videoSlot }, { spc: 'S2', DoctorName: 'Dr Sam Reid' });
    return s;
  }

  it('a dismissed "Video call options" keeps step 3 and asks nothing further', async () => {
    const { confirm, state, ionAlerts, appointments, wizard } = atStep3();
    // Not awaited yet: the entry cannot finish before the alert is closed, so waiting here would
    // hang.
    const entry = confirm.goto4Wizard();
    await vi.waitFor(() => expect(ionAlerts.opened).toHaveLength(1));
    expect(ionAlerts.opened[0]!.options['header']).toBe('Video call options');
    // A second entry while the question is open has to return without asking again; the settings
    // request therefore still counts one call.
    await confirm.goto4Wizard();
    expect(appointments.GetPracticeVCSettings).toHaveBeenCalledTimes(1);
    // No data and the role 'backdrop' stand for a tap beside the alert, which counts as no answer.
    ionAlerts.opened[0]!.close(undefined, 'backdrop');
    await entry;
    expect(appointments.GetCountandConfigValues).not.toHaveBeenCalled();
    // Steps count from zero, so 3 is the confirmation step.
    expect(wizard.goToStep).not.toHaveBeenCalledWith(3);
    expect(state.selectedAppointmentSlot).toBeDefined();
    expect(state.headerText).toBe('Dr Sam Reid');
  });

  it("the daily limit keeps step 3 under its own header, with the portal's text in the sheet", async () => {
    const { confirm, state, ionAlerts, appointments, wizard } = atStep3();
    // The same request delivers either the terms or the limit message, so overriding one reply is
    // enough to reach the limit.
    appointments.GetCountandConfigValues.mockResolvedValueOnce('Sorry, the limit is reached.');
    const entry = confirm.goto4Wizard();
    await vi.waitFor(() => expect(ionAlerts.opened).toHaveLength(1));
    ionAlerts.opened[0]!.close({ values: 'TVXVC' }, 'confirm');
    await entry;
    expect([state.infoSheetOpen, state.messageContent]).toEqual([
      true,
      'Sorry, the limit is reached.',
    ]);
    expect(wizard.goToStep).not.toHaveBeenCalledWith(3);
    expect(state.headerText).toBe('Dr Sam Reid');
  });

  // Each row gives the alert's answer, the fee type, the card label and whether video terms
  // appear. The empty answer turns the video slot into a visit, so its fee type is 'FTF' and the
  // video terms are left out. The spaces around the labels are part of the expected text.
  it.each([
    ['TVXVC', 'VC', ' Video Appointment', true],
    ['', 'FTF', ' Visit Appointment ', false],
  ])('answer %j: fee %s, card %j, video terms %s', async (value, apptype, label, videoTerms) => {
    const { confirm, state, ionAlerts, appointments, wizard } = atStep3();
    const entry = confirm.goto4Wizard();
    await vi.waitFor(() => expect(ionAlerts.opened).toHaveLength(1));
    ionAlerts.opened[0]!.close({ values: value }, 'confirm');
    await entry;
    // Lets pending promises settle before the fee call and the reasons are read.
    await flush();
    expect(wizard.goToStep).toHaveBeenCalledWith(3);
    // A completed entry clears the slot, unlike the dismissed one above, which keeps it.
    expect(state.selectedAppointmentSlot).toBeUndefined();
    // The fee date is the slot's start rewritten: 2025-03-05T09:15:00 becomes 2025/03/05 09:15 AM.
    expect(appointments.CalculateAppointmentFeeByOnlinePayment.mock.calls[0]![0]).toMatchObject({
      apptype,
      appdate: '2025/03/05 09:15 AM',
      spc: 'S2',
    });
    expect(confirm.appointmentType).toBe(label);
    expect(String(state.obj2!['terms']).includes('Video Terms & Conditions')).toBe(videoTerms);
    expect(confirm.AppointmentReasons).toEqual([{ AppointmentReasonName: 'Cough' }]);
  });
  it('reasons: three are refused; "Other" asks for its text and keeps the prompt open on an empty "Ok"', async () => {
    const { confirm, state, ionAlerts } = atStep3();
    // Three reasons exceed the limit of two, and the whole selection is refused instead of being
    // cut to the first two.
    await confirm.handleChange(['Cough', 'Follow-up', 'Other']);
    expect(state.obj2!.Comments).toEqual([]);
    expect(confirm.selectedReasons).toEqual([]);
    expect(ionAlerts.opened.at(-1)!.options['message']).toBe(
      'There can be a maximum of two reasons selected',
    );

    // Two reasons are within the limit, but 'Other' needs its own text before anything is stored.
    await confirm.handleChange(['Other', 'Follow-up']);
    const prompt = ionAlerts.opened.at(-1)!.options as {
      header: string;
      buttons: { text: string; handler?: (data: { reason?: string }) => boolean }[];
    };
    expect(prompt.header).toBe('Enter a reason');
    const ok = prompt.buttons.find((b) => b.text === 'Ok')!;
    // An Ionic alert stays open when a button handler returns false, so the empty text neither
    // closes the prompt nor stores a reason.
    expect(ok.handler!({ reason: '' })).toBe(false);
    expect(confirm.selectedReasons).toEqual([]);
    expect(ok.handler!({ reason: 'Back pain' })).toBe(true);
    // The typed text takes the place of 'Other' and the order of the selection is kept.
    expect(state.obj2!.Comments).toEqual([{ comment: 'Back pain' }, { comment: 'Follow-up' }]);
  });
});

describe('ConfirmStep: answers across passes', () => {
  it('the accident answer, the shown reasons and the terms acceptance hold only for the booking, practice and terms they were given for', async () => {
    // The mock stores the buttons of the terms alert, so the test can press them by calling their
    // handlers.
    let termsButtons: { text: string; handler: () => void }[] = [];
    const alerts = {
      presentAlert: vi.fn(async () => {}),
      presentHtmlAlert: vi.fn(async (_html: string, _header: string, buttons: unknown) => {
        termsButtons = buttons as typeof termsButtons;
      }),
    };
    const { state } = wizardSteps(
      {},
      { providers: [{ provide: IonAlertService, useValue: alerts }] },
    );
    const confirm = TestBed.inject(ConfirmStep);
    // Every call builds a new object, so even equal values count as a new booking.
    const booking = (healthCentre: string, terms: string) => ({
      ...portalBooking(),
      healthCentre,
      terms,
    });
    // A function, so that each check reads the service afresh after the booking has been swapped.
    const answers = () => [
      confirm.injuryRadioBtn,
      confirm.selectedReasons,
      confirm.IsTermsAndconditionSeleted,
    ];

    state.IsAccidentInjury = true;
    state.obj2 = booking('kowhai', '<p>Kowhai</p>');
    confirm.onInjuryChange('1');
    await confirm.handleChange(['Cough']);
    await confirm.ViewTermAndConditions();
    termsButtons.find((b) => b.text === 'I Agree')!.handler();
    expect(answers()).toEqual(['1', ['Cough'], true]);

    // A new provider choice: the booking is built anew without its reasons.
    state.obj2 = booking('kowhai', '<p>Kowhai</p>');
    // Only the reasons go with the old booking; practice and terms are the same, so the other two
    // answers stay.
    expect(answers()).toEqual(['1', [], true]);
    // Other terms in force at the same practice.
    state.obj2 = booking('kowhai', '<p>Kowhai</p><b>Video</b>');
    // The added video part changes the terms text, which drops the acceptance but not the accident
    // answer.
    expect(answers()).toEqual(['1', [], false]);
    // A practice that does not ask, with the same terms text.
    state.IsAccidentInjury = false;
    state.obj2 = booking('rimu', '<p>Kowhai</p>');
    // A practice that does not ask reads as '2'. The acceptance is false although the text equals
    // the accepted one, so it is tied to the practice as well.
    expect(answers()).toEqual(['2', [], false]);
    // Back at the practice that asked.
    state.IsAccidentInjury = true;
    state.obj2 = booking('kowhai', '<p>Kowhai</p>');
    // Both answers return with the first practice and its terms, so the visit to the other one did
    // not erase them.
    expect(answers()).toEqual(['1', [], true]);
    // "Cancel" withdraws the acceptance.
    await confirm.ViewTermAndConditions();
    termsButtons.find((b) => b.text === 'Cancel')!.handler();
    expect(confirm.IsTermsAndconditionSeleted).toBe(false);
  });
});
