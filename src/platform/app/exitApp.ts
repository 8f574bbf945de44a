import type { ExitApp } from './exitApp.types';

/** iOS and the browser offer no call that ends the app: the caller shows its closed state instead. */
export const exitApp: ExitApp = () => false;
