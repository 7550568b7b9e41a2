/*
 * Copies one decoded university into plain fields at construction; an absent or wrongly typed
 * member leaves that field's initial value, so an empty object still gives a usable result.
 */
import { isJsonObject, type JsonObject } from '../platform/files/json.ts';
import { MapKeys, textOf } from './members.ts';

/** What the catalogue knows of one university. */
export class UnivInfo {
  details = '';
  icon = '';
  type = '0';
  levels: string[] = [];

  constructor(university: JsonObject) {
    this.details = textOf(university.get('details'), this.details);
    this.icon = textOf(university.get('icon'), this.icon);
    this.type = textOf(university.get('type'), this.type);
    const levels = university.get('levels');
    if (isJsonObject(levels)) this.levels = MapKeys(levels);
  }
}
