import { readLanguageCode } from '../locale/readLanguageCode';
import type { AppSettingData } from '../records/AppSetting';
import { HexColor } from '../theme/HexColor';

export interface AppSettingChoices {
  linkColor: number;
  /** "" when the settings name a code that cannot be sent: it is neither stored nor sent. */
  defaultLanguageCode: string;
  languageCount: number;
}

/**
 * What the client takes from the app settings: the link colour, the default language code and how many
 * languages are offered. Settings without one of them, or with a link colour that is no colour code, fail.
 */
export function appSettingChoices(data: AppSettingData): AppSettingChoices {
  const missing = (what: string) => new Error(`the app settings have no ${what}`);
  if (data.linkColorHover === null) throw missing('link colour');
  const code = data.defaultLanguage?.code;
  if (code === null || code === undefined) throw missing('default language code');
  if (data.language === undefined) throw missing('language list');
  return {
    linkColor: HexColor.fromHex(data.linkColorHover),
    defaultLanguageCode: readLanguageCode(code) !== undefined ? code : '',
    languageCount: data.language.length,
  };
}
