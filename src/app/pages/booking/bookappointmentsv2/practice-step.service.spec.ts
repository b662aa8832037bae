/*
 * Exercises the practice step against fake appointment calls and recorded modals, reading results
 * from the shared wizard state. The cases cover overlapping location choices, the ways the family
 * sheet can close, and how the settings reply changes the staff-wise mode. Replies are held or
 * flushed by hand, so the order of asynchronous steps is fixed by each test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { deferred, flush } from '../../../testing/async';
import { KOWHAI, STAFF, wizardSteps } from '../../../testing/booking-wizard';
import { PracticeStep } from './practice-step.service';

const [MAIN, NORTH] = KOWHAI.AppointmentLocations!;

function setUp() {
  // The pre-screening mock has no default reply, so a test that chooses a location must queue one;
  // the other two calls resolve by themselves.
  const appointments = {
    GetPreScreeningAlertByPracticeV2_1: vi.fn(),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => STAFF),
    GetPracticeSettingByPracticeID: vi.fn(async (): Promise<unknown> => []),
  };
  const { state, wizard, modals } = wizardSteps(appointments);
  return { state, practice: TestBed.inject(PracticeStep), wizard, modals, appointments };
}

describe('PracticeStep', () => {
  it('applies only the latest location choice, whichever reply comes last', async () => {
    const { state, practice, wizard, modals, appointments } = setUp();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Queued replies go out in call order: the MAIN choice waits on the first promise, the NORTH
    // choice on the second.
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(first.promise);
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(second.promise);
    practice.goto2wizard(KOWHAI, MAIN);
    practice.goto2wizard(KOWHAI, NORTH);
    // The newer request answers first, so the MAIN reply arrives when its run is already outdated
    // and must neither open a sheet nor replace the choice.
    second.resolve([{ IsPreScreeningAlertReq: '1', userRuleMessage: 'North policy' }]);
    await flush();
    first.resolve([{ IsPreScreeningAlertReq: '0', userRuleMessage: 'Main policy' }]);
    await flush();
    expect(modals.opened.map((m) => m.props['model_Data'])).toEqual(['North policy']);
    expect(state.obj?.LocCode).toBe('NORTH');
    modals.opened[0].close('close');
    await flush();
    expect(appointments.GetAllLocationStaffWithPhotoForUser).toHaveBeenCalledTimes(1);
    expect(state.obj?.doctors).toEqual(STAFF);
    expect(wizard.goToStep).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['a member', { name: 'Anna', gender: 'Female', relationship: 'Child' }, '2', 'Anna|Child'],
    ['"close"', 'close', '1', ''],
    ['a swipe', undefined, '1', ''],
  ])('the family sheet closed with %s', async (_case, data, answer, name) => {
    const { state, practice, modals } = setUp();
    const open = practice.openFamilyMemberModel();
    // Lets the sheet be created and presented, so that it is there to close below.
    await flush();
    // The answer is already "2" while the sheet is open; a final "1" therefore comes from the
    // dismissal.
    expect(state.familyRadioBtn).toBe('2');
    modals.opened[0].close(data);
    await open;
    expect([state.familyRadioBtn, state.familyName]).toEqual([answer, name]);
  });

  it.each([
    [
      'keeps the mode',
      [{ IsVeyraEnabledForStaffWise: true }],
      true,
      'Select practice and provider',
    ],
    ['ends the mode', [{ IsVeyraEnabledForStaffWise: false }], false, 'Select Practice'],
    ['is empty', [], true, 'Select Practice'],
    ['fails', 'reject', true, 'Select Practice'],
  ])('a staff-wise pick whose settings reply %s', async (_case, reply, mode, header) => {
    const { state, practice, appointments } = setUp();
    const other = { ...KOWHAI, practiceGuid: 'other' };
    state.HealthCentres = [KOWHAI, other];
    state.IsVeyraEnabledForStaffWise = true;
    // The rejection is created only when the service makes the call, so it is handled there. Empty
    // and failed replies both leave the mode as it was.
    appointments.GetPracticeSettingByPracticeID.mockImplementationOnce(async () =>
      reply === 'reject' ? Promise.reject(new Error('down')) : reply,
    );
    await practice.onSelectHealthCenter(other);
    expect(state.HealthCentres).toEqual([other]);
    expect(state.HealthCentresCopy).toEqual([KOWHAI, other]);
    expect([state.IsVeyraEnabledForStaffWise, state.headerText]).toEqual([mode, header]);
  });
});
