import type { SetBackgroundMessageHandler } from './backgroundMessages.types';

/** A page receives its pushes only while it is open: there is no background context. */
export const setBackgroundMessageHandler: SetBackgroundMessageHandler = () => {};
