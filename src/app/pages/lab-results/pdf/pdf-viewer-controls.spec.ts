/*
 * Drives the viewer's control state directly, with no component and no DOM, to pin its zoom steps,
 * its rounding of load reports and its single hide timer. Fake timers replace the clock around
 * each test, so the ten-second wait passes only when a test advances it.
 */
import { HIDE_AFTER_MS, PdfViewerControls } from './pdf-viewer-controls';

describe('PdfViewerControls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the zoom at 1 or more, in steps of 0.25', () => {
    const controls = new PdfViewerControls();
    const zooms: number[] = [];
    // The first three steps out start at the floor of 1 and change nothing.
    for (const step of ['out', 'out', 'out', 'in', 'in', 'out', 'out', 'out'] as const) {
      if (step === 'in') controls.zoomIn();
      else controls.zoomOut();
      zooms.push(controls.zoom);
    }
    expect(zooms).toEqual([1, 1, 1, 1.25, 1.5, 1.25, 1, 1]);
  });

  // 996 / 1000 rounds to 1, so the load counts as finished before the last byte; 994 / 1000 rounds
  // to 0.99 and does not. A total of 0 gives Infinity, which is not 1, so the bar stays.
  it.each([
    [996, 1000, 1, false, true],
    [994, 1000, 0.99, true, false],
    [5, 0, Infinity, true, false],
  ])(
    'a report of %i of %i bytes shows %s; progress bar %s, controls %s',
    (loaded, total, progress, bar, visible) => {
      const controls = new PdfViewerControls();
      controls.onProgress(loaded, total);
      expect([controls.progress, controls.progressShown, controls.visible]).toEqual([
        progress,
        bar,
        visible,
      ]);
    },
  );

  it('hides the controls ten seconds after the load, or at once on a tap; one timer at a time', () => {
    const controls = new PdfViewerControls();
    controls.onProgress(1, 1);
    vi.advanceTimersByTime(9_000);
    expect(controls.visible).toBe(true);
    controls.toggle();
    expect(controls.visible).toBe(false);
    // Each toggle clears the pending timer and sets a new one, so the countdown restarts here at 9
    // s and ends at 19 s.
    controls.toggle();
    // The first timer would have fired at 10 s; only the new one counts.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.visible).toBe(false);
  });

  it('a load error shows the controls and starts no hide timer', () => {
    const controls = new PdfViewerControls();
    controls.failed();
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect([controls.visible, controls.progressShown]).toEqual([true, false]);
  });
});
