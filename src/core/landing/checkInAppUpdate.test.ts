import type { InAppUpdates } from '../ports/InAppUpdates';
import { checkInAppUpdate } from './checkInAppUpdate';

function run(updates: InAppUpdates) {
  const toast = jest.fn();
  const debug = jest.fn();
  return checkInAppUpdate(updates, { toast, logger: { debug } }).then(() => ({ toast, debug }));
}

describe('checkInAppUpdate', () => {
  test('starts a flexible update only when one is offered', async () => {
    const startFlexibleUpdate = jest.fn(() => Promise.resolve(true));
    await run({ checkForUpdate: () => Promise.resolve(false), startFlexibleUpdate });
    expect(startFlexibleUpdate).not.toHaveBeenCalled();
    await run({ checkForUpdate: () => Promise.resolve(true), startFlexibleUpdate });
    expect(startFlexibleUpdate).toHaveBeenCalledTimes(1);
  });

  test('a failed start shows its text; a failed check is only logged', async () => {
    const started = await run({
      checkForUpdate: () => Promise.resolve(true),
      startFlexibleUpdate: () => Promise.reject(new Error('Install not allowed')),
    });
    expect(started.toast).toHaveBeenCalledWith('Install not allowed');

    const checked = await run({
      checkForUpdate: () => Promise.reject(new Error('No Play Store')),
      startFlexibleUpdate: () => Promise.resolve(true),
    });
    expect(checked.toast).not.toHaveBeenCalled();
    expect(checked.debug).toHaveBeenCalledWith(expect.stringContaining('No Play Store'));
  });
});
