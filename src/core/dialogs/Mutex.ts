/** Runs the given steps one at a time, in the order they were asked for. */
export class Mutex {
  private tail: Promise<void> = Promise.resolve();

  run<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
