import { originOf } from '../networking/originOf';
import { readWebAddress } from '../networking/readWebAddress';
import type { Logger } from '../ports/Logger';
import { tenantSiteAddress } from './tenantSiteAddress';

export interface NotificationLinkDeps {
  baseUrl: string;
  /** The platform's external links: the system browser, outside the app and its session. */
  openExternalWebUrl(url: string): void;
  logger: Logger;
}

/**
 * Where a notification's link goes, whether it came with a tapped push message or from a row of
 * the notification list. A page of the tenant's site is returned, as its canonical address, for
 * the app to open; another site opens in the system browser; anything else is dropped. Both are
 * logged by origin alone (a path or query may carry a secret).
 */
export function openNotificationLink(link: string, deps: NotificationLinkDeps): string | undefined {
  if (link === '') return undefined;
  const tenantPage = tenantSiteAddress(link, deps.baseUrl);
  if (tenantPage !== undefined) return tenantPage.href;
  const elsewhere = readWebAddress(link);
  if (elsewhere === undefined) {
    deps.logger.debug('A pushed link that is no web address was dropped');
    return undefined;
  }
  deps.logger.debug(`A pushed link to another site opens in the browser: ${originOf(link)}`);
  deps.openExternalWebUrl(elsewhere.href);
  return undefined;
}
