import type { LockPortrait } from './orientation.types';

/** A browser page cannot lock the orientation; the layout is phone-sized anyway. */
export const lockPortrait: LockPortrait = async () => {};
