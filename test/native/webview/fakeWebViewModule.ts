/**
 * The library's TurboModule `RNCWebViewModule`: the native side of a pending navigation waits on a
 * lock until JavaScript answers through it.
 */
const locks = new Map<number, (shouldStart: boolean) => void>();
let lastLock = 0;

/** Opens a lock as the platform does before it asks; `decide` runs when JavaScript answers. */
export function openLock(decide: (shouldStart: boolean) => void): number {
  lastLock += 1;
  locks.set(lastLock, decide);
  return lastLock;
}

/** A lock the platform stopped waiting for: a later answer finds nothing. */
export function dropLock(lockIdentifier: number): void {
  locks.delete(lockIdentifier);
}

export const fakeWebViewModule = {
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
    const decide = locks.get(lockIdentifier);
    locks.delete(lockIdentifier);
    decide?.(shouldStart);
  },
};
