import { locator } from '../locator';
import { NavigationService } from './NavigationService';

const navigationServiceKey = 'NavigationService';

export function setupLocator(): void {
  locator.registerLazySingleton(navigationServiceKey, () => new NavigationService());
}

/** The one navigation service of the run; it lives across restarts of the screen tree. */
export function navigationService(): NavigationService {
  return locator.get<NavigationService>(navigationServiceKey);
}
