/*
 * Drives the gate with promises that the test settles by hand, so a run can be held open while a
 * second one is tried or the first is given up.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('starts nothing while a run is open, and takes the next one once it settled or failed', async () => {
    const gate = new OneAtATime();
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = gate.run(work);
    await expect(gate.run(work)).resolves.toBeUndefined();
    expect(gate.busy).toBe(true);
    expect(work).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(gate.busy).toBe(false);

    // A failed run must free the gate too, which the next line shows.
    await expect(gate.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(gate.run(async () => 'again')).resolves.toBe('again');
  });

  it('lets a stalled run be given up, and its late end leaves the next run open', async () => {
    const gate = new OneAtATime();
    let stalled!: () => void;
    const late = gate.run(() => new Promise<void>((resolve) => (stalled = resolve)));
    gate.release();
    let finish!: () => void;
    const next = gate.run(() => new Promise<void>((resolve) => (finish = resolve)));
    // The stalled run is number 1 and the open one number 2, so the late end of 1 clears nothing.
    stalled();
    await late;
    expect(gate.busy).toBe(true);
    finish();
    await next;
    expect(gate.busy).toBe(false);
  });
});
