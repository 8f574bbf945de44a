import { toasts } from '@/ui/dialogs/toasts';

/**
 * Silences the toast host for every test of the file (and, unless told otherwise, moves time with
 * fake timers); the returned function lists the texts of the toasts shown so far.
 */
export function spyOnToasts({ fakeTimers = true } = {}): () => (string | undefined)[] {
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    jest.spyOn(toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (fakeTimers) jest.useRealTimers();
  });
  return () => jest.mocked(toasts.show).mock.calls.map(([options]) => options?.text);
}
