import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** A process's zone is fixed when it starts, so the device's zone is tried in a child process. */
function shownOnDeviceIn(timeZone: string, dateSent: string): string {
  const file = JSON.stringify(path.join(__dirname, 'pushNotificationTime.ts'));
  const script = `process.stdout.write(require(${file}).pushNotificationTime(${JSON.stringify(dateSent)}))`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

test.each([
  ['America/New_York', '2024-03-05 15:07:00', 'Mar 05, 2024 at 10:07 AM'],
  ['Asia/Bangkok', '2024-03-05 15:07:00', 'Mar 05, 2024 at 10:07 PM'],
])('a device in %s shows %s UTC in its own zone', (timeZone, dateSent, shown) => {
  expect(shownOnDeviceIn(timeZone, dateSent)).toBe(shown);
});
