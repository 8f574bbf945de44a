import type { Clock } from '../util/Clock';

/** A clock that moves only when told to. Starts at 2024-03-05 09:00:00 UTC. */
export class FakeClock implements Clock {
  constructor(private ms = Date.UTC(2024, 2, 5, 9, 0, 0)) {}

  now(): number {
    return this.ms;
  }

  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}
