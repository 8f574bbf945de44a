import type { AssetBundle } from '../ports/AssetBundle';
import type { Logger } from '../ports/Logger';
import type { PackageInfoSource } from '../ports/PackageInfo';
import { ConfigError } from './ConfigError';
import { ConfigFields, isJsonObject } from './configFields';
import { editionAssetPath } from './editionAssetPath';
import type { TenantValues } from './tenant';

export interface BaseConfigPorts {
  packageInfo: PackageInfoSource;
  assets: AssetBundle;
  logger: Logger;
}

/** The flavour key: the text after the last "." of the package id. */
export function packageNameSuffix(packageName: string): string {
  return packageName.slice(packageName.lastIndexOf('.') + 1);
}

/** Loads the running edition's configuration into the `tenant` values it is given. */
export class BaseConfig {
  constructor(
    private readonly ports: BaseConfigPorts,
    private readonly tenant: TenantValues,
  ) {}

  async appConfiguration(): Promise<void> {
    const tenant = this.tenant;
    const info = await this.ports.packageInfo.read();
    tenant.packageName = info.packageName;
    tenant.appVersionLabel = `${info.version} (${info.buildNumber})`;
    tenant.flavorName = packageNameSuffix(tenant.packageName);
    await this.readJson(tenant.flavorName);
  }

  /** Sets the values key by key, in a fixed order: a failure stops at its key, earlier values stay set. */
  async readJson(flavour: string): Promise<void> {
    const fields = await this.loadConfig(flavour);
    const tenant = this.tenant;

    tenant.baseUrl = fields.text('base_url');
    tenant.apiUrl = fields.text('api_url');
    tenant.clientId = fields.text('client_id');
    tenant.clientSecret = fields.text('client_secret');
    tenant.termsConditionsUrl = fields.text('terms_conditions');

    tenant.primaryColor = fields.color('primary_color');
    if (fields.has('button_text_color')) tenant.buttonTextColor = fields.color('button_text_color');
    if (fields.has('appbar_text_color')) tenant.appbarTextColor = fields.color('appbar_text_color');
    if (fields.has('appbar_icon_color')) tenant.appbarIconColor = fields.color('appbar_icon_color');
    tenant.primaryLinkColor = fields.color('primary_link_color');
    tenant.appbarColor = fields.color('appbar_color');

    tenant.loginWithGavelo = fields.boolean('login_with_gav-elo');
    try {
      tenant.isSplashScreen = fields.boolean('is_splash_screen');
    } catch (error) {
      this.ports.logger.debug(`${(error as Error).message}; the timed splash stays off`);
    }
    tenant.isSvgLogo = fields.boolean('is_svg_logo');
    tenant.appLogoAsset = BaseConfig.appLogo(flavour, tenant.isSvgLogo);
    tenant.appBarLogoAsset = BaseConfig.appBarLogo(flavour, tenant.isSvgLogo);
    tenant.progressLoaderPath = await this.progressLoaderAsset(flavour);

    if (fields.has('hide_forgot_password')) {
      tenant.hideForgotPassword = fields.boolean('hide_forgot_password');
    }
    if (fields.has('hide_sign_up')) tenant.hideSignUp = fields.boolean('hide_sign_up');
    if (fields.has('hide_my_account_menus')) {
      tenant.hideMyAccountMenus = fields.boolean('hide_my_account_menus');
    }
    if (fields.has('force_login')) tenant.forceLogin = fields.boolean('force_login');
    if (fields.has('actions_icon_path'))
      tenant.actionsIconPath = fields.string('actions_icon_path');
    if (fields.has('actions_icon_link'))
      tenant.actionsIconLink = fields.string('actions_icon_link');
  }

  static appLogo(flavour: string, isSvgLogo: boolean): string {
    return editionAssetPath(flavour, isSvgLogo ? 'logo_svg.svg' : 'logo.png');
  }

  static appBarLogo(flavour: string, isSvgLogo: boolean): string {
    return editionAssetPath(flavour, isSvgLogo ? 'appbar_logo_svg.svg' : 'appbar_logo.png');
  }

  /** The progress animation's path, or undefined when the edition ships none (or an empty one). */
  async progressLoaderAsset(flavour: string): Promise<string | undefined> {
    const path = editionAssetPath(flavour, 'progress.json');
    try {
      const content = await this.ports.assets.loadText(path);
      return content.length > 0 ? path : undefined;
    } catch {
      return undefined;
    }
  }

  private async loadConfig(flavour: string): Promise<ConfigFields> {
    const file = editionAssetPath(flavour, 'config.json');
    let text: string;
    try {
      text = await this.ports.assets.loadText(file);
    } catch {
      throw new ConfigError(file, undefined, 'cannot be loaded: this build has no such file');
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new ConfigError(file, undefined, `is not valid JSON (${(error as Error).message})`);
    }
    if (!isJsonObject(json) || !isJsonObject(json.config)) {
      throw new ConfigError(file, undefined, 'must be a JSON object with a "config" object');
    }
    return new ConfigFields(file, json.config);
  }
}
