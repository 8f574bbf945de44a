import { AppSetting } from './AppSetting';
import { ForgotResponse } from './ForgotResponse';
import { NotificationResponse } from './NotificationResponse';
import { RecordReadError } from './RecordReadError';
import { RegisterTellUsMoreResponse } from './RegisterTellUsMoreResponse';
import { UpdatedLanguageResponse } from './UpdatedLanguageResponse';

type LooseRecord = { data: unknown } & Record<string, unknown>;

const tail = ['count', 'total', 'responseCode', 'version', 'time'];

const records: [string, (json: unknown) => LooseRecord, unknown, string[]][] = [
  ['AppSetting', AppSetting.fromJson, { '--theme-color': '#fff' }, tail],
  ['NotificationResponse', NotificationResponse.fromJson, [{ title: 't' }], tail],
  ['UpdatedLanguageResponse', UpdatedLanguageResponse.fromJson, { message: 'ok' }, tail],
  ['ForgotResponse', ForgotResponse.fromJson, { message: 'sent' }, tail],
  [
    'RegisterTellUsMoreResponse',
    RegisterTellUsMoreResponse.fromJson,
    [{ name: 'n' }],
    ['error', 'total', 'count', 'responseCode', 'version', 'time'],
  ],
];

describe.each(records)('%s', (_name, fromJson, data, keys) => {
  test('an empty object reads, every member but "data" as null', () => {
    const record = fromJson({});
    expect(record.data).toBeUndefined();
    for (const key of keys) expect(record[key]).toBe(key === 'error' ? false : null);
  });

  test('the members are read whatever their order', () => {
    const record = fromJson({
      time: 't',
      data,
      count: 2,
      total: 3,
      responseCode: 200,
      version: 'v',
    });
    expect(record).toMatchObject({
      count: 2,
      total: 3,
      responseCode: 200,
      version: 'v',
      time: 't',
    });
    expect(record.data).toBeDefined();
  });

  test('"data": null gives no data', () => {
    expect(fromJson({ data: null }).data).toBeUndefined();
  });

  test.each([
    ['count', 2.5],
    ['total', '3'],
    ['responseCode', false],
    ['version', 2],
    ['time', []],
    ['data', 'x'],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => fromJson({ [key]: value })).toThrow(RecordReadError);
  });
});

describe('list answers', () => {
  test('a notification page without "data" has none; with [] an empty list', () => {
    expect(NotificationResponse.fromJson({ count: 0 }).data).toBeUndefined();
    expect(NotificationResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  test('reads notifications in array order, each member from its key', () => {
    const page = NotificationResponse.fromJson({
      data: [
        {
          notification_id: '2',
          is_read: '0',
          date_sent: 'd',
          push_data: 'p',
          body: 'b',
          title: 't',
        },
        { notification_id: '1' },
      ],
    });
    expect(page.data?.map((n) => n.notificationId)).toEqual(['2', '1']);
    expect(page.data?.[0]).toEqual({
      notificationId: '2',
      title: 't',
      body: 'b',
      pushData: 'p',
      isRead: '0',
      dateSent: 'd',
    });
    expect(page.data?.[1]).toMatchObject({ notificationId: '1', title: null, isRead: null });
  });

  test.each<[string, unknown]>([
    ['"is_read" as the boolean true', [{ notification_id: '1' }, { is_read: true }]],
    ['an element that is a text', [{ notification_id: '1' }, '2']],
    ['"data" as an object', { notification_id: '1' }],
  ])('a notification page with %s fails as a whole', (_name, data) => {
    expect(() => NotificationResponse.fromJson({ data })).toThrow(RecordReadError);
  });

  test('tell-us-more choices keep their order', () => {
    const answer = RegisterTellUsMoreResponse.fromJson({
      error: null,
      data: [
        { tell_us_more_type: 'x', name: 'B', tell_us_more_id: '2' },
        { tell_us_more_id: '1', name: 'A' },
      ],
    });
    expect(answer.error).toBe(false);
    expect(answer.data?.map((d) => d.name)).toEqual(['B', 'A']);
    expect(answer.data?.[0]).toEqual({ tellUsMoreId: '2', name: 'B', tellUsMoreType: 'x' });
    expect(answer.data?.[1]).toEqual({ tellUsMoreId: '1', name: 'A', tellUsMoreType: null });
    expect(() => RegisterTellUsMoreResponse.fromJson({ error: 'no' })).toThrow(RecordReadError);
  });
});
