import { FrameHistory, maxFrameEntries } from './FrameHistory';

const visit = (history: FrameHistory, count: number, from = 0) => {
  for (let n = from; n < from + count; n++) history.push({ url: `https://shop.test/${n}` });
};

/** Every page back can reach, newest first. */
function backTrail(history: FrameHistory): string[] {
  const trail = [history.current?.url ?? ''];
  for (let entry = history.back(); entry; entry = history.back()) trail.push(entry.url);
  return trail;
}

describe('FrameHistory', () => {
  test.each([
    ['under the limit', 3, ['https://shop.test/2', 'https://shop.test/1', 'https://shop.test/0']],
    [
      'past the limit: the oldest are dropped',
      7,
      ['https://shop.test/6', 'https://shop.test/5', 'https://shop.test/4', 'https://shop.test/3'],
    ],
  ])('keeps its newest pages, %s', (_, pages, trail) => {
    const history = new FrameHistory(4);
    visit(history, pages);
    expect(backTrail(history)).toEqual(trail);
    expect(history.canGoBack).toBe(false);
  });

  test('a page opened after going back drops what lay ahead, and the limit still holds', () => {
    const history = new FrameHistory(3);
    visit(history, 3);
    history.back();
    history.back();
    visit(history, 5, 10);
    expect(backTrail(history)).toEqual([
      'https://shop.test/14',
      'https://shop.test/13',
      'https://shop.test/12',
    ]);
  });

  test(`keeps ${maxFrameEntries} pages unless told otherwise`, () => {
    const history = new FrameHistory();
    visit(history, maxFrameEntries * 3);
    expect(backTrail(history)).toHaveLength(maxFrameEntries);
  });
});
