/** Stops the platform's network-change events. */
export type Unsubscribe = () => void;

/**
 * The platform's network-change events. `onChange` is called after every change of network
 * (the kind of network is not passed on: only a reachability check decides); adapters may
 * also call it once soon after subscribing, as NetInfo does.
 */
export interface NetworkEvents {
  subscribe(onChange: () => void): Unsubscribe;
}
