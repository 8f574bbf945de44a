/** A browser page cannot lock the orientation; the layout is phone-sized anyway. */
export async function lockPortrait(): Promise<void> {}
