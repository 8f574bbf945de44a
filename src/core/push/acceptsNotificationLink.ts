import { originOf } from '../networking/originOf';
import type { Logger } from '../ports/Logger';
import { isTenantLink } from './isTenantLink';

/**
 * Whether a notification's link is opened: only pages of the tenant's site are, whether the
 * link came with a tapped push message or from a row of the notification list. Others are
 * dropped, and logged by their origin alone (a path or query may carry a secret).
 */
export function acceptsNotificationLink(link: string, baseUrl: string, logger: Logger): boolean {
  if (link === '') return false;
  if (isTenantLink(link, baseUrl)) return true;
  logger.debug(`A pushed link to another site was dropped: ${originOf(link) ?? 'no web address'}`);
  return false;
}
