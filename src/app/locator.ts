/** A service locator with lazily created singletons. */
export class ServiceLocator {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  registerLazySingleton<T>(name: string, factory: () => T): void {
    this.factories.set(name, factory);
  }

  get<T>(name: string): T {
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`nothing is registered as ${name}`);
      this.instances.set(name, factory());
    }
    return this.instances.get(name) as T;
  }
}

export const locator = new ServiceLocator();
