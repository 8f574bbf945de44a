import { BackHandler } from 'react-native';

// react-native's root types do not name the back-press event, so both types come from the API.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
type BackPressEvent = Parameters<Handler>[0];

/**
 * Stands in for the platform's back button: handlers are asked newest first, as on Android,
 * until one takes the press. Call `restore()` when the test ends.
 */
export function fakeBackHandler() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    /** True when some handler took the press. */
    pressBack(): boolean {
      const event: BackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return [...handlers].reverse().some((handler) => handler(event) === true);
    },
    restore: () => spy.mockRestore(),
  };
}
