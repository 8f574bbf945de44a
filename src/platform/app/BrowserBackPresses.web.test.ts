import { BrowserBackPresses, type BackWindow } from './BrowserBackPresses';

/** A window whose history is a list of entries and whose Back button the test presses. */
function fakeWindow() {
  const entries: unknown[] = ['page the app was opened from', 'app'];
  let onPopState = () => {};
  const window: BackWindow = {
    history: {
      pushState: (state: unknown) => void entries.push(state),
      go: (delta: number) => void entries.splice(entries.length + delta),
    },
    addEventListener: (_type, listener) => {
      onPopState = listener;
    },
  };
  const pressBack = () => {
    entries.pop();
    onPopState();
  };
  return { window, entries, pressBack };
}

describe('BrowserBackPresses', () => {
  test('Back goes to the most recent listener first and stays in the app while one takes it', () => {
    const { window, entries, pressBack } = fakeWindow();
    const presses = new BrowserBackPresses(window);
    const calls: string[] = [];
    presses.addEventListener(() => {
      calls.push('landing');
      return true;
    });
    const dialog = presses.addEventListener(() => {
      calls.push('dialog');
      return true;
    });
    for (let press = 0; press < 4; press++) pressBack();
    expect(calls).toEqual(['dialog', 'dialog', 'dialog', 'dialog']);
    dialog.remove();
    pressBack();
    expect(calls.at(-1)).toBe('landing');
    expect(entries).toHaveLength(3);
  });

  test.each([
    ['no listener', []],
    ['listeners that decline', [() => false, () => undefined]],
  ])('with %s, Back leaves the app', (_case, listeners) => {
    const { window, entries, pressBack } = fakeWindow();
    const presses = new BrowserBackPresses(window);
    for (const listener of listeners) presses.addEventListener(listener);
    pressBack();
    expect(entries).toEqual(['page the app was opened from']);
  });

  test('a listener removed twice takes no other listener with it', () => {
    const { window, pressBack } = fakeWindow();
    const presses = new BrowserBackPresses(window);
    const kept = jest.fn(() => true);
    presses.addEventListener(kept);
    const gone = presses.addEventListener(() => true);
    gone.remove();
    gone.remove();
    pressBack();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
