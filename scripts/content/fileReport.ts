/*
 * Collects what the rules find wrong in one content file. Rules look up a member's place in the
 * decoded file and pass it to the reporting methods, which append to the caller's array in the
 * order of the findings. The helpers at the end word a value's kind for the messages.
 */
import type { JsonObject, JsonValue } from '../../src/platform/files/json.ts';
import { isJsonObject } from '../../src/platform/files/json.ts';
import type { Located, MemberPlaces } from './located.ts';
import type { Place, Problem } from './problems.ts';

/** The problems of one file, each with its member path and its place in the file. */
export class FileReport {
  constructor(
    readonly file: string,
    readonly located: Located,
    private readonly problems: Problem[],
  ) {}

  error(path: string[], place: Place | undefined, message: string) {
    this.problems.push({ severity: 'error', file: this.file, place, path, message });
  }

  warn(path: string[], place: Place | undefined, message: string) {
    this.problems.push({ severity: 'warning', file: this.file, place, path, message });
  }

  /** Where member `name` of `object` stands. */
  member(object: JsonObject, name: string): MemberPlaces | undefined {
    return this.located.places.get(object)?.get(name);
  }
}

/**
 * Null and arrays are tested before typeof, which answers "object" for both.
 */
export const kindOf = (v: JsonValue | undefined) => (v === null ? 'null' : Array.isArray(v) ? 'array' : isJsonObject(v) ? 'object' : typeof v);

export const withArticle = (kind: string) => (kind === 'null' ? 'null' : /^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`);
