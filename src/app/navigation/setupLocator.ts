import { locator } from '../locator';
import { NavigationService } from './NavigationService';

export function setupLocator(): void {
  locator.navigationService.register(() => new NavigationService());
}

/** The one navigation service of the run; it lives across restarts of the screen tree. */
export function navigationService(): NavigationService {
  return locator.navigationService.get();
}
