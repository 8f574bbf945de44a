import { toastPosition } from './toastPosition';

describe('where a toast goes in a window 640 high', () => {
  test.each([
    ['nothing in focus', undefined, 'bottom'],
    ['a field near the top', { top: 80, bottom: 124 }, 'bottom'],
    ['a control that ends exactly at the middle', { top: 276, bottom: 320 }, 'bottom'],
    ['a control that crosses the middle', { top: 300, bottom: 344 }, 'top'],
    ['the last row of a form', { top: 560, bottom: 604 }, 'top'],
  ] as const)('%s: %s', (_name, focused, expected) => {
    expect(toastPosition(focused, 640)).toBe(expected);
  });
});
