/** Ends the app; returns whether the platform could. */
export type ExitApp = () => boolean;
