import type { LoadFullRoot } from './loadFullRoot.types';

/** The browser fetches the screen tree apart from the launch bundle, during the root's wait. */
export const loadFullRoot: LoadFullRoot = async () => (await import('./FullRoot')).FullRoot;
