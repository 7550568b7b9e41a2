/**
 * A strict RFC 8259 decoder that keeps the member order of objects.
 *
 * `JSON.parse` moves integer-like member names ("1", "2", "2023") in front of the
 * others, which would reorder pages and names; here every object is a `Map` in the
 * order written. The parser keeps its own stack instead of recursing, so nesting is
 * bounded by `maxDepth` and never by the call stack. The content check decodes with it,
 * for the position of each member; the app reads its content files with `readJson`.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export const maxDepth = 10_000;

/** A format failure; `position` is the offset in the text where decoding stopped. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
  }
}

/**
 * Told of each member as its name is read, before its value: `nameAt` is the offset of
 * the name's opening quote, `valueAt` that of its value. A repeated name finds the
 * earlier member still in `object`.
 */
export type MemberListener = (object: JsonObject, name: string, nameAt: number, valueAt: number) => void;

type Frame =
  | { kind: 'array'; value: JsonValue[] }
  | { kind: 'object'; value: JsonObject; key: string };

const isWhite = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const number = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function decodeJson(text: string, onMember?: MemberListener): JsonValue {
  let pos = 0;
  const fail = (what: string): never => {
    const found = pos < text.length ? JSON.stringify(text[pos]) : 'end of text';
    throw new JsonSyntaxError(`JSON: ${what} at position ${pos}, found ${found}`, pos);
  };
  const skipWhite = () => {
    while (pos < text.length && isWhite(text.charCodeAt(pos))) pos++;
  };
  const literals = { t: ['true', true], f: ['false', false], n: ['null', null] } as const;
  const readLiteral = (c: keyof typeof literals): JsonValue => {
    const [word, value] = literals[c];
    if (!text.startsWith(word, pos)) fail(`expected ${word}`);
    pos += word.length;
    return value;
  };

  const readString = (): string => {
    pos++; // opening quote
    let out = '';
    let start = pos;
    for (;;) {
      if (pos >= text.length) fail('unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos++);
        return out;
      }
      if (c < 0x20) fail('unescaped control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const e = text[pos + 1];
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          pos += 2;
          fail('invalid \\u escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else if (e !== undefined && e in escapes) {
        out += escapes[e];
        pos += 2;
      } else {
        pos++;
        fail('invalid escape');
      }
      start = pos;
    }
  };

  const readNumber = (): number => {
    number.lastIndex = pos;
    const m = number.exec(text);
    if (!m || m[0] === '-') fail('invalid number');
    pos += m![0].length;
    // A digit right after a complete number is a leading zero ("01") or similar.
    if (pos < text.length && (isDigit(text.charCodeAt(pos)) || text[pos] === '.')) fail('invalid number');
    return Number(m![0]);
  };

  const stack: Frame[] = [];
  let result: JsonValue | undefined;
  let done = false;

  // Places a finished value into its container, or makes it the result.
  const emit = (value: JsonValue) => {
    const top = stack[stack.length - 1];
    if (!top) {
      result = value;
      done = true;
    } else if (top.kind === 'array') top.value.push(value);
    else top.value.set(top.key, value);
  };

  // Reads the key of the next member of the object on top of the stack.
  const readKey = (frame: Extract<Frame, { kind: 'object' }>) => {
    skipWhite();
    if (text[pos] !== '"') fail('expected a member name');
    const nameAt = pos;
    frame.key = readString();
    skipWhite();
    if (text[pos] !== ':') fail("expected ':'");
    pos++;
    if (onMember) {
      skipWhite();
      onMember(frame.value, frame.key, nameAt, pos);
    }
  };

  const push = (frame: Frame) => {
    if (stack.length >= maxDepth) fail(`nesting deeper than ${maxDepth}`);
    stack.push(frame);
  };

  // After a value inside a container: a comma and the next element, or the end.
  // Returns true when another value must be read.
  const afterValue = (): boolean => {
    while (!done) {
      skipWhite();
      const top = stack[stack.length - 1];
      const close = top.kind === 'array' ? ']' : '}';
      if (text[pos] === ',') {
        pos++;
        if (top.kind === 'object') readKey(top);
        return true;
      }
      if (text[pos] !== close) fail(`expected ',' or '${close}'`);
      pos++;
      stack.pop();
      emit(top.value);
    }
    return false;
  };

  for (;;) {
    skipWhite();
    const c = text[pos];
    let value: JsonValue;
    if (c === '{') {
      pos++;
      const frame: Frame = { kind: 'object', value: new Map(), key: '' };
      push(frame);
      skipWhite();
      if (text[pos] === '}') {
        pos++;
        stack.pop();
        value = frame.value;
      } else {
        readKey(frame);
        continue;
      }
    } else if (c === '[') {
      pos++;
      const frame: Frame = { kind: 'array', value: [] };
      push(frame);
      skipWhite();
      if (text[pos] === ']') {
        pos++;
        stack.pop();
        value = frame.value;
      } else continue;
    } else if (c === '"') value = readString();
    else if (c === 't' || c === 'f' || c === 'n') value = readLiteral(c);
    else if (c === '-' || (c !== undefined && isDigit(c.charCodeAt(0)))) value = readNumber();
    else value = fail('expected a value');

    emit(value);
    if (done || !afterValue()) break;
  }

  skipWhite();
  if (pos < text.length) fail('unexpected text after the document');
  return result as JsonValue;
}

export const isJsonObject = (value: JsonValue | undefined): value is JsonObject => value instanceof Map;
