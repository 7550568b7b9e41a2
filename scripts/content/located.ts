/**
 * A content file decoded by the app's own decoder, with the place of every member and
 * every repeated name, and syntax errors explained where their cause is plain.
 */
import { decodeJson, JsonSyntaxError, type JsonObject, type JsonValue } from '../../src/platform/files/json.ts';
import { Lines, type Place } from './problems.ts';

export interface MemberPlaces {
  name: Place;
  value: Place;
}

export interface Repeat {
  name: string;
  first: MemberPlaces;
  again: MemberPlaces;
}

export interface Located {
  top: JsonValue;
  /** Where each member of each object stands; a repeated name has the place of its last member, the one kept. */
  places: WeakMap<JsonObject, Map<string, MemberPlaces>>;
  /** The names written twice in each object. */
  repeats: WeakMap<JsonObject, Repeat[]>;
}

export interface SyntaxProblem {
  place: Place;
  message: string;
}

/** Where a syntax error's cause stands, and what to do: the decoder stops after it. */
function explain(text: string, error: JsonSyntaxError): { offset: number; message: string } {
  const pos = error.position;
  let before = pos - 1;
  while (before >= 0 && /\s/.test(text[before])) before--;
  const found = text[pos];
  if (text[before] === ',' && (found === '}' || found === ']')) {
    return { offset: before, message: `a comma after the last ${found === '}' ? 'member' : 'element'}: remove this comma` };
  }
  if (/expected ',' or '[}\]]'/.test(error.message) && (found === '"' || found === '{' || found === '[')) {
    return { offset: before + 1, message: `a comma is missing here, between two ${found === '"' ? 'members' : 'values'}: add ","` };
  }
  if (/unescaped control character/.test(error.message) && (found === '\n' || found === '\r')) {
    return { offset: pos, message: 'a string runs to the end of the line: add its closing quote' };
  }
  const what = error.message.replace(/^JSON: /, '').replace(/ at position \d+/, '');
  return { offset: pos, message: `not valid JSON: ${what}` };
}

export function locate(text: string): Located | SyntaxProblem {
  const lines = new Lines(text);
  const places = new WeakMap<JsonObject, Map<string, MemberPlaces>>();
  const repeats = new WeakMap<JsonObject, Repeat[]>();
  try {
    const top = decodeJson(text, (object, name, nameAt, valueAt) => {
      let members = places.get(object);
      if (!members) places.set(object, (members = new Map()));
      const here = { name: lines.placeOf(nameAt), value: lines.placeOf(valueAt) };
      const first = members.get(name);
      if (first) {
        const list = repeats.get(object) ?? [];
        repeats.set(object, [...list, { name, first, again: here }]);
      }
      members.set(name, here);
    });
    return { top, places, repeats };
  } catch (e) {
    if (!(e instanceof JsonSyntaxError)) throw e;
    const { offset, message } = explain(text, e);
    return { place: lines.placeOf(offset), message };
  }
}

export const isSyntaxProblem = (result: Located | SyntaxProblem): result is SyntaxProblem => 'message' in result;
