/*
 * Tests how the wizard page repeats an earlier request while its loads race the 2000 ms timer.
 * `setUp` builds the page with a last request in the router state and returns helpers that report
 * each list's arrival. Every test then plays one order of arrivals and checks the recorded step
 * indexes, which count from 0, so 2 means step 3. Fake timers must be on before `setUp`, because
 * the page's constructor already starts the timer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { deferred, flush } from '../../../testing/async';
import { RepeatChoiceService } from '../repeat-choice.service';
import type { RRPRequest } from '../repeat-request';
import type { RRPClinician, RRPPracticeAndLocations } from '../request-repeat.service';
import { REPEAT_AGAIN_MOVE_MS, RepeatPrescriptionsv2Page } from './repeat-prescriptionsv2.page';

const centre = (id: string, location: string) =>
  ({
    Practice: { PracticeManagerId: id, BusinessName: id },
    PracticeLocations: [{ LocationId: location, LocationName: 'Name ' + location }],
  }) as RRPPracticeAndLocations;
const OFFERED = [centre('pm-1', 'loc-1'), centre('pm-2', 'loc-2')];
/**
 * The centre pm-2 is still there but its location is not, so a match on the centre alone would
 * wrongly pass.
 */
const NOT_OFFERED = [centre('pm-1', 'loc-1'), centre('pm-2', 'loc-other')];
const LAST = {
  PracticeManagerId: 'pm-2',
  locationid: 'loc-2',
  TOUser: 'u-9',
  nameExtern: 'Dr Nine',
};
const MEDS = [{ drug: 'Aspirin' }];

/**
 * The page over stand-ins for its step views and the wizard: the wizard applies no rules here, it
 * records the moves and enters the step, as the real one does for every allowed move.
 */
function setUp(centres: Promise<RRPPracticeAndLocations[]>) {
  const choices = { centres: vi.fn(() => centres) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepeatChoiceService, useValue: choices },
      {
        provide: Router,
        useValue: {
          currentNavigation: () => ({ extras: { state: { type: 'FIRST_CHILD', data: LAST } } }),
        },
      },
    ],
  });
  // The constructor starts the repeat at once but stops at its first await, so the fakes assigned
  // below are in place before the page goes on to use them.
  const page = TestBed.runInInjectionContext(() => new RepeatPrescriptionsv2Page());
  const moves: number[] = [];
  page.wizard = {
    goToStep: (index: number) => {
      moves.push(index);
      page.stepEntered({ index, direction: 'forwards' });
    },
    reset: vi.fn(),
  } as unknown as RepeatPrescriptionsv2Page['wizard'];
  // The prescriber list: a tap adds the prescriber to the record and hands it to the page.
  const tapped: RRPClinician[] = [];
  page.prescriberList = {
    loadpage: false,
    ViewMedications: (p: RRPClinician) => {
      tapped.push(p);
      page.ViewMedications({ ...page.placeRecord!, provider: p } as RRPRequest);
    },
  } as unknown as RepeatPrescriptionsv2Page['prescriberList'];
  page.pickup = {
    load: vi.fn(async () => true),
    enter: vi.fn(),
    leaveBackward: vi.fn(),
  } as unknown as RepeatPrescriptionsv2Page['pickup'];
  /** The lists' loads settling, as the views report them. */
  const providersArrive = async () => {
    // This resolves the promise `repeatAgain` waits on, and the flush lets it run on to the
    // prescriber tap. The loaded u-1 differs from the last request's u-9, which shows that the tap
    // does not depend on the loaded list.
    page.providersLoaded([{ UserID: 'u-1' }]);
    await flush();
  };
  const medicationsArrive = () => page.medicationsLoaded(MEDS as never);
  return { page, moves, tapped, providersArrive, medicationsArrive };
}

describe('RepeatPrescriptionsv2Page, repeat again', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('quick loads: the last location and prescriber, step 3, and the later move leaves the patient be', async () => {
    const t = setUp(Promise.resolve(OFFERED));
    await flush();
    expect(t.page.placeRecord).toEqual({
      healthCentre: 'pm-2',
      location: 'loc-2',
      LocationName: 'Name loc-2',
    });
    await t.providersArrive();
    // In repeat-again mode the prescribers do not open step 2; the last prescriber is tapped.
    expect(t.moves).toEqual([]);
    expect(t.tapped).toEqual([
      expect.objectContaining({ UserID: 'u-9', UserName: 'Dr Nine', LastName: '' }),
    ]);
    // Entering step 3 clears `previousRRP`, the flag the timer checks before it moves.
    t.medicationsArrive();
    expect(t.moves).toEqual([2]);
    expect(t.page.previousRRP).toBe(false);

    // The patient goes on to step 4 before the 2000 ms are up.
    await t.page.getpage4Data();
    expect(t.moves).toEqual([2, 3]);
    vi.advanceTimersByTime(REPEAT_AGAIN_MOVE_MS);
    expect(t.moves).toEqual([2, 3]);
  });

  it('slow loads: step 3 at 2000 ms, then step 2 and step 3 again as the lists arrive', async () => {
    const centres = deferred<RRPPracticeAndLocations[]>();
    const t = setUp(centres.promise);
    // One millisecond short of the limit nothing may have moved; the next one triggers the move.
    vi.advanceTimersByTime(REPEAT_AGAIN_MOVE_MS - 1);
    expect(t.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.moves).toEqual([2]);
    centres.resolve(OFFERED);
    await flush();
    await t.providersArrive();
    // The timed move already ended repeat-again mode, so the arriving prescribers open step 2 as
    // in a plain request.
    expect(t.moves).toEqual([2, 1]);
    t.medicationsArrive();
    expect(t.moves).toEqual([2, 1, 2]);
  });

  // With 0 ms the page is still on step 1, so no move is needed and the timer is cancelled. With
  // 2000 ms it has already gone to step 3 (index 2) and must come back to index 0.
  it.each([
    ['before the move', 0, []],
    ['after the move', REPEAT_AGAIN_MOVE_MS, [2, 0]],
  ])(
    'a location no longer offered, centres %s: back on step 1, no load, a plain request',
    async (_, lateBy, expected) => {
      const centres = deferred<RRPPracticeAndLocations[]>();
      const t = setUp(centres.promise);
      vi.advanceTimersByTime(lateBy);
      centres.resolve(NOT_OFFERED);
      await flush();
      // Runs past the limit again, to show that no late timer moves the patient off step 1.
      vi.advanceTimersByTime(REPEAT_AGAIN_MOVE_MS);
      expect(t.moves).toEqual(expected);
      expect(t.page.placeRecord).toBeNull();
      expect(t.page.previousRRP).toBe(false);
      // A location tap now opens step 2.
      void t.page.ViewAvaliableDoctors({
        healthCentre: 'pm-1',
        location: 'loc-1',
        LocationName: 'Name loc-1',
      });
      await t.providersArrive();
      expect(t.moves.at(-1)).toBe(1);
    },
  );
});
