import type { InstallBackButton } from './backButton.types';

/** Android's back button reaches `BackHandler` by itself; iOS has none. */
export const installBackButton: InstallBackButton = () => {};
