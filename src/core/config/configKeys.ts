/**
 * How a key of "config" is read: `text` takes the text form of any value, `colour` a colour
 * literal string, `boolean` true or false, `string` a JSON string as is.
 */
export type ConfigValueKind = 'text' | 'colour' | 'boolean' | 'string';

export interface ConfigKey {
  name: string;
  kind: ConfigValueKind;
  required: boolean;
  /** A wrong value is logged and the default kept, instead of failing the load. */
  tolerated?: true;
  /** The value is an address of the tenant's site or API. */
  url?: 'root' | 'page';
}

/** Every key the app reads from a tenant configuration, in the order it reads them. */
export const configKeys: readonly ConfigKey[] = [
  { name: 'base_url', kind: 'text', required: true, url: 'root' },
  { name: 'api_url', kind: 'text', required: true, url: 'root' },
  { name: 'client_id', kind: 'text', required: true },
  { name: 'client_secret', kind: 'text', required: true },
  { name: 'terms_conditions', kind: 'text', required: true, url: 'page' },
  { name: 'primary_color', kind: 'colour', required: true },
  { name: 'button_text_color', kind: 'colour', required: false },
  { name: 'appbar_text_color', kind: 'colour', required: false },
  { name: 'appbar_icon_color', kind: 'colour', required: false },
  { name: 'primary_link_color', kind: 'colour', required: true },
  { name: 'appbar_color', kind: 'colour', required: true },
  { name: 'login_with_gav-elo', kind: 'boolean', required: true },
  { name: 'is_splash_screen', kind: 'boolean', required: false, tolerated: true },
  { name: 'is_svg_logo', kind: 'boolean', required: true },
  { name: 'hide_forgot_password', kind: 'boolean', required: false },
  { name: 'hide_sign_up', kind: 'boolean', required: false },
  { name: 'hide_my_account_menus', kind: 'boolean', required: false },
  { name: 'force_login', kind: 'boolean', required: false },
  { name: 'actions_icon_path', kind: 'string', required: false },
  { name: 'actions_icon_link', kind: 'string', required: false },
];
