import { pageSharing } from './pageSharing';

const page = { url: 'https://auctions.example/lot/7', title: 'Lot 7' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(share: (() => Promise<void>) | undefined, writeText: () => Promise<void>) {
  const written = jest.fn(writeText);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(share && { share: jest.fn(share) }), clipboard: { writeText: written } },
  });
  return written;
}

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const refuse = (name: string) => () => Promise.reject(new DOMException('no', name));
const fine = () => Promise.resolve();

describe('sharing a page in the browser', () => {
  test.each([
    ['the Web Share API takes it', fine, fine, 'shared', false],
    ['the user closes the sheet', refuse('AbortError'), fine, 'dismissed', false],
    [
      'the browser refuses the share: copied instead',
      refuse('NotAllowedError'),
      fine,
      'copied',
      true,
    ],
    ['no Web Share API: copied', undefined, fine, 'copied', true],
    ['neither works', undefined, refuse('NotAllowedError'), 'failed', true],
  ])('%s', async (_, share, writeText, outcome, copied) => {
    const written = browser(share, writeText);
    expect(await pageSharing.share(page)).toBe(outcome);
    expect(written.mock.calls).toEqual(copied ? [[page.url]] : []);
  });
});
