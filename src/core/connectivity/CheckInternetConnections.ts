import { delay, type Timers } from '../ports/Timers';
import { ConnectionStatus } from './ConnectionStatus';
import { LatestValueSubject, type Stream } from './LatestValueSubject';
import type { NetworkEvents, Unsubscribe } from './NetworkEvents';
import { NetworkUnreachableError, type ReachabilityProbe } from './ReachabilityProbe';

export interface InternetCheckerPorts {
  networkEvents: NetworkEvents;
  reachability: ReachabilityProbe;
  timers: Timers;
}

/** Time the network is given to settle after a change before it is checked. */
export const settleMs = 3000;

/**
 * The app-wide answer to "can the device reach the internet". Starts `online`; after every
 * network change it waits for the network to settle, probes an outside host and publishes the
 * result. Overlapping checks each publish, so the one that ends last decides.
 */
export class CheckInternetConnections {
  private readonly statusSubject = new LatestValueSubject<ConnectionStatus>(
    ConnectionStatus.online,
  );
  /** Made by the first observer and kept for the whole run. */
  private connectivitySubscription: Unsubscribe | undefined;

  constructor(private readonly ports: InternetCheckerPorts) {}

  internetStatus(): Stream<ConnectionStatus> {
    this.connectivitySubscription ??= this.ports.networkEvents.subscribe(() => {
      // Not awaited: a failure other than an unreachable network is a fault and is left to
      // the app's handler of uncaught asynchronous errors.
      void this._checkInternetConnection();
    });
    return this.statusSubject.stream;
  }

  async _checkInternetConnection(): Promise<void> {
    await delay(this.ports.timers, settleMs);
    this.statusSubject.add(await this.probe());
  }

  private async probe(): Promise<ConnectionStatus> {
    try {
      const [first] = await this.ports.reachability.lookup();
      return first ? ConnectionStatus.online : ConnectionStatus.offline;
    } catch (error) {
      if (error instanceof NetworkUnreachableError) return ConnectionStatus.offline;
      throw error;
    }
  }
}
