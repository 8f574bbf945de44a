import type { MessagingOptions } from '@/core/config/FireOptionsService';

/** The id of this platform's app in the messaging project; undefined when the edition has none. */
export type PlatformAppId = (options: MessagingOptions) => string | undefined;
