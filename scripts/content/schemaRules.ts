/**
 * The rules that the schema itself states, for every object of a content file: each
 * member of its type, no unknown member (a near miss of a known name is an error that
 * names it), no name written twice in one object, no empty name.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/files/json.ts';
import { FileReport, kindOf, withArticle } from './fileReport.ts';
import type { Place } from './problems.ts';
import { quoted } from './problems.ts';
import { resolved, type SchemaNode } from './schema.ts';
import { closestName } from './suggest.ts';

function typeFix(value: JsonValue, expected: string): string {
  if (value === null) return `give ${withArticle(expected)} or remove the member, which then takes its default`;
  if (expected === 'string' && (typeof value === 'number' || typeof value === 'boolean')) return `write it in quotes, ${quoted(String(value))}`;
  return expected === 'object' ? 'write its members between { and }' : 'write it between quotes';
}

/** Checks `value` against `node` and reports what is wrong; `place` is where the value starts. */
export function checkAgainstSchema(report: FileReport, value: JsonValue, node: SchemaNode | undefined, path: string[], place: Place) {
  const schema = node && resolved(node);
  const kind = kindOf(value);
  if (schema?.type && kind !== schema.type) {
    report.error(path, place, `${withArticle(kind)}, expected ${withArticle(schema.type)}: ${typeFix(value, schema.type)}`);
    return;
  }
  if (Array.isArray(value)) {
    // Not part of the format; only repeated names inside matter.
    value.forEach((item) => isJsonObject(item) && checkAgainstSchema(report, item, undefined, path, place));
    return;
  }
  if (!isJsonObject(value)) return;
  checkMembers(report, value, schema, path);
}

function checkMembers(report: FileReport, object: JsonObject, schema: SchemaNode | undefined, path: string[]) {
  const known = Object.keys(schema?.properties ?? {});
  for (const repeat of report.located.repeats.get(object) ?? []) {
    const { line, column } = repeat.first.name;
    report.error([...path, quoted(repeat.name)], repeat.again.name, `${quoted(repeat.name)} is written twice in this object, first at ${line}:${column}; the app keeps only this last one: rename or merge them`);
  }
  for (const [name, child] of object) {
    const places = report.member(object, name)!;
    const fixed = schema?.properties?.[name];
    const free = schema?.additionalProperties || undefined;
    if (fixed) {
      checkAgainstSchema(report, child, fixed, [...path, name], places.value);
      continue;
    }
    const childPath = [...path, quoted(name)];
    if (free || !schema) {
      if (name === '' && free) report.error(childPath, places.name, 'an empty name: every member here needs a name of its own');
      checkAgainstSchema(report, child, free, childPath, places.value);
      continue;
    }
    const near = closestName(name, known);
    if (near) report.error(childPath, places.name, `unknown member ${quoted(name)}, ignored by the app: did you mean ${quoted(near)}?`);
    else report.warn(childPath, places.name, `unknown member ${quoted(name)}, ignored by the app: remove it, or use one of ${known.map(quoted).join(', ')}`);
    checkAgainstSchema(report, child, undefined, childPath, places.value);
  }
}
