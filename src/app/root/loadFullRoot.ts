import type { LoadFullRoot } from './loadFullRoot.types';

/** The browser fetches the screen tree apart from the launch bundle, beside the launch's own work. */
export const loadFullRoot: LoadFullRoot = async () => (await import('./FullRoot')).FullRoot;
