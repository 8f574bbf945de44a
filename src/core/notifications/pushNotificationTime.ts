import { parseUtcDateTime } from '../dates/parseUtcDateTime';
import { localDateText } from '../locale/localDateText';
import { deviceTimeZone, type LocalTimeZone } from './LocalTimeZone';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A send time, "yyyy-MM-dd HH:mm:ss" in UTC, as local "MMM dd, yyyy at hh:mm AM" in English, and
 * in Spanish and Thai as that language writes a date and time; empty when the text is unreadable.
 */
export function pushNotificationTime(
  dateSent: string | null,
  zone: LocalTimeZone = deviceTimeZone,
  languageCode = 'en',
): string {
  let instant: Date;
  try {
    instant = parseUtcDateTime(dateSent ?? '');
  } catch {
    return '';
  }
  // The UTC fields of the shifted moment are the local wall-clock fields.
  const local = new Date(instant.getTime() + zone.offsetMinutes(instant) * 60_000);
  const translated = localDateText(languageCode, local);
  if (translated !== undefined) return translated;
  const hours = local.getUTCHours();
  const date = `${months[local.getUTCMonth()]} ${twoDigits(local.getUTCDate())}, ${local.getUTCFullYear()}`;
  const time = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date} at ${time}`;
}
