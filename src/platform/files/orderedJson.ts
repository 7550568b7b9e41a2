import type { JsonObject, JsonValue } from './json';

// A token of a text already known to be JSON: a string, a number or literal, or a bracket.
const token = /"(?:[^"\\]|\\.)*"|[^\s,:[\]{}"]+|[[\]{}]/g;

/**
 * The app's reading of a content file: `JSON.parse`'s, as strict, with every object a
 * `Map` in the order written. `JSON.parse` alone moves integer-like member names ("1",
 * "2023") in front of the others, which would reorder pages and names, so once the
 * browser has found the text well formed its tokens are read again, in order, without
 * recursion. The content check reads with `decodeJson`, which tells where each member
 * stands.
 */
export function readJson(text: string): JsonValue {
  JSON.parse(text);
  const open: (JsonValue[] | JsonObject)[] = [];
  // The member name read, waiting for its value.
  let name: string | undefined;
  let result: JsonValue = null;
  const put = (value: JsonValue) => {
    const top = open[open.length - 1];
    if (!top) result = value;
    else if (Array.isArray(top)) top.push(value);
    else {
      top.set(name!, value);
      name = undefined;
    }
  };
  token.lastIndex = 0;
  for (let found; (found = token.exec(text)); ) {
    const t = found[0];
    const first = t.charCodeAt(0);
    if (first === 0x7b || first === 0x5b) {
      const container = first === 0x7b ? new Map() : [];
      put(container);
      open.push(container);
    } else if (first === 0x7d || first === 0x5d) open.pop();
    else if (first === 0x22) {
      const string: string = t.includes('\\') ? JSON.parse(t) : t.slice(1, -1);
      if (name === undefined && open[open.length - 1] instanceof Map) name = string;
      else put(string);
    } else put(t === 'true' ? true : t === 'false' ? false : t === 'null' ? null : Number(t));
  }
  return result;
}
