interface DateParts {
  day: string;
  /** The month's short name in the language. */
  month: string;
  year: string;
  hours: string;
  /** Two digits. */
  minutes: string;
}

/** How each translated language writes a send time, around the month name Intl gives. */
const forms: Readonly<Record<string, (parts: DateParts) => string>> = {
  es: ({ day, month, year, hours, minutes }) =>
    `${day} ${month} ${year}, ${hours.padStart(2, '0')}:${minutes}`,
  th: ({ day, month, year, hours, minutes }) => `${day} ${month} ${year}, ${hours}:${minutes} น.`,
};

/**
 * The language's way of writing a wall-clock time, given as UTC fields, or undefined for English
 * and the languages the app has no texts in. Intl names the month; the Gregorian calendar and
 * Latin digits hold for every language, as in its text table (Thai would count Buddhist years).
 */
export function localDateText(languageCode: string, wallClock: Date): string | undefined {
  const code = languageCode.toLowerCase();
  const form = forms[code];
  if (form === undefined) return undefined;
  const month = new Intl.DateTimeFormat(`${code}-u-ca-gregory-nu-latn`, {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
    .formatToParts(wallClock)
    .find((part) => part.type === 'month')?.value;
  if (month === undefined) return undefined;
  return form({
    day: String(wallClock.getUTCDate()),
    month,
    year: String(wallClock.getUTCFullYear()),
    hours: String(wallClock.getUTCHours()),
    minutes: String(wallClock.getUTCMinutes()).padStart(2, '0'),
  });
}
