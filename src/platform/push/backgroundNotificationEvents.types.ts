/** Registers the handler of local notification events that arrive in the background. */
export type RegisterBackgroundNotificationEvents = () => void;
