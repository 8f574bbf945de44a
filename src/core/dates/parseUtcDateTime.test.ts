import { parseUtcDateTime } from './parseUtcDateTime';

describe('parseUtcDateTime', () => {
  test.each([
    ['2024-03-10 12:00:00', '2024-03-10T12:00:00.000Z'],
    ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000Z'],
    ['1999-12-31 00:00:00', '1999-12-31T00:00:00.000Z'],
  ])('reads %s as the UTC moment %s', (text, iso) => {
    expect(parseUtcDateTime(text).toISOString()).toBe(iso);
  });

  test.each([
    '',
    '2024-03-10',
    '2024-03-10T12:00:00',
    '2024-03-10 12:00:00Z',
    '2024-03-10 12:00',
    ' 2024-03-10 12:00:00',
    '2024-3-10 12:00:00',
    '2024-02-30 12:00:00',
    '2023-02-29 12:00:00',
    '2024-13-01 12:00:00',
    '2024-03-10 24:00:00',
    '2024-03-10 12:60:00',
    'not a date',
  ])('rejects %j and names it in the error', (text) => {
    expect(() => parseUtcDateTime(text)).toThrow(`"${text}"`);
  });
});
