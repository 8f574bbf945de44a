const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads a stored end time, "yyyy-MM-dd HH:mm:ss" in UTC without a zone mark.
 * Anything else, including impossible dates such as 2024-02-30, throws.
 */
export function parseUtcDateTime(text: string): Date {
  const match = pattern.exec(text);
  if (match) {
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    // Date.UTC rolls 2024-02-30 over to March; a rolled-over field means the text named no real moment.
    const fieldsKept =
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day &&
      date.getUTCHours() === hour &&
      date.getUTCMinutes() === minute &&
      date.getUTCSeconds() === second;
    if (fieldsKept) return date;
  }
  throw new Error(`Unreadable date-time "${text}": expected yyyy-MM-dd HH:mm:ss`);
}
