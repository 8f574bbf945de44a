import { RootWaitPage } from './RootWaitPage';
import type { WaitingRootComponent } from './WaitingRoot.types';

/** The root's page during its wait, drawn by the app (the launch screen has gone by then). */
export const WaitingRoot: WaitingRootComponent = RootWaitPage;
