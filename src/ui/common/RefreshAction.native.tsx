import type { RefreshActionComponent } from './RefreshAction.types';

/** The devices pull with their own refresh controls. */
export const RefreshAction: RefreshActionComponent = () => null;
