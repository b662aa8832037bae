/**
 * A submit handler's guard: while its request is open a further submit starts nothing, whatever
 * started it (a second tap, Enter pressed twice, the code widget completing again).
 */
export class OneAtATime {
  /** The open run's number, 0 when none is open. */
  private open = 0;
  private runs = 0;

  /** True while a run is under way; templates may use it to disable their button. */
  get busy(): boolean {
    return this.open !== 0;
  }

  /** Runs `work` unless a run is open; a refused call resolves at once with `undefined`. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.open) return undefined;
    const run = (this.open = ++this.runs);
    try {
      return await work();
    } finally {
      // A run given up by `release` must not end the one that followed it.
      if (this.open === run) this.open = 0;
    }
  }

  /** Gives up the open run (a stalled request that may never settle). */
  release(): void {
    this.open = 0;
  }
}
