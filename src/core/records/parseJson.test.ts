import { FieldReader } from './jsonFields';
import { maxJsonDepth, parseJson } from './parseJson';

describe('parseJson gives what JSON.parse gives', () => {
  test.each([
    '{}',
    '[]',
    ' \t\n\r{ "a" : [ 1 , -2 , 3.5e-2 , true , false , null ] }\n',
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00 \\ud800"',
    '"ünïcødé 😀"',
    '0',
    '-0',
    '1E+2',
    '12345678901234567890',
    '{"a":1,"a":2,"b":{"a":[{}]}}',
    '{"2":"two","1":"one","x":"x"}',
    '[[[[["deep"]]]]]',
  ])('%s', (text) => {
    const parsed = parseJson(text);
    expect(parsed).toStrictEqual(JSON.parse(text));
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  });

  test('"__proto__" becomes an own member, not the prototype', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(parsed.polluted).toBeUndefined();
  });

  test.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    "{'a':1}",
    '{a:1}',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'Infinity',
    'nul',
    'truex',
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12g4"',
    '{} {}',
    '\u00a0{}',
  ])('%p fails as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('integers written with a fraction or an exponent', () => {
  const total = (text: string) => () =>
    FieldReader.of('Rec', parseJson(text)).requiredInteger('total');

  test.each([
    '{"total":2.0}',
    '{"total":2e0}',
    '{"total":1E2}',
    '{"total":-0.0}',
    '{"total": 2.0}',
    '{ "x":[1,"1.5"],\n"total"  :\t\n1e0 }',
  ])('%s is no integer', (text) => {
    expect(total(text)).toThrow('Rec: "total" must be an integer, got');
  });

  test.each([
    ['{"total":2}', 2],
    ['{"total":-7}', -7],
    ['{"total":2.0,"total":3}', 3],
    ['{"other":2.0,"total":4}', 4],
    ['{"colour":"0xFF0B6E8A","version":"v1.2","total":5}', 5],
  ])('%s is an integer', (text, value) => {
    expect(total(text)()).toBe(value);
  });

  test('the mark belongs to the member, also inside nested objects', () => {
    const parsed = parseJson('{"total":1,"data":{"total":1.0}}');
    const outer = FieldReader.of('Outer', parsed);
    expect(outer.requiredInteger('total')).toBe(1);
    expect(() =>
      outer.requiredObject('data', (j) => FieldReader.of('In', j).requiredInteger('total')),
    ).toThrow('"total" must be an integer');
  });
});

describe('nesting depth', () => {
  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  /** `depth` must be even. */
  const mixed = (depth: number) => '{"a":['.repeat(depth / 2) + 'null' + ']}'.repeat(depth / 2);
  const refusal = `JSON: nested deeper than ${maxJsonDepth} levels`;

  test.each([
    ['arrays at the limit', arrays(maxJsonDepth)],
    ['objects at the limit', objects(maxJsonDepth)],
    ['objects and arrays at the limit', mixed(maxJsonDepth)],
    ['many siblings, each shallow', `[${Array(1000).fill('[{"a":[]}]').join(',')}]`],
    ['brackets inside a text', `{"a":"${'['.repeat(5000)}${'{'.repeat(5000)}"}`],
    ['brackets after an escaped quote', `["\\"${'['.repeat(5000)}"]`],
  ])('%s are read', (_name, text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  test.each([
    ['arrays one level too deep', arrays(maxJsonDepth + 1)],
    ['objects one level too deep', objects(maxJsonDepth + 1)],
    ['objects and arrays one level too deep', mixed(maxJsonDepth + 2)],
    ['arrays 5000 levels deep', arrays(5000)],
    ['unclosed arrays 100000 levels deep', '['.repeat(100_000)],
    ['too deep after a text full of brackets', `["${'['.repeat(100)}",${arrays(maxJsonDepth)}]`],
  ])('%s are refused as bad JSON', (_name, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(refusal);
  });
});
