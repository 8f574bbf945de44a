import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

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
      return [...handlers].reverse().some((handler) => handler() === true);
    },
    restore: () => spy.mockRestore(),
  };
}
