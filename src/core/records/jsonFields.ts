import { isFractionLiteral } from './fractionLiterals';
import { RecordReadError } from './RecordReadError';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How a wrong value shows in an error message. Long texts and whole objects are not
 * quoted: they may be tokens, and these messages can reach logs and crash reports.
 */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (typeof value === 'string') {
    return value.length <= 12 ? JSON.stringify(value) : `a text of ${value.length} characters`;
  }
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** Reads the members of one JSON object by the reading rules every record shares. */
export class FieldReader {
  private constructor(
    readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /** `json` must be a JSON object; `record` names the record in error messages. */
  static of(record: string, json: unknown): FieldReader {
    if (!isJsonObject(json)) {
      throw new RecordReadError(`${record}: expected a JSON object, got ${describeValue(json)}`);
    }
    return new FieldReader(record, json);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The member's value; undefined when the key is absent. */
  value(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  fail(key: string, expected: string): never {
    throw new RecordReadError(
      `${this.record}: "${key}" must be ${expected}, got ${describeValue(this.value(key))}`,
    );
  }

  private isInteger(key: string, value: unknown): value is number {
    return Number.isInteger(value) && !isFractionLiteral(this.json, key);
  }

  requiredText(key: string): string {
    const value = this.value(key);
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  requiredInteger(key: string): number {
    const value = this.value(key);
    return this.isInteger(key, value) ? value : this.fail(key, 'an integer');
  }

  /** Missing and null both give null. */
  textOrNull(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text or null');
  }

  /** Missing and null both give null. */
  integerOrNull(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return this.isInteger(key, value) ? value : this.fail(key, 'an integer or null');
  }

  /** Missing and null both give false. */
  flag(key: string): boolean {
    const value = this.value(key);
    if (value === undefined || value === null) return false;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean or null');
  }

  /** Missing and null both give "". */
  textOrEmpty(key: string): string {
    return this.textOrNull(key) ?? '';
  }

  /** Missing gives `fallback`; null and other types fail. */
  textWhenPresent(key: string, fallback: string): string {
    return this.has(key) ? this.requiredText(key) : fallback;
  }

  /** Missing gives `fallback`; null and other types fail. */
  integerWhenPresent(key: string, fallback: number): number {
    return this.has(key) ? this.requiredInteger(key) : fallback;
  }

  /** Missing gives `fallback`, null gives null; other types fail. */
  textOrNullWhenPresent(key: string, fallback: string): string | null {
    return this.has(key) ? this.textOrNull(key) : fallback;
  }

  requiredObject<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.value(key);
    if (!isJsonObject(value)) return this.fail(key, 'an object');
    try {
      return read(value);
    } catch (error) {
      throw this.within(`"${key}"`, error);
    }
  }

  /** Missing and null both give undefined. */
  optionalObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.requiredObject(key, read);
  }

  /** Missing and null both give undefined; an empty array gives an empty list. */
  optionalList<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'an array or null');
    const list: T[] = [];
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (!isJsonObject(element)) {
        throw new RecordReadError(
          `${this.record}: "${key}"[${index}] must be an object, got ${describeValue(element)}`,
        );
      }
      try {
        list.push(read(element));
      } catch (error) {
        throw this.within(`"${key}"[${index}]`, error);
      }
    }
    return list;
  }

  /** A nested record's read error, told where in this record it happened. */
  private within(where: string, error: unknown): unknown {
    return error instanceof RecordReadError
      ? new RecordReadError(`${this.record}: in ${where}: ${error.message}`)
      : error;
  }
}
