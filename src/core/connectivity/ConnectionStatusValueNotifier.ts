import type { CheckInternetConnections } from './CheckInternetConnections';
import { ConnectionStatus } from './ConnectionStatus';
import { internetChecker } from './internetChecker';
import type { Subscription } from './LatestValueSubject';

export type StatusSource = Pick<CheckInternetConnections, 'internetStatus'>;

/** One screen's view of the connection status; dispose it with the screen. */
export class ConnectionStatusValueNotifier {
  private current: ConnectionStatus = ConnectionStatus.online;
  private readonly listeners = new Set<() => void>();
  private readonly _connectionSubscription: Subscription;

  constructor(source: StatusSource = internetChecker) {
    this._connectionSubscription = source.internetStatus().listen((status) => {
      if (status === this.current) return;
      this.current = status;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get value(): ConnectionStatus {
    return this.current;
  }

  /** Called after each change of `value`; returns the function that removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this._connectionSubscription.cancel();
    this.listeners.clear();
  }
}
