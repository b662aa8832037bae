/*
 * Runs the real ProviderStep against faked request services and a faked wizard and checks two
 * places where step 2 must stop. The first test answers the pre-screening sheet in different ways
 * and follows what becomes of the pending booking; the second lets the default-GP request fail.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { flush } from '../../../testing/async';
import { KOWHAI, STAFF, wizardSteps } from '../../../testing/booking-wizard';
import { newPracticeChoice } from '../wizard-rules';
import { ProviderStep } from './provider-step.service';

const NORTH = KOWHAI.AppointmentLocations![1];

function setUp() {
  const appointments = {
    getPatientDefaultGP: vi.fn(),
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate2_1: vi.fn(),
  };
  const integration = { GetPracticeFacilityID: vi.fn() };
  const { state, wizard, modals } = wizardSteps(appointments, { integration });
  return {
    state,
    provider: TestBed.inject(ProviderStep),
    wizard,
    modals,
    appointments,
    integration,
  };
}

describe('ProviderStep', () => {
  it('carries the reasons over on the pre-screening road only, and "close" stays on step 2', async () => {
    const { state, provider, wizard, modals } = setUp();
    state.mobilenumber = '021 555';
    state.obj = newPracticeChoice(KOWHAI, NORTH, '1');

    // Starts a choice without awaiting it, because goto3Wizard settles only after the sheet is
    // dismissed. The flush lets the sheet open first, so that the last opened one is this choice's
    // own.
    const choose = async (answer: unknown) => {
      const done = provider.goto3Wizard(STAFF[0]);
      await flush();
      modals.opened.at(-1)!.close(answer);
      await done;
    };
    wizard.goToStep.mockClear();
    await choose('close');
    expect(wizard.goToStep).not.toHaveBeenCalled();
    expect(state.obj2).toBeUndefined();

    await choose('no');
    // Index 2 is Step.Slot, so "no" leads on to the slots.
    expect(wizard.goToStep).toHaveBeenLastCalledWith(2);
    expect(state.obj2).toMatchObject({
      location: 'NORTH',
      Phone: '021 555',
      doctor: STAFF[0],
    });
    state.obj2!.Comments = [{ comment: 'Cough' }];
    // A dismissal without data stands for the swipe. The new booking replaces the old one, yet the
    // reasons survive because they are copied over.
    await choose(undefined);
    expect(state.obj2!.Comments).toEqual([{ comment: 'Cough' }]);

    // With the flag at '0' no sheet opens, so the call can be awaited directly and the new booking
    // starts without reasons.
    state.obj!.IsPreScreeningAlertReq = '0';
    await provider.goto3Wizard(STAFF[0]);
    expect(state.obj2!.Comments).toBeUndefined();
  });

  it('a failed default-GP request stops the Veyra list', async () => {
    const { state, provider, wizard, appointments, integration } = setUp();
    appointments.getPatientDefaultGP.mockResolvedValue(404);
    state.obj = {
      ...state.obj,
      healthCentre: 'rimu',
      LocCode: 'R1',
      isVeyraEnabled: true,
    } as never;
    await provider.getWizard2Data(state.obj!);
    expect(integration.GetPracticeFacilityID).not.toHaveBeenCalled();
    expect(wizard.goToStep).not.toHaveBeenCalled();
  });
});
