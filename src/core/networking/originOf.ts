import { rememberLast } from '../common/rememberLast';
import { readWebAddress } from './readWebAddress';

/**
 * The origin of a web address as `readWebAddress` reads it ("https://shop.test", the default
 * port left out), so that two spellings of one origin compare equal; undefined for anything
 * that is no such address. The last answer is kept: the client asks about one API address over
 * and over.
 */
export const originOf = rememberLast(
  (url: string): string | undefined => readWebAddress(url)?.origin,
);
