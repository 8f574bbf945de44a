import { looseEnvelopeFields } from './LooseEnvelope';
import { recordClass } from './recordClass';
import { field, type DefaultedField } from './recordFields';

/** One language offered by the tenant; written back inside the stored app settings. */
export const Language = recordClass(
  'Language',
  {
    languageId: field.textOrNull('language_id'),
    name: field.textOrNull('name'),
    displayName: field.textOrNull('display_name'),
    /** The language code, such as "en". */
    code: field.textOrNull('code'),
    region: field.textOrNull('region'),
    status: field.textOrNull('status'),
  },
  'fromJson',
  { written: true },
);
export type Language = InstanceType<typeof Language>;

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

const styleFields = Object.fromEntries(
  Object.entries(styleKeys).map(([member, key]) => [member, field.textOrNull(key)]),
) as { [M in StyleMember]: DefaultedField<string | null> };

/**
 * The tenant site's theme values and languages; also the stored "app_setting" value, written
 * with the fourteen style keys always (nulls included), then the languages only when set.
 */
export const AppSettingData = recordClass(
  'AppSettingData',
  {
    ...styleFields,
    /** Undefined when "language" was missing or null; an empty array gives an empty list. */
    language: field.optionalList('language', Language),
    defaultLanguage: field.optionalObject('defaultLanguage', Language),
  },
  'fromJson',
  { written: true },
);
export type AppSettingData = InstanceType<typeof AppSettingData>;

/** Answer of the settings list. */
export const AppSetting = recordClass(
  'AppSetting',
  { data: field.optionalObject('data', AppSettingData), ...looseEnvelopeFields },
  'fromJson',
);
export type AppSetting = InstanceType<typeof AppSetting>;
