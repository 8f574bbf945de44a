import { Store, type StoreView } from '../observable/Store';
import { delay, type Timers } from '../ports/Timers';
import { ConnectionStatus } from './ConnectionStatus';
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
 * The run's answer to "can the device reach the internet". Starts `online`; after every
 * network change it waits for the network to settle, probes an outside host and sets the
 * result. Overlapping checks each set theirs, so the one that ends last decides.
 */
export class CheckInternetConnections {
  private readonly status = new Store<ConnectionStatus>(ConnectionStatus.online);
  /** Made by the first observer and kept for the whole run. */
  private connectivitySubscription: Unsubscribe | undefined;

  constructor(private readonly ports: InternetCheckerPorts) {}

  internetStatus(): StoreView<ConnectionStatus> {
    this.connectivitySubscription ??= this.ports.networkEvents.subscribe(() => {
      // Not awaited: a failure other than an unreachable network is a fault and is left to
      // the app's handler of uncaught asynchronous errors.
      void this.checkInternetConnection();
    });
    return this.status;
  }

  async checkInternetConnection(): Promise<void> {
    await delay(this.ports.timers, settleMs);
    this.status.set(await this.probe());
  }

  /**
   * Probes at once and sets the result: the user asked to try again. A network can come back
   * without the platform saying so (a browser need not send "online"), so a retry cannot wait for
   * the next change.
   */
  async checkNow(): Promise<void> {
    this.status.set(await this.probe());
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

/** Where screens read the connection status from. */
export type StatusSource = Pick<CheckInternetConnections, 'internetStatus' | 'checkNow'>;
