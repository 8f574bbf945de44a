import { invalid } from './ApiFailure';
import { MAX_FIELD_LENGTH } from './fieldLength';

/** The form fields of a request, read with the checks every handler needs. */
export class FormFields {
  private readonly values: Record<string, unknown>;

  constructor(body: unknown) {
    this.values =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  }

  /** The field as sent, or undefined when it is absent. */
  optional(name: string): string | undefined {
    const value = this.values[name];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw invalid(`The field "${name}" was sent more than once.`);
    if (value.length > MAX_FIELD_LENGTH)
      throw invalid(`The field "${name}" is longer than ${MAX_FIELD_LENGTH} characters.`);
    return value;
  }

  /** The field as sent; absent or blank fails with `message`. */
  required(name: string, message: string): string {
    const value = this.optional(name);
    if (value === undefined || value.trim() === '') throw invalid(message);
    return value;
  }

  /** A "0"/"1" flag; absent counts as "0". */
  flag(name: string): boolean {
    const value = this.optional(name);
    if (value === undefined || value === '0') return false;
    if (value === '1') return true;
    throw invalid(`The field "${name}" must be "0" or "1".`);
  }
}
