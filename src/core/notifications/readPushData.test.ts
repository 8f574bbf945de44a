import { readPushData } from './readPushData';

describe('readPushData', () => {
  test.each([
    [null, {}],
    ['', {}],
    ['{not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['{}', {}],
    ['{"url":"https://site.test/lot/1"}', { url: 'https://site.test/lot/1' }],
    [
      '{"url":"https://site.test/lot/1","image":"https://site.test/a.png","other":1}',
      { url: 'https://site.test/lot/1', image: 'https://site.test/a.png' },
    ],
    // Values that are no texts count as absent.
    ['{"url":7,"image":null}', {}],
    ['{"url":""}', { url: '' }],
  ])('%p reads as %p', (pushData, keys) => {
    expect(readPushData(pushData)).toEqual(keys);
  });
});
