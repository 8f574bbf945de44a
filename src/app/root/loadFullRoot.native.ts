import { FullRoot } from './FullRoot';
import type { LoadFullRoot } from './loadFullRoot.types';

/** The devices read the whole bundle from their own storage: the screen tree stays in it. */
export const loadFullRoot: LoadFullRoot = () => Promise.resolve(FullRoot);
