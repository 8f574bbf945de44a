/** Keeps the screen upright for the rest of the run. */
export type LockPortrait = () => Promise<void>;
