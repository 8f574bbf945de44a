import { settles, type PageDriver } from '../PageDriver';
import {
  addressAndTextMatch,
  addressOf,
  freshMark,
  markDocument,
  sameDocument,
  textOf,
} from './inPage';

/** What the page should come to after an action: an address and/or a text, as regular expressions. */
export interface Arrival {
  address?: string;
  selector?: string;
  pattern?: string;
}

/**
 * Takes `action` on a marked document, waits for `arrival`, and says where the page came to:
 * "same document" or "new document", the address, and the text of `arrival.selector`.
 */
export async function afterAction(
  driver: PageDriver,
  action: () => Promise<void>,
  arrival: Arrival,
): Promise<string> {
  const mark = freshMark();
  await driver.run(markDocument, mark);
  await action();
  await settles(driver, addressAndTextMatch, arrival, JSON.stringify(arrival));
  const same = await driver.run<boolean>(sameDocument, mark).catch(() => false);
  const where = await driver.run<string>(addressOf);
  const text =
    arrival.selector === undefined
      ? undefined
      : ((await driver.run<string | null>(textOf, { selector: arrival.selector })) ??
        `missing ${arrival.selector}`);
  return [
    same ? 'same document' : 'new document',
    where,
    ...(text === undefined ? [] : [text]),
  ].join(', ');
}
