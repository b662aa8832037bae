/*
 * Tests the wizard's opening from the card of a previously consulted doctor. setUp builds the
 * component over mocked services and, when given a state, a current navigation that carries it. No
 * template is rendered, so the test calls ngOnInit itself and reads the moves from the wizard
 * mock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { AppConfig } from '../../../core/app-config';
import { ProfileService } from '../../../core/profile.service';
import { flush } from '../../../testing/async';
import { KOWHAI, STAFF, wizardSteps } from '../../../testing/booking-wizard';
import { BookAppoinmentv2Component, PREVIOUS_DOCTOR_MOVE_MS } from './bookappointmentsv2.component';

function setUp(state?: object) {
  const appointments = {
    GetPreScreeningAlertByPracticeV2_1: vi.fn(),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => STAFF),
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate2_1: vi.fn(),
  };
  const { wizard, modals } = wizardSteps(appointments, {
    veyra: { GetAllPractitionersByFacilityId: vi.fn() },
    integration: { GetPracticeFacilityID: vi.fn() },
    providers: [
      {
        provide: Router,
        useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
      },
      {
        provide: ProfileService,
        useValue: { GetProfileInfo: async () => [{ MOBILENUMBER: '(021) 555' }] },
      },
      { provide: AppConfig, useValue: { config: async () => ({}), patterns: async () => ({}) } },
    ],
  });
  // The component's fields call inject(), so a plain constructor call needs this injection
  // context.
  const page = TestBed.runInInjectionContext(() => new BookAppoinmentv2Component());
  return { page, wizard, modals, appointments };
}

// The previous-doctor entry looks up its centre in this stored list and would fall back to the
// plain entry without it.
beforeEach(() =>
  sessionStorage.setItem('GetPatientHealthCentreAndLocInfo', JSON.stringify([KOWHAI])),
);
afterEach(() => sessionStorage.clear());

describe('BookAppoinmentv2Component', () => {
  it('the previous doctor: no policy sheet, the list loads without moving, step 3 after 1000 ms', async () => {
    // Faked before the component exists, so that its delayed move is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const { page, wizard, modals, appointments } = setUp({
        type: 'FIRST_CHILD',
        data: {
          PracticeId: 'kowhai',
          DoctorName: 'Dr Mere Tane',
          LocCode: 'MAIN',
          LocationName: 'Kowhai Main (old)',
          SPC: 'S1',
          Gender: 'F',
        },
      });
      // Has to be in place before ngOnInit, which starts the pre-screening request at once.
      appointments.GetPreScreeningAlertByPracticeV2_1.mockResolvedValue([
        { IsPreScreeningAlertReq: '0', userRuleMessage: 'policy' },
      ]);
      page.ngOnInit();
      await flush();
      expect(modals.opened).toEqual([]);
      expect(page.state.obj?.BusinessName).toBe('Kowhai Main (old)');
      expect(page.state.obj2).toMatchObject({ DoctorName: 'Dr Mere Tane', doctor: { spc: 'S1' } });
      // Steps count from zero, so 2 is the third step; this move comes before the timer has fired.
      expect(wizard.goToStep.mock.calls).toEqual([[2]]);
      vi.advanceTimersByTime(PREVIOUS_DOCTOR_MOVE_MS);
      // The second entry is the timer's own move, made once the full delay has passed.
      expect(wizard.goToStep.mock.calls).toEqual([[2], [2]]);
      expect(appointments.GetAllLocationStaffWithPhotoForUser).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even after a failed expectation, so fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
