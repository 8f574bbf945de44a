import type { LocalTimeZone } from './LocalTimeZone';
import { pushNotificationTime } from './pushNotificationTime';

/** A device in `timeZone`, as the platform's own zone rules see it. */
function zone(timeZone: string): LocalTimeZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    offsetMinutes: (instant) => {
      const part = (type: string) =>
        Number(format.formatToParts(instant).find((p) => p.type === type)?.value);
      const wall = Date.UTC(
        part('year'),
        part('month') - 1,
        part('day'),
        part('hour'),
        part('minute'),
        part('second'),
      );
      return Math.round((wall - instant.getTime()) / 60_000);
    },
  };
}

describe('pushNotificationTime', () => {
  test.each([
    ['UTC', '2024-03-05 15:07:00', 'Mar 05, 2024 at 03:07 PM'],
    // 12:30 on the 24-hour clock is midday, not half past midnight.
    ['UTC', '2024-03-05 12:30:00', 'Mar 05, 2024 at 12:30 PM'],
    ['UTC', '2024-03-05 00:30:00', 'Mar 05, 2024 at 12:30 AM'],
    ['UTC', '2024-11-09 09:05:59', 'Nov 09, 2024 at 09:05 AM'],
    ['America/New_York', '2024-03-05 12:30:00', 'Mar 05, 2024 at 07:30 AM'],
    // Daylight saving time began on 10 March: four hours behind UTC.
    ['America/New_York', '2024-03-10 12:30:00', 'Mar 10, 2024 at 08:30 AM'],
    ['Asia/Tokyo', '2024-12-31 20:15:00', 'Jan 01, 2025 at 05:15 AM'],
    ['Asia/Kolkata', '2024-03-05 09:45:00', 'Mar 05, 2024 at 03:15 PM'],
    ['Pacific/Honolulu', '2024-03-01 05:00:00', 'Feb 29, 2024 at 07:00 PM'],
  ])('in %s, %s reads %s', (timeZone, dateSent, shown) => {
    expect(pushNotificationTime(dateSent, zone(timeZone))).toBe(shown);
  });

  test.each([
    ['es', 'UTC', '2024-03-05 15:07:00', '5 mar 2024, 15:07'],
    ['es', 'Asia/Tokyo', '2024-12-31 20:15:00', '1 ene 2025, 05:15'],
    ['th', 'UTC', '2024-03-05 15:07:00', '5 มี.ค. 2024, 15:07 น.'],
    ['th', 'America/New_York', '2024-03-05 12:30:00', '5 มี.ค. 2024, 7:30 น.'],
    // Intl's Spanish September is "sept", as Spanish style guides now write it.
    ['es', 'UTC', '2024-09-30 23:59:00', '30 sept 2024, 23:59'],
    ['th', 'UTC', '2024-09-30 00:05:00', '30 ก.ย. 2024, 0:05 น.'],
    ['EN', 'UTC', '2024-03-05 15:07:00', 'Mar 05, 2024 at 03:07 PM'],
    // A language the app has no texts in keeps the English form.
    ['fr', 'UTC', '2024-03-05 15:07:00', 'Mar 05, 2024 at 03:07 PM'],
  ])('in %s and %s, %s reads %s', (languageCode, timeZone, dateSent, shown) => {
    expect(pushNotificationTime(dateSent, zone(timeZone), languageCode)).toBe(shown);
  });

  test.each([null, '', '2024-03-05T12:30:00Z', '2024-03-05 12:30', '2024-02-30 10:00:00', 'soon'])(
    'an unreadable send time %p gives an empty text',
    (dateSent) => {
      expect(pushNotificationTime(dateSent, zone('Asia/Tokyo'))).toBe('');
    },
  );
});
