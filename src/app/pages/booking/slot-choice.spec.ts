/*
 * Checks a portal page's slot choice against a mocked booking check: what picking and clearing
 * leave in its fields, and when Continue reaches the check.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { deferred, flush } from '../../testing/async';
import { SlotChoice } from './slot-choice';
import { SlotContinueService } from './slot-continue.service';
import type { PortalSlot, ProviderSlots } from './slot-rules';

const INFO = { healthCentre: 'hc', location: 'L' };
const provider: ProviderSlots = { spc: 'S1', DoctorName: 'Dr A', lstAvailableSlots: [[], [], []] };
/**
 * A function, because `pick` may write to the slot it is given; each test step needs a fresh one.
 */
const slot = (): PortalSlot => ({
  bookingid: 7,
  AppSlotStartTime: '2027-01-02T09:00:00',
  consulttype: 'Video',
});

function setUp() {
  // By default the check hands back the record it was given.
  const check = { ViewAppointmentReason: vi.fn(async (record: object) => record) };
  TestBed.configureTestingModule({
    providers: [{ provide: SlotContinueService, useValue: check }],
  });
  // `SlotChoice` calls `inject` in a field initialiser, so it can only be constructed inside an
  // injection context.
  const choice = TestBed.runInInjectionContext(() => new SlotChoice());
  return { choice, check };
}

describe('SlotChoice', () => {
  it('marks the slot by id and provider; on the all-types tab the slot carries no type', () => {
    const { choice } = setUp();
    const tapped = slot();
    choice.pick({ slot: tapped, provider }, '');
    expect(choice.key).toBe('7|S1');
    expect(tapped.consulttype).toBe('');
    const video = slot();
    choice.pick({ slot: video, provider }, 'TVXVC');
    expect(video.consulttype).toBe('Video');
    choice.clear();
    expect([choice.slot, choice.provider, choice.key]).toEqual([undefined, undefined, '']);
  });

  it('asks the booking check once while it is open, and not at all without a slot', async () => {
    const { choice, check } = setUp();
    await choice.continue(INFO, () => true);
    expect(check.ViewAppointmentReason).not.toHaveBeenCalled();
    // The unresolved reply holds the first check open, so the second Continue finds it busy and
    // starts nothing.
    const open = deferred<object>();
    check.ViewAppointmentReason.mockReturnValueOnce(open.promise);
    choice.pick({ slot: slot(), provider }, '');
    void choice.continue(INFO, () => true);
    void choice.continue(INFO, () => true);
    expect(check.ViewAppointmentReason).toHaveBeenCalledTimes(1);
    open.resolve({ ...INFO, next: 1 });
    await flush();
    // Once the first check has settled, Continue works again; the one-time reply is used up, so
    // the default mock returns INFO without `next`.
    await expect(choice.continue(INFO, () => true)).resolves.toEqual(INFO);
    expect(check.ViewAppointmentReason).toHaveBeenCalledTimes(2);
  });
});
