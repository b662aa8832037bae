/*
 * Steps a fake clock through the waits that come before a preload and counts the calls of each
 * loader. Time has to be advanced with the async timer functions, because the strategy chains
 * promises between its timers.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { MarkedRoutesPreloading, preloadData } from './marked-preloading';

describe('MarkedRoutesPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches a marked entry once the page is quiet and the user types, and leaves the rest alone', async () => {
    const strategy = TestBed.inject(MarkedRoutesPreloading);
    const marked = vi.fn(() => of('module'));
    const plain = vi.fn(() => of('module'));
    const results: unknown[] = [];
    strategy.preload({ path: '', data: preloadData() }, marked).subscribe((r) => results.push(r));
    strategy.preload({ path: 'inbox' }, plain).subscribe((r) => results.push(r));
    // Any value but a literal true leaves the route unmarked, the text 'yes' included.
    strategy.preload({ path: 'x', data: { preload: 'yes' } } as Route, plain).subscribe();

    await vi.advanceTimersByTimeAsync(400);
    expect(marked).not.toHaveBeenCalled();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(marked).toHaveBeenCalledTimes(1);
    expect(plain).not.toHaveBeenCalled();
    // The null comes from the unmarked inbox route, which answers at once; the marked route's
    // module follows after the key press. The third route's result is not collected.
    expect(results).toEqual([null, 'module']);
  });

  it('fetches anyway when nobody types for two seconds', async () => {
    const marked = vi.fn(() => of('module'));
    TestBed.inject(MarkedRoutesPreloading).preload({ data: preloadData() }, marked).subscribe();
    // The two seconds start once the page has settled. Nothing at 2200 ms and one fetch by 2400 ms
    // means that settling took between 200 and 400 ms.
    await vi.advanceTimersByTimeAsync(2200);
    expect(marked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(marked).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed fetch, so the other marked entries still load', async () => {
    const strategy = TestBed.inject(MarkedRoutesPreloading);
    const done = firstValueFrom(
      strategy.preload({ data: preloadData() }, () => throwError(() => new Error('offline'))),
    );
    await vi.advanceTimersByTimeAsync(2500);
    // Null instead of a rejection shows that the error was caught inside the strategy.
    await expect(done).resolves.toBeNull();
  });
});
