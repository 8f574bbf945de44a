import { markFractionLiteral, unmarkFractionLiteral } from './fractionLiterals';

/**
 * `JSON.parse` with one addition: a number written with a fraction or an exponent is
 * marked on its container (see `fractionLiterals`), since "2.0" parses to the integer 2
 * and the records must still refuse it as an integer. Otherwise it gives what
 * `JSON.parse` gives and fails (with a SyntaxError) where it fails, and also where arrays
 * and objects nest deeper than `maxJsonDepth`.
 */
export function parseJson(text: string): unknown {
  // The platform's parser is several times faster; it serves wherever it gives the same value,
  // that is where no number is written with a fraction or an exponent and nothing nests too
  // deeply. Everything else, faults included, goes to the parser below.
  if (!fractionOrExponent.test(text)) {
    try {
      const value: unknown = JSON.parse(text);
      if (nestsWithin(value, maxJsonDepth)) return value;
    } catch {
      // The parser below fails as well, and says where.
    }
  }
  return parseText(text);
}

/**
 * A number with a fraction or an exponent, where a JSON number can start: at the beginning or
 * after ":", "," or "[". It may also match inside a text, which only costs the slower parser.
 */
const fractionOrExponent = /(?:^|[:,[])\s*-?\d+[.eE]/;

function nestsWithin(value: unknown, levels: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (levels === 0) return false;
  if (Array.isArray(value)) {
    for (const member of value) if (!nestsWithin(member, levels - 1)) return false;
    return true;
  }
  // for-in allocates nothing, unlike Object.values. Inherited members it may also visit can
  // only make the value look deeper, which sends it to the slower parser, never the reverse.
  for (const key in value) {
    if (!nestsWithin((value as Record<string, unknown>)[key], levels - 1)) return false;
  }
  return true;
}

function parseText(text: string): unknown {
  const parser = new Parser(text);
  parser.skipBlanks();
  const value = parser.readValue();
  parser.skipBlanks();
  if (parser.pos < text.length) parser.fail('unexpected text after the value');
  return value;
}

/** Far more than any record needs, and far less than would exhaust the stack. */
export const maxJsonDepth = 64;

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const escapes: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  skipBlanks(): void {
    while (this.pos < this.text.length) {
      const c = this.text[this.pos];
      if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return;
      this.pos++;
    }
  }

  private expect(char: string): void {
    if (this.text[this.pos] !== char) this.fail(`expected "${char}"`);
    this.pos++;
  }

  /** Reads one value; `container` and `key` say where it goes, for the fraction mark. */
  readValue(container?: object, key?: string): unknown {
    const c = this.text[this.pos];
    if (c === '{' || c === '[') {
      if (this.depth === maxJsonDepth) this.fail(`nested deeper than ${maxJsonDepth} levels`);
      this.depth++;
      const nested = c === '{' ? this.readObject() : this.readArray();
      this.depth--;
      return nested;
    }
    if (c === '"') return this.readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.readNumber(container, key);
  }

  private readNumber(container?: object, key?: string): number {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (match === null) this.fail('unexpected character');
    this.pos += match[0].length;
    if (container !== undefined && key !== undefined) {
      if (match[1] !== undefined || match[2] !== undefined) markFractionLiteral(container, key);
      else unmarkFractionLiteral(container, key);
    }
    return Number(match[0]);
  }

  private readString(): string {
    this.expect('"');
    let result = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= this.text.length) this.fail('unterminated text');
      const code = this.text.charCodeAt(this.pos);
      if (code === 0x22) break;
      if (code < 0x20) this.fail('control character in text');
      if (code !== 0x5c) {
        this.pos++;
        continue;
      }
      result += this.text.slice(start, this.pos);
      const escape = this.text[this.pos + 1] ?? '';
      if (escape === 'u') {
        const hex = this.text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        result += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const char = escapes[escape];
        if (char === undefined) this.fail('bad escape');
        result += char;
        this.pos += 2;
      }
      start = this.pos;
    }
    result += this.text.slice(start, this.pos);
    this.pos++;
    return result;
  }

  private readArray(): unknown[] {
    this.expect('[');
    const array: unknown[] = [];
    this.skipBlanks();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return array;
    }
    for (;;) {
      this.skipBlanks();
      array.push(this.readValue(array, String(array.length)));
      this.skipBlanks();
      if (this.text[this.pos] === ']') break;
      this.expect(',');
    }
    this.pos++;
    return array;
  }

  private readObject(): Record<string, unknown> {
    this.expect('{');
    const object: Record<string, unknown> = {};
    this.skipBlanks();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return object;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.fail('expected a member name');
      const key = this.readString();
      this.skipBlanks();
      this.expect(':');
      this.skipBlanks();
      const value = this.readValue(object, key);
      // A plain assignment of "__proto__" would replace the prototype instead of adding a member.
      Object.defineProperty(object, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipBlanks();
      if (this.text[this.pos] === '}') break;
      this.expect(',');
    }
    this.pos++;
    return object;
  }
}
