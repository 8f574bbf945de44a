import { routeNames } from '../navigation/routeNames';
import type { ApiDeps } from './ApiDeps';
import { ApiFailure } from './ApiFailure';
import { crashTimeText } from './crashTimeText';
import { quotedPrefix } from './quotedPrefix';

const errorPageDelayMs = 200;

/**
 * Reports an answer that could not be read (or whose recovery failed), opens the error page
 * 200 ms later and fails. Trouble with the crash reporter or the store does not stop that.
 * The report quotes only the beginning of a long body.
 */
export async function reportUnreadableAnswer(
  deps: ApiDeps,
  status: number,
  body: string,
  error: unknown,
): Promise<never> {
  const reason = `${status} : ${quotedPrefix(body)}`;
  await quietly(() => deps.crash.recordError({ error, reason, fatal: false, withStack: false }));
  const details = await quietly(() => deps.prefs.getUserDetails());
  if (details !== undefined)
    await quietly(() => deps.crash.setCustomKey('identifier-id', details.userId));
  await quietly(() => deps.crash.setCustomKey('create-at', crashTimeText(deps.clock.now())));
  deps.timers.setTimeout(() => deps.navigation.navigateTo(routeNames.errorPage), errorPageDelayMs);
  throw new ApiFailure(status, error);
}

async function quietly<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}
