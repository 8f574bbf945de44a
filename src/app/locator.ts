import type { NavigationService } from './navigation/NavigationService';

/** One value of the run: made by its registered factory at the first `get`, then kept. */
export class LazySingleton<T> {
  private factory: (() => T) | undefined;
  private made: { readonly value: T } | undefined;

  constructor(private readonly name: string) {}

  register(factory: () => T): void {
    this.factory = factory;
  }

  get(): T {
    if (!this.made) {
      if (!this.factory) throw new Error(`nothing is registered as ${this.name}`);
      this.made = { value: this.factory() };
    }
    return this.made.value;
  }
}

/** The run's singletons that live outside the screen tree, each under its own typed entry. */
export const locator = {
  navigationService: new LazySingleton<NavigationService>('NavigationService'),
};
