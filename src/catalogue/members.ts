import { isJsonObject, type JsonObject, type JsonValue } from '../platform/files/json.ts';

/**
 * The member names of an object in file order, or its member values with
 * `takeValues`. Values that are not texts are left out: a content file that breaks
 * the format must not stop the app.
 */
export function MapKeys(object: JsonObject, takeValues = false): string[] {
  const list: string[] = [];
  for (const [name, value] of object) {
    const item = takeValues ? value : name;
    if (typeof item === 'string') list.push(item);
  }
  return list;
}

/** A member's text, or `fallback` where it is absent or of another type. */
export const textOf = (value: JsonValue | undefined, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** Walks nested objects by member names; undefined where any step is not an object. */
export function objectAt(root: JsonObject, ...names: string[]): JsonObject | undefined {
  let node: JsonValue | undefined = root;
  for (const name of names) {
    if (!isJsonObject(node)) return undefined;
    node = node.get(name);
  }
  return isJsonObject(node) ? node : undefined;
}
