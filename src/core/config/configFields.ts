import type { JsonObject } from '../records/jsonFields';
import { parseColorLiteral } from './colorLiteral';
import { ConfigError, describeJson } from './ConfigError';
import type { ConfigKey } from './configKeys';

/** Reads the keys of one config object; every failure names the file and the key. */
export class ConfigFields {
  constructor(
    readonly file: string,
    private readonly config: JsonObject,
  ) {}

  /** The key's value as its kind reads it. */
  read(key: ConfigKey): string | number | boolean {
    switch (key.kind) {
      case 'text':
        return this.text(key.name);
      case 'colour':
        return this.color(key.name);
      case 'boolean':
        return this.boolean(key.name);
      case 'string':
        return this.string(key.name);
    }
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.config, key);
  }

  /** The value as text: numbers give their digits, a missing key or null gives "null". */
  text(key: string): string {
    const value = this.config[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  string(key: string): string {
    const value = this.config[key];
    if (typeof value !== 'string') {
      throw new ConfigError(this.file, key, `must be a text, got ${describeJson(value)}`);
    }
    return value;
  }

  boolean(key: string): boolean {
    const value = this.config[key];
    if (typeof value !== 'boolean') {
      throw new ConfigError(this.file, key, `must be true or false, got ${describeJson(value)}`);
    }
    return value;
  }

  color(key: string): number {
    const value = this.config[key];
    const color = typeof value === 'string' ? parseColorLiteral(value) : undefined;
    if (color === undefined) {
      throw new ConfigError(
        this.file,
        key,
        `must be a colour literal such as 0xFF112233, got ${describeJson(value)}`,
      );
    }
    return color;
  }
}
