import type { RefreshHandleComponent } from './RefreshHandle.types';

/** The devices pull with their own refresh controls. */
export const RefreshHandle: RefreshHandleComponent = () => null;
