import { systemTimers } from '../ports/Timers';
import { ProgressDialog, type DialogLayer } from './ProgressDialog';

/** A root layer holding a stack of open dialogs, each closed by its result. */
function layer(mounted = true) {
  const open: Array<(result: boolean) => void> = [];
  const root: DialogLayer & { open: typeof open } = {
    open,
    isMounted: () => mounted,
    presentProgress: () => new Promise<boolean>((resolve) => open.push(resolve)),
    closeTop: jest.fn((result: boolean) => open.pop()?.(result)),
  };
  return root;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressDialog', () => {
  test('shows one dialog; a second show first takes the shown one down', async () => {
    const root = layer();
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    await settle();
    dialog.showProgressDialog(root);
    await settle();
    expect(root.open).toHaveLength(1);
    expect(root.closeTop).toHaveBeenCalledTimes(1);
    expect(dialog.isDismissed).toBe(false);
  });

  test('dismiss when nothing is shown does nothing', async () => {
    const root = layer();
    await new ProgressDialog(systemTimers).dismissProgressDialog(root);
    expect(root.closeTop).not.toHaveBeenCalled();
  });

  test('a dialog left on screen goes after 30 seconds', async () => {
    const root = layer();
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(root.open).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(root.open).toHaveLength(0);
    expect(dialog.isDismissed).toBe(true);
  });

  test('overlapping take-downs close only one dialog', async () => {
    const root = layer();
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    await settle();
    await Promise.all([dialog.dismissProgressDialog(root), dialog.dismissProgressDialog(root)]);
    expect(root.closeTop).toHaveBeenCalledTimes(1);
  });

  test('a dialog closed by other means takes its result, and the timer no longer closes anything', async () => {
    const root = layer();
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    await settle();
    root.open.pop()?.(true);
    await settle();
    expect(dialog.isDismissed).toBe(true);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(root.closeTop).not.toHaveBeenCalled();
  });

  test('a screen that went away shows nothing and a later dismiss closes nothing', async () => {
    const root = layer(false);
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    await settle();
    await dialog.dismissProgressDialog(root);
    expect(root.open).toHaveLength(0);
    expect(root.closeTop).not.toHaveBeenCalled();
  });

  // A call that fails at once takes the indicator down before show() has got past its own
  // take-down; the indicator must not appear after that and wait for the 30-second timer.
  test.each([0, 1, 2, 3, 5, 8])(
    'a dismiss %i microtasks after show leaves nothing on screen',
    async (microtasks) => {
      const root = layer();
      const dialog = new ProgressDialog(systemTimers);
      dialog.showProgressDialog(root);
      for (let i = 0; i < microtasks; i += 1) await Promise.resolve();
      await dialog.dismissProgressDialog(root);
      await settle();
      expect(root.open).toHaveLength(0);
      expect(dialog.isDismissed).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('two shows in a row leave one dialog, up until dismissed', async () => {
    const root = layer();
    const dialog = new ProgressDialog(systemTimers);
    dialog.showProgressDialog(root);
    dialog.showProgressDialog(root);
    await settle();
    expect(root.open).toHaveLength(1);
    await dialog.dismissProgressDialog(root);
    expect(root.open).toHaveLength(0);
  });
});
