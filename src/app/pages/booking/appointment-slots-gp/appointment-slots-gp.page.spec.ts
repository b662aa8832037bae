/*
 * Checks that the slots page shows the answer for the last tapped day only, whatever order the
 * replies arrive in. Slot requests are answered by hand through a list of open promises, which
 * lets the test finish them out of order or fail one. It also checks that tapping a day drops the
 * picked slot and the old day's slots at once, before any answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { deferred, flush } from '../../../testing/async';
import { AppointmentService } from '../../appointments/appointment.service';
import { SlotContinueService } from '../slot-continue.service';
import type { ProviderSlots } from '../slot-rules';
import { AppointmentSlotsGPPage } from './appointment-slots-gp.page';

const INFO = { healthCentre: 'hc', location: 'L', doctor: { spc: 'S1', DoctorName: 'Dr A' } };
/**
 * The booking id is the only thing that differs between days, so it shows whose answer is on
 * screen. Only the first of the three slot lists is filled.
 */
const dayOf = (bookingid: number): ProviderSlots[] => [
  {
    spc: 'S1',
    DoctorName: 'Dr A',
    lstAvailableSlots: [
      [{ bookingid, AppSlotStartTime: '2027-01-02T09:00:00', consulttype: '' }],
      [],
      [],
    ],
  },
];
/**
 * Flattens the providers and their slot lists into plain booking ids, so an empty screen compares
 * as [].
 */
const ids = (page: AppointmentSlotsGPPage) =>
  page.shownItems.flatMap((item) => item.lstAvailableSlots!.flat().map((slot) => slot.bookingid));

/**
 * Leaves ngOnInit to the test, since the page is constructed directly and Angular does not call
 * it.
 */
function setUp() {
  const replies: ReturnType<typeof deferred<unknown>>[] = [];
  const appointments = {
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate: vi.fn(() => {
      // Replies are stored in call order: index 0 is the opening load, and each tapped day adds
      // the next one.
      const reply = deferred<unknown>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const check = { ViewAppointmentReason: vi.fn(async (record: object) => record) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { helthcentreinfo: INFO } } }) },
      },
      { provide: AppointmentService, useValue: appointments },
      { provide: SlotContinueService, useValue: check },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AppointmentSlotsGPPage());
  return { page, replies, appointments, check };
}

describe('AppointmentSlotsGPPage', () => {
  it('shows the last tapped day only, whichever reply comes last, and nothing under a failed day', async () => {
    const { page, replies } = setUp();
    page.ngOnInit();
    await flush();
    replies[0].resolve(dayOf(1));
    await flush();
    // The day strip is filled by a separate request from the slots, so the test waits for it; an
    // empty list of available dates still gives 59 days.
    await vi.waitFor(() => expect(page.dateSlides).toHaveLength(59));
    expect(ids(page)).toEqual([1]);

    page.OnDateSelection(page.dateSlides[1]);
    page.OnDateSelection(page.dateSlides[2]);
    // The second tap's answer comes first and the first tap's answer afterwards; the late one must
    // not replace day 3.
    replies[2].resolve(dayOf(3));
    await flush();
    replies[1].resolve(dayOf(2));
    await flush();
    expect(ids(page)).toEqual([3]);
    // Ids count from 1 while the array counts from 0, so the entry at index 2 has id 3.
    expect(page.SelectedDateID).toBe(3);

    page.choice.pick(
      { slot: page.shownItems[0].lstAvailableSlots![0][0], provider: page.shownItems[0] },
      page.SelectedTab,
    );
    page.OnDateSelection(page.dateSlides[3]);
    // No flush comes between the tap and these checks, so the clearing has to happen
    // synchronously.
    expect(page.choice.slot).toBeUndefined();
    expect(ids(page)).toEqual([]);
    // After the failure the list must stay empty and not fall back to the slots of day 3.
    replies[3].reject(new Error('offline'));
    await flush();
    expect(ids(page)).toEqual([]);
  });
});
