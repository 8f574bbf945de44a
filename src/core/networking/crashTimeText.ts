const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** UTC "yyyy-MM-dd HH:mm:ss.SSS" followed by "Z", e.g. 2024-03-05 09:07:02.045Z. */
export function crashTimeText(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}
