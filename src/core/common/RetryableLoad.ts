import { Store, type StoreView } from '../observable/Store';

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

/**
 * Something loaded once on demand, such as a piece of code fetched over the network. A failed load
 * is not kept: the next `start` tries again. While a retry runs the failure stays on show, so a
 * view does not flicker between its failure and its waiting state.
 */
export class RetryableLoad<T> {
  private readonly current = new Store<LoadState<T>>({ status: 'idle' });
  private running: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get state(): StoreView<LoadState<T>> {
    return this.current;
  }

  /** Loads unless loaded already; joins a load that is running. Never rejects. */
  start(): Promise<void> {
    if (this.current.get().status === 'loaded') return Promise.resolve();
    this.running ??= this.attempt();
    return this.running;
  }

  private async attempt(): Promise<void> {
    if (this.current.get().status === 'idle') this.current.set({ status: 'loading' });
    try {
      this.current.set({ status: 'loaded', value: await this.load() });
    } catch (error) {
      this.current.set({ status: 'failed', error });
    } finally {
      this.running = undefined;
    }
  }
}
