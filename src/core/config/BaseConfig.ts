import type { AssetBundle } from '../ports/AssetBundle';
import type { Logger } from '../ports/Logger';
import type { PackageInfoSource } from '../ports/PackageInfo';
import { isJsonObject } from '../records/jsonFields';
import { ConfigError } from './ConfigError';
import { ConfigFields } from './configFields';
import { configKeys, type ConfigKey } from './configKeys';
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
    for (const key of configKeys) {
      const value = this.valueOf(fields, key);
      if (value !== undefined) Object.assign(tenant, { [key.field]: value });
      if (key.field === 'isSvgLogo') {
        tenant.appLogoAsset = BaseConfig.appLogo(flavour, tenant.isSvgLogo);
        tenant.appBarLogoAsset = BaseConfig.appBarLogo(flavour, tenant.isSvgLogo);
        tenant.progressLoaderPath = await this.progressLoaderAsset(flavour);
      }
    }
  }

  /** The key's value; undefined for an optional key that is missing and for a tolerated wrong value. */
  private valueOf(fields: ConfigFields, key: ConfigKey): string | number | boolean | undefined {
    if (key.tolerated === undefined) {
      return key.required || fields.has(key.name) ? fields.read(key) : undefined;
    }
    try {
      return fields.read(key);
    } catch (error) {
      this.ports.logger.debug(`${(error as Error).message}; ${key.tolerated}`);
      return undefined;
    }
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
