import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * A process's time zone is fixed when it starts, so each zone runs the date logic in a child
 * Node process (with tsx loading the TypeScript sources) and reports the answers as JSON.
 */
function runInZone(timeZone: string): Record<string, unknown> {
  const load = (file: string) => `require(${JSON.stringify(path.join(__dirname, file))})`;
  const script = `
    const { LoginExpiry } = ${load('LoginExpiry.ts')};
    const { daysBetween } = ${load('../dates/daysBetween.ts')};
    const { CountDown } = ${load('CountDown.ts')};
    const { parseUtcDateTime } = ${load('../dates/parseUtcDateTime.ts')};
    const user = { userId: 'U', loginToken: 'L', refreshToken: 'R', dateExpires: '2024-03-10 12:00:00', error: '' };
    const check = (now) => new LoginExpiry({
      preferences: { getUserDetails: async () => user, getDateExpires: async () => undefined },
      clock: { now: () => new Date(now) },
    }).checkLoginExpire().then((result) => result.isExpired);
    const days = (from, to) => daysBetween(new Date(from), new Date(to));
    (async () => {
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        expiredAtEnd: await check('2024-03-10T12:00:00Z'),
        expiredSecondAfter: await check('2024-03-10T12:00:01Z'),
        endTimeOfDay: CountDown.timeOfDay(parseUtcDateTime('2024-03-10 12:00:00')),
        honoluluMidnight: days('2024-03-10T09:59:00Z', '2024-03-10T10:01:00Z'),
        newYorkSpringForward: days('2024-03-10T16:00:00Z', '2024-03-11T16:00:00Z'),
        newYorkFallBack: days('2024-11-03T17:00:00Z', '2024-11-04T17:00:00Z'),
      }));
    })();
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, unknown>;
}

test.each([
  // 23:59 and 00:01 local in Honolulu (UTC-10) are one calendar day apart, though the same UTC date.
  ['Pacific/Honolulu', { honoluluMidnight: 1, newYorkSpringForward: 1, newYorkFallBack: 1 }],
  // Local midnights 23 and 25 hours apart around the clock changes still count as one day.
  ['America/New_York', { honoluluMidnight: 0, newYorkSpringForward: 1, newYorkFallBack: 1 }],
])('in %s expiry depends only on UTC and days count by the local calendar', (timeZone, days) => {
  expect(runInZone(timeZone)).toEqual({
    zone: timeZone,
    expiredAtEnd: false,
    expiredSecondAfter: true,
    endTimeOfDay: '12:00:00',
    ...days,
  });
});
