import { FieldReader, type JsonObject } from './jsonFields';
import { LooseEnvelope, readLooseEnvelope } from './LooseEnvelope';

export interface LanguageJson {
  language_id: string | null;
  name: string | null;
  display_name: string | null;
  code: string | null;
  region: string | null;
  status: string | null;
}

/** One language offered by the tenant. */
export class Language {
  readonly languageId: string | null;
  readonly name: string | null;
  readonly displayName: string | null;
  /** The language code, such as "en". */
  readonly code: string | null;
  readonly region: string | null;
  readonly status: string | null;

  constructor(init: Partial<Omit<Language, 'toJson'>> = {}) {
    this.languageId = init.languageId ?? null;
    this.name = init.name ?? null;
    this.displayName = init.displayName ?? null;
    this.code = init.code ?? null;
    this.region = init.region ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(json: unknown): Language {
    const reader = FieldReader.of('Language', json);
    return new Language({
      languageId: reader.textOrNull('language_id'),
      name: reader.textOrNull('name'),
      displayName: reader.textOrNull('display_name'),
      code: reader.textOrNull('code'),
      region: reader.textOrNull('region'),
      status: reader.textOrNull('status'),
    });
  }

  toJson(): LanguageJson {
    return {
      language_id: this.languageId,
      name: this.name,
      display_name: this.displayName,
      code: this.code,
      region: this.region,
      status: this.status,
    };
  }
}

/** The site's style variables: member name and JSON key, in the written order. */
const styleKeys = {
  mainButtonColor: '--main-button-color',
  mainButtonColorHover: '--main-button-color-hover',
  secondaryButtonColor: '--secondary-button-color',
  secondaryButtonColorHover: '--secondary-button-color-hover',
  linkColorHover: '--link-color-hover',
  fontMain: '--font-main',
  fontSecondary: '--font-secondary',
  mainBtnText: '--main-btn-text',
  secondaryBtnText: '--secondary-btn-text',
  themeColor: '--theme-color',
  regAprvBtnTxt: '--reg-aprv-btn-txt',
  pendingBtnTxt: '--pending-btn-txt',
  pendingBtnBg: '--pending-btn-bg',
  pendingText: '--pending-text',
} as const;

type StyleMember = keyof typeof styleKeys;
export type AppSettingStyles = { [M in StyleMember]: string | null };
type StyleJson = { [M in StyleMember as (typeof styleKeys)[M]]: string | null };

export type AppSettingDataJson = StyleJson & {
  language?: LanguageJson[];
  defaultLanguage?: LanguageJson;
};

export interface AppSettingDataInit extends Partial<AppSettingStyles> {
  language?: Language[];
  defaultLanguage?: Language;
}

const styleMembers = Object.keys(styleKeys) as StyleMember[];

/** The tenant site's theme values and languages; also the stored "app_setting" value. */
export class AppSettingData implements AppSettingStyles {
  readonly mainButtonColor: string | null;
  readonly mainButtonColorHover: string | null;
  readonly secondaryButtonColor: string | null;
  readonly secondaryButtonColorHover: string | null;
  readonly linkColorHover: string | null;
  readonly fontMain: string | null;
  readonly fontSecondary: string | null;
  readonly mainBtnText: string | null;
  readonly secondaryBtnText: string | null;
  readonly themeColor: string | null;
  readonly regAprvBtnTxt: string | null;
  readonly pendingBtnTxt: string | null;
  readonly pendingBtnBg: string | null;
  readonly pendingText: string | null;
  /** Undefined when "language" was missing or null; an empty array gives an empty list. */
  readonly language: Language[] | undefined;
  readonly defaultLanguage: Language | undefined;

  constructor(init: AppSettingDataInit = {}) {
    this.mainButtonColor = init.mainButtonColor ?? null;
    this.mainButtonColorHover = init.mainButtonColorHover ?? null;
    this.secondaryButtonColor = init.secondaryButtonColor ?? null;
    this.secondaryButtonColorHover = init.secondaryButtonColorHover ?? null;
    this.linkColorHover = init.linkColorHover ?? null;
    this.fontMain = init.fontMain ?? null;
    this.fontSecondary = init.fontSecondary ?? null;
    this.mainBtnText = init.mainBtnText ?? null;
    this.secondaryBtnText = init.secondaryBtnText ?? null;
    this.themeColor = init.themeColor ?? null;
    this.regAprvBtnTxt = init.regAprvBtnTxt ?? null;
    this.pendingBtnTxt = init.pendingBtnTxt ?? null;
    this.pendingBtnBg = init.pendingBtnBg ?? null;
    this.pendingText = init.pendingText ?? null;
    this.language = init.language;
    this.defaultLanguage = init.defaultLanguage;
  }

  static fromJson(json: unknown): AppSettingData {
    const reader = FieldReader.of('AppSettingData', json);
    const init: AppSettingDataInit = {};
    for (const member of styleMembers) init[member] = reader.textOrNull(styleKeys[member]);
    init.language = reader.optionalList('language', Language.fromJson);
    init.defaultLanguage = reader.optionalObject('defaultLanguage', Language.fromJson);
    return new AppSettingData(init);
  }

  /** The fourteen style keys always (nulls included), then the languages only when set. */
  toJson(): AppSettingDataJson {
    const json: JsonObject = {};
    for (const member of styleMembers) json[styleKeys[member]] = this[member];
    if (this.language !== undefined) json.language = this.language.map((l) => l.toJson());
    if (this.defaultLanguage !== undefined) json.defaultLanguage = this.defaultLanguage.toJson();
    return json as AppSettingDataJson;
  }
}

/** Answer of the settings list. */
export class AppSetting extends LooseEnvelope<AppSettingData> {
  static fromJson(json: unknown): AppSetting {
    const reader = FieldReader.of('AppSetting', json);
    const data = reader.optionalObject('data', AppSettingData.fromJson);
    return new AppSetting({ data, ...readLooseEnvelope(reader) });
  }
}
