import { AppSetting, AppSettingData } from './AppSetting';
import { RecordReadError } from './RecordReadError';

const styleKeys = [
  '--main-button-color',
  '--main-button-color-hover',
  '--secondary-button-color',
  '--secondary-button-color-hover',
  '--link-color-hover',
  '--font-main',
  '--font-secondary',
  '--main-btn-text',
  '--secondary-btn-text',
  '--theme-color',
  '--reg-aprv-btn-txt',
  '--pending-btn-txt',
  '--pending-btn-bg',
  '--pending-text',
];

const english = {
  language_id: '1',
  name: 'English',
  display_name: 'English',
  code: 'en',
  region: 'US',
  status: '1',
};

describe('AppSettingData', () => {
  test('keeps the fourteen style keys when their values are null or missing', () => {
    const json = AppSettingData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(styleKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('maps each style key to its member', () => {
    const json = Object.fromEntries(styleKeys.map((key, i) => [key, `v${i}`]));
    const data = AppSettingData.fromJson(json);
    expect(data.mainButtonColor).toBe('v0');
    expect(data.linkColorHover).toBe('v4');
    expect(data.regAprvBtnTxt).toBe('v10');
    expect(data.pendingText).toBe('v13');
    expect(data.toJson()).toEqual(json);
  });

  test('"language" as [] gives an empty list; missing or null gives none', () => {
    expect(AppSettingData.fromJson({ language: [] }).language).toEqual([]);
    expect(AppSettingData.fromJson({}).language).toBeUndefined();
    expect(AppSettingData.fromJson({ language: null }).language).toBeUndefined();
  });

  test('writes the languages after the style keys, only when set', () => {
    const data = AppSettingData.fromJson({
      defaultLanguage: english,
      language: [english, { ...english, code: 'es' }],
      '--link-color-hover': '#123456',
    });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([...styleKeys, 'language', 'defaultLanguage']);
    expect(Object.keys(json.defaultLanguage ?? {})).toEqual(Object.keys(english));
    expect((json.language as { code: string }[]).map((l) => l.code)).toEqual(['en', 'es']);
    expect(AppSettingData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(data);
  });

  test.each<[string, object]>([
    ['a style value that is a number', { '--theme-color': 0xff0000 }],
    ['a language that is a text', { language: ['en'] }],
    ['a language code that is a number', { language: [{ code: 1 }] }],
    ['a default language that is an array', { defaultLanguage: [english] }],
  ])('%s fails', (_name, json) => {
    expect(() => AppSettingData.fromJson(json)).toThrow(RecordReadError);
  });
});

test('AppSetting reads its data through AppSettingData', () => {
  const setting = AppSetting.fromJson({
    data: { '--link-color-hover': '#abc' },
    responseCode: 200,
  });
  expect(setting.data?.linkColorHover).toBe('#abc');
  expect(setting.responseCode).toBe(200);
});
