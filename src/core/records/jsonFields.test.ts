import { markFractionLiteral } from './fractionLiterals';
import { FieldReader } from './jsonFields';
import { RecordReadError } from './RecordReadError';

type Rule = (reader: FieldReader) => unknown;

const read = (json: object, rule: Rule) => rule(FieldReader.of('Rec', json));
const missing = {};

describe('reading rules', () => {
  const requiredText: Rule = (r) => r.requiredText('k');
  const requiredInteger: Rule = (r) => r.requiredInteger('k');
  const textOrNull: Rule = (r) => r.textOrNull('k');
  const integerOrNull: Rule = (r) => r.integerOrNull('k');
  const flag: Rule = (r) => r.flag('k');
  const textOrEmpty: Rule = (r) => r.textOrEmpty('k');
  const textWhenPresent: Rule = (r) => r.textWhenPresent('k', 'dflt');
  const integerWhenPresent: Rule = (r) => r.integerWhenPresent('k', 0);
  const textOrNullWhenPresent: Rule = (r) => r.textOrNullWhenPresent('k', '');

  test.each<[string, Rule, object, unknown]>([
    ['required text', requiredText, { k: 'a' }, 'a'],
    ['required text, empty', requiredText, { k: '' }, ''],
    ['required integer', requiredInteger, { k: 7 }, 7],
    ['required integer, negative', requiredInteger, { k: -3 }, -3],
    ['text or null, missing', textOrNull, missing, null],
    ['text or null, null', textOrNull, { k: null }, null],
    ['text or null, text', textOrNull, { k: 'x' }, 'x'],
    ['integer or null, missing', integerOrNull, missing, null],
    ['integer or null, null', integerOrNull, { k: null }, null],
    ['integer or null, 0', integerOrNull, { k: 0 }, 0],
    ['flag, missing', flag, missing, false],
    ['flag, null', flag, { k: null }, false],
    ['flag, true', flag, { k: true }, true],
    ['text or empty, missing', textOrEmpty, missing, ''],
    ['text or empty, null', textOrEmpty, { k: null }, ''],
    ['text or empty, text', textOrEmpty, { k: 'e' }, 'e'],
    ['text when present, missing', textWhenPresent, missing, 'dflt'],
    ['integer when present, missing', integerWhenPresent, missing, 0],
    ['integer when present, 401', integerWhenPresent, { k: 401 }, 401],
    ['text or null when present, missing', textOrNullWhenPresent, missing, ''],
    ['text or null when present, null', textOrNullWhenPresent, { k: null }, null],
  ])('%s', (_name, rule, json, expected) => {
    expect(read(json, rule)).toBe(expected);
  });

  test.each<[string, Rule, object]>([
    ['required text, missing', requiredText, missing],
    ['required text, null', requiredText, { k: null }],
    ['required text, number', requiredText, { k: 1 }],
    ['required integer, missing', requiredInteger, missing],
    ['required integer, null', requiredInteger, { k: null }],
    ['required integer, text of digits', requiredInteger, { k: '2' }],
    ['required integer, fraction', requiredInteger, { k: 2.5 }],
    ['integer or null, fraction', integerOrNull, { k: 0.1 }],
    ['integer or null, text', integerOrNull, { k: 'x' }],
    ['text or null, boolean', textOrNull, { k: true }],
    ['text or null, object', textOrNull, { k: {} }],
    ['flag, text', flag, { k: 'true' }],
    ['flag, number', flag, { k: 1 }],
    ['text or empty, number', textOrEmpty, { k: 0 }],
    ['text when present, null', textWhenPresent, { k: null }],
    ['integer when present, null', integerWhenPresent, { k: null }],
    ['text or null when present, number', textOrNullWhenPresent, { k: 5 }],
  ])('%s fails', (_name, rule, json) => {
    expect(() => read(json, rule)).toThrow(RecordReadError);
  });

  test('a whole number that the text wrote with a fraction is no integer', () => {
    const json = { k: 2 };
    markFractionLiteral(json, 'k');
    expect(() => read(json, requiredInteger)).toThrow(RecordReadError);
    expect(() => read(json, integerOrNull)).toThrow(RecordReadError);
  });

  test('only own members count, not those of the prototype', () => {
    expect(read({}, (r) => r.textOrNull('toString'))).toBeNull();
    expect(() => read({}, (r) => r.requiredText('constructor'))).toThrow(RecordReadError);
  });
});

describe('nested objects and lists', () => {
  const element = (json: object) => FieldReader.of('El', json).requiredText('id');

  test.each<[string, object, unknown]>([
    ['missing', missing, undefined],
    ['null', { k: null }, undefined],
    ['empty array', { k: [] }, []],
    ['two elements, in order', { k: [{ id: 'b' }, { id: 'a' }] }, ['b', 'a']],
  ])('list %s', (_name, json, expected) => {
    expect(read(json, (r) => r.optionalList('k', element))).toEqual(expected);
  });

  test.each<[string, object]>([
    ['not an array', { k: {} }],
    ['an element that is no object', { k: [{ id: 'a' }, 'b'] }],
    ['an element that is an array', { k: [[]] }],
    ['an element that is null', { k: [null] }],
    ['an element that cannot be read', { k: [{ id: 'a' }, { id: 3 }] }],
  ])('list with %s fails', (_name, json) => {
    expect(() => read(json, (r) => r.optionalList('k', element))).toThrow(RecordReadError);
  });

  test.each<[string, object]>([
    ['missing', missing],
    ['null', { k: null }],
    ['an array', { k: [] }],
    ['a text', { k: 'x' }],
  ])('required object %s fails', (_name, json) => {
    expect(() => read(json, (r) => r.requiredObject('k', element))).toThrow(RecordReadError);
  });

  test('optional object: missing and null give undefined, an array fails', () => {
    expect(read(missing, (r) => r.optionalObject('k', element))).toBeUndefined();
    expect(read({ k: null }, (r) => r.optionalObject('k', element))).toBeUndefined();
    expect(() => read({ k: [] }, (r) => r.optionalObject('k', element))).toThrow(RecordReadError);
  });
});

describe('error messages', () => {
  test.each<[string, unknown, string]>([
    ['a short text', 'x', 'Rec: "k" must be an integer, got "x"'],
    ['null', null, 'Rec: "k" must be an integer, got null'],
    ['a missing key', undefined, 'Rec: "k" must be an integer, got nothing'],
    [
      'a long text, not quoted',
      'eyJhbGciOiJIUzI1NiJ9.secret',
      'Rec: "k" must be an integer, got a text of 27 characters',
    ],
    ['an object, not written out', { token: 'T' }, 'Rec: "k" must be an integer, got an object'],
  ])('name the record and the key for %s', (_name, value, message) => {
    const json = value === undefined ? {} : { k: value };
    expect(() => read(json, (r) => r.requiredInteger('k'))).toThrow(message);
  });

  test('nested failures name the path', () => {
    const json = { data: [{ id: 'a' }, { id: 1 }] };
    const element = (j: object) => FieldReader.of('El', j).requiredText('id');
    expect(() => read(json, (r) => r.optionalList('data', element))).toThrow(
      'Rec: in "data"[1]: El: "id" must be a text, got 1',
    );
  });

  test('a value that is no object cannot be read as a record', () => {
    expect(() => FieldReader.of('Rec', [])).toThrow('Rec: expected a JSON object, got an array');
    expect(() => FieldReader.of('Rec', null)).toThrow(RecordReadError);
  });
});
