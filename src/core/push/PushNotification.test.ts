/*
 * Pins how a push message maps to a `PushNotification` and the record's two written forms, JSON
 * and text. The clock is fixed, so whole records can be compared.
 */
import type { PushMessage } from '../ports/PushMessage';
import { PushNotification } from './PushNotification';

/**
 * The fraction is deliberate input: `Date` drops it, so `create_time` must read '1734567890123',
 * without a decimal part.
 */
const clock = { now: () => new Date(1_734_567_890_123.9) };

describe('PushNotification from a message', () => {
  it.each<[string, PushMessage, Record<string, string>]>([
    [
      'a full message',
      {
        messageId: 'm-1',
        notification: { title: 'Lot 7', body: 'Closing soon', android: { imageUrl: 'x' } },
        data: { url: 'https://t.test/lot/7', image: 'x' },
      },
      { id: 'm-1', title: 'Lot 7', message: 'Closing soon', link: 'https://t.test/lot/7' },
    ],
    [
      'no notification part (a tapped local notification)',
      { data: { url: 'https://t.test/lot/8' } },
      { id: '', title: '', message: '', link: 'https://t.test/lot/8' },
    ],
    [
      'a notification part without an Android part',
      { messageId: 'm-2', notification: { title: 'T', body: 'B' }, data: { url: 'u' } },
      { id: 'm-2', title: 'T', message: 'B', link: 'u' },
    ],
    [
      'data without "url"',
      { messageId: 'm-3', notification: { title: 'T' }, data: { link: 'https://t.test/' } },
      { id: 'm-3', title: 'T', message: '', link: '' },
    ],
  ])('%s', (_, message, fields) => {
    const record = PushNotification.fromMessage(message, clock);
    // `icon` and `create_time` are the same in each case, so they are added here and the table
    // lists the other four fields.
    expect(record.toJSON()).toEqual({ ...fields, icon: '', create_time: '1734567890123' });
  });
});

describe('PushNotification forms', () => {
  const record = new PushNotification('7', 'Title', 'Body', 'https://t.test/a', '', '42');

  it('writes the six JSON keys in order', () => {
    // Compares the string because key order counts here; `toEqual` on objects would ignore it.
    expect(JSON.stringify(record)).toBe(
      '{"id":"7","title":"Title","message":"Body","link":"https://t.test/a","icon":"","create_time":"42"}',
    );
  });

  it('has the text form', () => {
    // An empty icon leaves nothing between '_icon: ' and the comma.
    expect(String(record)).toBe(
      'PushNotification{_id: 7, _title: Title, _message: Body, _link: https://t.test/a, _icon: , _createTime: 42}',
    );
  });
});
