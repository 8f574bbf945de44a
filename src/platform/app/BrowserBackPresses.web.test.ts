import { BrowserBackPresses, type BackWindow } from './BrowserBackPresses';

type Gesture = 'pointerup' | 'keydown' | 'message';

interface Entry {
  state: unknown;
  /** Whether the user's activation was on when the page pushed the entry. */
  activated: boolean;
}

/**
 * A window whose history is a list of entries with the one shown, as a browser keeps it: the
 * app's document is the second entry, `go` moves within the list (and out of the app's document
 * below it), and only entries the app pushed are its own to step between, with `popstate`.
 */
function fakeWindow() {
  const entries: Entry[] = [
    { state: 'page the app was opened from', activated: true },
    { state: null, activated: true },
  ];
  let index = 1;
  let active = false;
  const listeners = new Map<string, Array<() => void>>();
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const move = (to: number) => {
    index = Math.max(0, Math.min(entries.length - 1, to));
    if (index >= 1) fire('popstate');
  };
  const window: BackWindow = {
    history: {
      pushState: (state: unknown) => {
        entries.splice(index + 1, entries.length, { state, activated: active });
        index = entries.length - 1;
      },
      go: (delta = 0) => move(index + delta),
      get state() {
        return entries[index]?.state;
      },
    },
    navigator: {
      userActivation: {
        get isActive() {
          return active;
        },
      },
    },
    addEventListener: (type, listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  };
  return {
    window,
    entries,
    shown: () => entries[index]?.state,
    /** The user's gesture: activation on while its event is handled. */
    gesture: (type: Gesture) => {
      active = true;
      fire(type);
      active = false;
    },
    /** A message of the frame that no gesture of the user's caused. */
    messageAlone: () => fire('message'),
    pressBack: () => move(index - 1),
  };
}

const onMarker = (state: unknown) => expect(state).toEqual({ appBack: true });

describe('BrowserBackPresses', () => {
  test.each<Gesture>(['pointerup', 'keydown', 'message'])(
    "the app's entry is pushed within the user's first %s, and once only",
    (type) => {
      const browser = fakeWindow();
      new BrowserBackPresses(browser.window);
      expect(browser.entries).toHaveLength(2);
      browser.gesture(type);
      browser.gesture(type);
      expect(browser.entries).toHaveLength(3);
      expect(browser.entries.every((entry) => entry.activated)).toBe(true);
      onMarker(browser.shown());
    },
  );

  test('a message of the frame without a gesture pushes nothing: the browser would skip it', () => {
    const browser = fakeWindow();
    new BrowserBackPresses(browser.window);
    browser.messageAlone();
    expect(browser.entries).toHaveLength(2);
  });

  test('Back goes to the most recent listener first and stays in the app while one takes it, pushing nothing', () => {
    const browser = fakeWindow();
    const presses = new BrowserBackPresses(browser.window);
    browser.gesture('pointerup');
    const calls: string[] = [];
    presses.addEventListener(() => {
      calls.push('landing');
      return true;
    });
    const dialog = presses.addEventListener(() => {
      calls.push('dialog');
      return true;
    });
    // Each press once only, though the step forward onto the app's entry fires popstate too.
    for (let press = 0; press < 4; press++) browser.pressBack();
    expect(calls).toEqual(['dialog', 'dialog', 'dialog', 'dialog']);
    dialog.remove();
    browser.pressBack();
    expect(calls.at(-1)).toBe('landing');
    // Back on the app's own entry again, and still the one the user's gesture pushed.
    expect(browser.entries).toHaveLength(3);
    expect(browser.entries.every((entry) => entry.activated)).toBe(true);
    onMarker(browser.shown());
  });

  test.each([
    ['no listener', []],
    ['listeners that decline', [() => false, () => undefined]],
  ])('with %s, Back leaves the app', (_case, listeners) => {
    const browser = fakeWindow();
    const presses = new BrowserBackPresses(browser.window);
    browser.gesture('keydown');
    for (const listener of listeners) presses.addEventListener(listener);
    browser.pressBack();
    expect(browser.shown()).toBe('page the app was opened from');
  });

  test('a listener removed twice takes no other listener with it', () => {
    const browser = fakeWindow();
    const presses = new BrowserBackPresses(browser.window);
    browser.gesture('pointerup');
    const kept = jest.fn(() => true);
    presses.addEventListener(kept);
    const gone = presses.addEventListener(() => true);
    gone.remove();
    gone.remove();
    browser.pressBack();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
