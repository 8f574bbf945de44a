import type { TenantValues } from './tenant';

/**
 * How a key of "config" is read: `text` takes the text form of any value, `colour` a colour
 * literal string, `boolean` true or false, `string` a JSON string as is.
 */
type ConfigValueKind = 'text' | 'colour' | 'boolean' | 'string';

/** The tenant values a value of type `V` can be written into. */
type FieldFor<V> = {
  [K in keyof TenantValues]: V extends TenantValues[K] ? K : never;
}[keyof TenantValues];

interface KeyOf<Kind extends ConfigValueKind, V> {
  name: string;
  kind: Kind;
  /** The tenant value the key sets. */
  field: FieldFor<V>;
  required: boolean;
  /** A wrong value is logged with this note and the default kept, instead of failing the load. */
  tolerated?: string;
  /** The value is an address of the tenant's site or API. */
  url?: 'root' | 'page';
}

export type ConfigKey =
  | KeyOf<'text', string>
  | KeyOf<'colour', number>
  | KeyOf<'boolean', boolean>
  | KeyOf<'string', string>;

/** Every key the app reads from a tenant configuration, in the order it reads them. */
export const configKeys: readonly ConfigKey[] = [
  { name: 'base_url', field: 'baseUrl', kind: 'text', required: true, url: 'root' },
  { name: 'api_url', field: 'apiUrl', kind: 'text', required: true, url: 'root' },
  { name: 'client_id', field: 'clientId', kind: 'text', required: true },
  { name: 'client_secret', field: 'clientSecret', kind: 'text', required: true },
  {
    name: 'terms_conditions',
    field: 'termsConditionsUrl',
    kind: 'text',
    required: true,
    url: 'page',
  },
  { name: 'primary_color', field: 'primaryColor', kind: 'colour', required: true },
  { name: 'button_text_color', field: 'buttonTextColor', kind: 'colour', required: false },
  { name: 'appbar_text_color', field: 'appbarTextColor', kind: 'colour', required: false },
  { name: 'appbar_icon_color', field: 'appbarIconColor', kind: 'colour', required: false },
  { name: 'primary_link_color', field: 'primaryLinkColor', kind: 'colour', required: true },
  { name: 'appbar_color', field: 'appbarColor', kind: 'colour', required: true },
  { name: 'login_with_gav-elo', field: 'loginWithGavelo', kind: 'boolean', required: true },
  {
    name: 'is_splash_screen',
    field: 'isSplashScreen',
    kind: 'boolean',
    required: false,
    tolerated: 'the timed splash stays off',
  },
  { name: 'is_svg_logo', field: 'isSvgLogo', kind: 'boolean', required: true },
  { name: 'hide_forgot_password', field: 'hideForgotPassword', kind: 'boolean', required: false },
  { name: 'hide_sign_up', field: 'hideSignUp', kind: 'boolean', required: false },
  { name: 'hide_my_account_menus', field: 'hideMyAccountMenus', kind: 'boolean', required: false },
  { name: 'force_login', field: 'forceLogin', kind: 'boolean', required: false },
  { name: 'actions_icon_path', field: 'actionsIconPath', kind: 'string', required: false },
  { name: 'actions_icon_link', field: 'actionsIconLink', kind: 'string', required: false },
];
