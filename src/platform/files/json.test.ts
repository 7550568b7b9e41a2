/*
 * Holds decodeJson and readJson to the same reading of JSON: one shared suite runs against both,
 * so a well-formed text must give the same tree from either and a malformed one must raise a
 * SyntaxError in both. Two further suites cover what decodeJson alone offers: error offsets, the
 * nesting limit and the member listener. Trees are compared through plain, because its lists of
 * pairs make member order count.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonSyntaxError, maxDepth, type JsonObject, type JsonValue } from './json';
import { readJson } from './orderedJson';

// Turns decoded values into plain, comparable structures that keep member order.
const plain = (v: JsonValue): unknown =>
  v instanceof Map ? [...v].map(([k, x]) => [k, plain(x)]) : Array.isArray(v) ? v.map(plain) : v;

/**
 * Used by two suites: an entry added here must fail in both decoders and also carry a position in
 * decodeJson's message.
 */
const malformed = [
  ['', 'empty text'],
  ['   ', 'white space only'],
  ['[1, 2,]', 'trailing comma in an array'],
  ['{"a": 1,}', 'trailing comma in an object'],
  ['{"a": 1 // note\n}', 'line comment'],
  ['/* c */ {}', 'block comment'],
  ["{'a': 1}", 'single quotes'],
  ['01', 'leading zero'],
  ['[-01]', 'leading zero after minus'],
  ['"a\u0001b"', 'unescaped control character'],
  ['"tab\there"', 'unescaped tab'],
  ['{} {}', 'a second value'],
  ['1 2', 'a second number'],
  ['{"a" 1}', 'missing colon'],
  ['{a: 1}', 'unquoted name'],
  ['[1 2]', 'missing comma'],
  ['"abc', 'unterminated string'],
  ['"\\x41"', 'invalid escape'],
  ['"\\u12G4"', 'invalid unicode escape'],
  ['.5', 'number without integer part'],
  ['1.', 'number without fraction digits'],
  ['1e', 'number without exponent digits'],
  ['+1', 'plus sign'],
  ['-', 'minus alone'],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['tru', 'truncated literal'],
  ['nulls', 'literal followed by text'],
  ['[', 'unclosed array'],
  ['{"a": [1}', 'mismatched brackets'],
  ['\u00a0{}', 'non-JSON white space'],
  ['\ufeff{}', 'byte order mark'],
];

// The content check's decoder and the app's reader read the same texts alike.
describe.each([
  ['decodeJson', decodeJson],
  ['readJson', readJson],
])('%s', (_, decode: (text: string) => JsonValue) => {
  it('keeps member order, integer-like names included', () => {
    const v = decode('{"2": "b", "1": "a", "x": {"10": 1, "9": 2}}');
    expect(plain(v)).toEqual([
      ['2', 'b'],
      ['1', 'a'],
      ['x', [['10', 1], ['9', 2]]],
    ]);
  });

  // Setting an existing Map key replaces the value but keeps its slot, so a stays ahead of b with
  // the value 3.
  it('keeps the first place and the last value of a duplicate name', () => {
    expect(plain(decode('{"a": 1, "b": 2, "a": 3}'))).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // toEqual tells -0 from 0, so the sign must survive. plain gives [] for an empty object as well
  // as for an empty array, and unpaired surrogates must pass through unchanged.
  it.each([
    ['  \n\t{}\r\n ', []],
    ['[]', []],
    ['[1, -0, 2.5e3, 1E-2, -12.75, 0]', [1, -0, 2500, 0.01, -12.75, 0]],
    ['"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r"', 'é\n\t"\\/\b\f\r'],
    ['"\\ud800"', '\ud800'],
    ['"\\uDC00x"', '\udc00x'],
    ['"\\ud83d\\ude00"', '😀'],
    ['true', true],
    ['false', false],
    ['null', null],
    ['"عربية"', 'عربية'],
    ['[[], {}, [{"a": [null]}]]', [[], [], [[['a', [null]]]]]],
    ['{"a\\"": {"": "b"}, "c": ["d", {"e": {}}], "f": "g"}', [['a"', [['', 'b']]], ['c', ['d', [['e', []]]]], ['f', 'g']]],
    ['{"\\u0031": "x", "y": "\\u2028 \u2029 [,:] {\\"z\\": 1}"}', [['1', 'x'], ['y', '\u2028 \u2029 [,:] {"z": 1}']]],
  ])('accepts %j', (text, expected) => {
    expect(plain(decode(text))).toEqual(expected);
  });

  it.each(malformed)('rejects %j (%s) with a SyntaxError', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it('decodes deep but sane nesting without recursion', () => {
    const depth = 5_000;
    let v = decode('['.repeat(depth) + ']'.repeat(depth));
    // Starts at 1 for the innermost array, which is empty and ends the loop; the 4,999 around it
    // add one each. The walk is a loop because plain recurses.
    let levels = 1;
    while (Array.isArray(v) && v.length === 1) {
      v = v[0];
      levels++;
    }
    expect(levels).toBe(depth);
    const objects = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    expect(decode(objects)).toBeInstanceOf(Map);
  });
});

describe('decodeJson', () => {
  it.each(malformed)('gives the position where %j (%s) stops', (text) => {
    expect(() => decodeJson(text)).toThrow(/position \d+/);
  });

  it('fails cleanly on absurd nesting', () => {
    // 500,000 opening brackets, of which decodeJson reads 10,001: push throws once the stack
    // already holds maxDepth frames.
    const text = '['.repeat(maxDepth * 50);
    expect(() => decodeJson(text)).toThrow(/nesting deeper/);
  });
});

describe('decodeJson for the content check', () => {
  it('tells where each member stands, and finds a repeated name beside the earlier member', () => {
    const text = '{"a": 1,\n "b": {"c": true, "c": null}}';
    const seen: [string, number, number, boolean][] = [];
    // The listener runs before the value is stored, so has must be asked inside the call: false at
    // the first c, true at the second, when the earlier one is already in the Map.
    decodeJson(text, (object: JsonObject, name, nameAt, valueAt) => seen.push([name, nameAt, valueAt, object.has(name)]));
    expect(seen).toEqual([
      ['a', 1, 6, false],
      ['b', 10, 15, false],
      ['c', 16, 21, false],
      ['c', 27, 32, true],
    ]);
  });

  // The comma at offset 7 is consumed, then readKey finds a closing brace at 8 where a quote must
  // stand.
  it('gives the offset where decoding stopped', () => {
    const error = (() => {
      try {
        decodeJson('{"a": 1,}');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).position).toBe(8);
  });
});
