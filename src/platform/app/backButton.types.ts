/** Makes the platform's back control reach the app's `BackHandler` listeners. */
export type InstallBackButton = () => void;
