import { routeNames } from '../navigation/routeNames';
import type { ApiDeps } from './ApiDeps';
import { ApiFailure } from './ApiFailure';
import { crashTimeText } from './crashTimeText';
import { quotedPrefix } from './quotedPrefix';

const errorPageDelayMs = 200;

/** What the report tells of an answer that could not be read. */
export interface UnreadableAnswer {
  status: number;
  contentType?: string;
  body: string;
}

/**
 * Reports an answer that could not be read (or whose recovery failed), opens the error page
 * 200 ms later and fails. Trouble with the crash reporter or the store does not stop that.
 */
export async function reportUnreadableAnswer(
  deps: ApiDeps,
  answer: UnreadableAnswer,
  error: unknown,
): Promise<never> {
  const reason = unreadableAnswerReason(answer);
  await quietly(() => deps.crash.recordError({ error, reason, fatal: false, withStack: false }));
  const details = await quietly(() => deps.prefs.getUserDetails());
  if (details !== undefined)
    await quietly(() => deps.crash.setCustomKey('identifier-id', details.userId));
  await quietly(() => deps.crash.setCustomKey('create-at', crashTimeText(deps.clock.now())));
  deps.timers.setTimeout(() => deps.navigation.navigateTo(routeNames.errorPage), errorPageDelayMs);
  throw new ApiFailure(answer.status, error);
}

/**
 * The report's reason: what explains the fault and nothing that could sign anyone in. An answer
 * may carry tokens or a password (an error page echoing the request, a half-sent token answer),
 * so only a short beginning of it is quoted, with its secrets redacted.
 */
export function unreadableAnswerReason({ status, contentType, body }: UnreadableAnswer): string {
  const kind = contentType === undefined || contentType === '' ? 'no content type' : contentType;
  const quoted = body === '' ? '' : `: ${quotedPrefix(body)}`;
  return `${status} : ${kind}, ${body.length} characters${quoted}`;
}

async function quietly<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}
