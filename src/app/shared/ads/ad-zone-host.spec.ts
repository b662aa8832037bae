/*
 * Drives `AdZoneHost` through a zone's life with fake timers and a fake ad service. Each test
 * registers the host, pushes answers through a subject and moves the clock, then reads the three
 * fields a template binds. The tests pin the order of showing, framing and hiding, and check that
 * leaving the screen ends timers, listener and requests.
 */
import { Subject } from 'rxjs';
import { AdZoneHost } from './ad-zone-host';
import { AdZoneSignal } from './adbutler.models';
import { AdbutlerService } from './adbutler.service';

/**
 * By default `registerAd` resolves to no request, so only the test about open requests has
 * something to end.
 */
function setup(options = {}) {
  const signals = new Subject<AdZoneSignal>();
  const ads = {
    registerAd: vi.fn(() => Promise.resolve(undefined)),
    trustedFrameSrc: vi.fn(() => 'trusted-frame-address'),
  };
  const host = new AdZoneHost(ads as unknown as AdbutlerService, 42, () => signals, options);
  return { host, ads, signals };
}

/**
 * A positive answer with its display time in seconds; the host multiplies it by 1000 for its
 * timer.
 */
const ad = (seconds: number): AdZoneSignal => ({
  data: true,
  impressions_remaining: 2,
  refresh_time: seconds,
});
/**
 * The bound fields in the order zone, close control, frame; for example, true, false, false is a
 * shown zone whose frame has no address yet.
 */
const state = (host: AdZoneHost) => [host.show, host.showClose, host.frameSrc !== null];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdZoneHost', () => {
  it('hides, registers and listens in the same turn', () => {
    const { host, ads, signals } = setup();
    host.register();
    expect(ads.registerAd).toHaveBeenCalledWith(42);
    expect(signals.observed).toBe(true);
    expect(state(host)).toEqual([false, false, false]);
  });

  it('ends its open requests when the screen is left, one still on its way too', async () => {
    const { host, ads } = setup();
    const first = { closed: false, unsubscribe: vi.fn() };
    // Holds back the second registration, so that its request turns up only after `destroy`.
    let later!: (request: unknown) => void;
    ads.registerAd
      .mockReturnValueOnce(Promise.resolve(first) as never)
      .mockReturnValueOnce(new Promise((resolve) => (later = resolve)) as never);
    host.register();
    // Lets the host's `then` run, which puts the first request on its list before the next
    // registration.
    await Promise.resolve();
    host.register();
    host.destroy();
    expect(first.unsubscribe).toHaveBeenCalled();
    const second = { closed: false, unsubscribe: vi.fn() };
    // The host is already destroyed, so this request must be ended on arrival instead of being
    // kept.
    later(second);
    await Promise.resolve();
    expect(second.unsubscribe).toHaveBeenCalled();
  });

  it('shows the zone at once and gives the frame its address 500 ms later', () => {
    const { host, ads, signals } = setup();
    host.register();
    signals.next(ad(30));
    expect(state(host)).toEqual([true, false, false]);
    vi.advanceTimersByTime(499);
    expect(host.frameSrc).toBeNull();
    vi.advanceTimersByTime(1);
    expect(state(host)).toEqual([true, true, true]);
    expect(ads.trustedFrameSrc).toHaveBeenCalledWith(42);
  });

  // The clock stops one millisecond short and then moves on, which pins the exact moment. With 1
  // second the frame appears at 500 ms and everything goes at 1000 ms.
  it.each([
    [60, 60_000],
    [1, 1_000],
  ])('hides a display time of %s s after %s ms', (seconds, ms) => {
    const { host, signals } = setup();
    host.register();
    signals.next(ad(seconds));
    vi.advanceTimersByTime(ms - 1);
    expect(host.show).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state(host)).toEqual([false, false, false]);
  });

  // The hide timer fires first and clears the frame timer, so nothing appears at 500 ms.
  it('hides at once for a display time of 0, and no frame follows', () => {
    const { host, signals } = setup();
    host.register();
    signals.next(ad(0));
    vi.advanceTimersByTime(0);
    expect(host.show).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(state(host)).toEqual([false, false, false]);
  });

  // The two waits add up here: 500 ms for the frame and 1000 ms of display hide the zone at 1500
  // ms.
  it('starts the hide timer inside the frame step when asked (the article centre)', () => {
    const { host, signals } = setup({ hideTimerAfterFrame: true });
    host.register();
    signals.next(ad(1));
    vi.advanceTimersByTime(1000);
    expect(host.show).toBe(true);
    vi.advanceTimersByTime(500);
    expect(host.show).toBe(false);
  });

  it.each([
    ['a false signal', (h: AdZoneHost, s: Subject<AdZoneSignal>) => s.next(false)],
    ['the close control', (h: AdZoneHost) => h.close()],
  ])('%s hides the zone and its close control', (_name, act) => {
    const { host, signals } = setup();
    host.register();
    signals.next(ad(30));
    vi.advanceTimersByTime(500);
    act(host, signals);
    expect(state(host)).toEqual([false, false, false]);
  });

  it('leaves no timer or listener behind when the screen is left', () => {
    const { host, signals } = setup();
    host.register();
    signals.next(ad(30));
    host.destroy();
    // Both the frame timer and the 30-second hide timer were pending before `destroy`.
    expect(vi.getTimerCount()).toBe(0);
    expect(signals.observed).toBe(false);
  });
});
