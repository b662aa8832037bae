/*
 * Drives SlotStep through its two entries with faked request services and looks at the slots that
 * end up shown. The portal test lets replies arrive out of order and then fail; the Veyra test
 * runs the same search under two practice settings.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { deferred } from '../../../testing/async';
import { portalBooking, wizardSteps } from '../../../testing/booking-wizard';
import { SlotStep } from './slot-step.service';

function setUp() {
  const appointments = {
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate2_1: vi.fn(),
    GetPracticeLocationsForPH: vi.fn(async () => []),
  };
  // Answers 404 unless a test queues a reply, which the service treats as a search without slots.
  const veyra = {
    GetAppointmentSlotsByProviderId: vi.fn(async (..._a: unknown[]): Promise<unknown> => 404),
  };
  const { state } = wizardSteps(appointments, { veyra });
  return {
    state,
    slots: TestBed.inject(SlotStep),
    appointments,
    veyra,
  };
}

describe('SlotStep', () => {
  it('step 3: only the last tapped day applies, and a failed day shows no slots', async () => {
    const { state, slots, appointments } = setUp();
    // Builds a day's reply whose slot carries the given number, so the assertions can tell which
    // request's slots are on show.
    const item = (bookingid: number) => ({
      spc: 'S2',
      lstAvailableSlots: [[{ bookingid, AppSlotStartTime: '', consulttype: '' }], [], []],
    });
    appointments.GetProviderAndSlotsBySelectedDate2_1.mockResolvedValueOnce([item(1)]);
    state.obj2 = portalBooking();
    await slots.getWizard3(state.obj2);
    expect(slots.dateSlides).toHaveLength(59);
    expect(appointments.GetProviderAndSlotsBySelectedDate2_1.mock.calls[0][0]).toMatchObject({
      spc: 'S2',
      cosulationType: '',
    });
    expect(slots.shownItems).toHaveLength(1);

    // The entry was run 1, so these two taps are runs 2 and 3. The reply for run 3 arrives first
    // and is shown; the one for run 2 comes later and must be dropped.
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    appointments.GetProviderAndSlotsBySelectedDate2_1.mockReturnValueOnce(slow.promise);
    appointments.GetProviderAndSlotsBySelectedDate2_1.mockReturnValueOnce(fast.promise);
    const second = slots.OnDateSelection(slots.dateSlides[1]);
    const third = slots.OnDateSelection(slots.dateSlides[2]);
    fast.resolve([item(3)]);
    await third;
    slow.resolve([item(2)]);
    await second;
    expect(slots.SelectedDateID).toBe(3);
    expect(slots.shownItems[0].lstAvailableSlots![0][0].bookingid).toBe(3);

    // The rejected request must clear the slots of the day tapped before, not leave them under the
    // new date.
    appointments.GetProviderAndSlotsBySelectedDate2_1.mockRejectedValueOnce(new Error('offline'));
    await slots.OnDateSelection(slots.dateSlides[3]);
    expect(slots.shownItems).toEqual([]);
  });

  it.each([
    ['a free slot', {}, 1],
    ['a practice whose own system takes no appointments', { IsTVXPMSApptOff: true }, 0],
  ])('Veyra road, %s: the first available day lists %i slots', async (_case, settings, shown) => {
    const { state, slots, appointments, veyra } = setUp();
    appointments.GetPracticeSettingByPracticeID.mockResolvedValueOnce([settings]);
    // A slot a day ahead at 09:00 local time does not depend on same-day booking, which these
    // settings leave off.
    const start = new Date(Date.now() + 86_400_000);
    start.setHours(9, 0, 0, 0);
    veyra.GetAppointmentSlotsByProviderId.mockResolvedValueOnce(
      JSON.stringify({
        entry: [
          {
            resource: {
              id: 'vs-1',
              status: 'free',
              start: start.toISOString(),
              end: new Date(start.getTime() + 900_000).toISOString(),
            },
          },
        ],
      }),
    );
    // The empty identifier array sends the service down the getHPINumber branch, and Phone plays
    // no part in the search.
    state.obj2 = {
      healthCentre: 'rimu',
      location: 'R1',
      doctor: { id: 'prac-1', identifier: [] },
      DoctorName: 'Dr Hana Park',
      FacilityId: 'F1',
      isVeyraEnabled: true,
      Phone: '',
    };
    await slots.getWizard3Veyra(state.obj2);
    expect(slots.veyraShown).toHaveLength(shown);
    // Holds in both cases: the setting empties the result but does not spare the request.
    expect(veyra.GetAppointmentSlotsByProviderId.mock.calls[0]![0]).toMatchObject({
      Identifier: 'prac-1',
      mt_facilityid: 'F1',
    });
  });
});
