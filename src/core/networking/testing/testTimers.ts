import type { Timers } from '../../ports/Timers';

interface Entry {
  ms: number;
  callback: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Timers for tests against a real server. Every wait is recorded; waits that `isHeld`
 * picks (by default those of 10 s and more) are held until `fire` is called with their
 * length, the others run on the next turn of the event loop. Nothing depends on
 * wall-clock time.
 */
export class TestTimers implements Timers {
  readonly requested: number[] = [];
  private readonly entries = new Set<Entry>();

  constructor(private readonly isHeld: (ms: number) => boolean = (ms) => ms >= 10_000) {}

  setTimeout(callback: () => void, ms: number): Entry {
    const entry: Entry = { ms, callback };
    this.requested.push(ms);
    this.entries.add(entry);
    if (!this.isHeld(ms)) {
      entry.timer = setTimeout(() => {
        this.entries.delete(entry);
        callback();
      }, 0);
    }
    return entry;
  }

  clearTimeout(handle: unknown): void {
    const entry = handle as Entry;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    this.entries.delete(entry);
  }

  /** Runs the held timers of exactly `ms`. */
  fire(ms: number): void {
    for (const entry of [...this.entries]) {
      if (entry.ms === ms && entry.timer === undefined) {
        this.entries.delete(entry);
        entry.callback();
      }
    }
  }

  /** How many timers of exactly `ms` are set and not yet run or cleared. */
  pending(ms: number): number {
    return [...this.entries].filter((entry) => entry.ms === ms).length;
  }
}
