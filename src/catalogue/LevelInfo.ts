import { isJsonObject, type JsonObject } from '../platform/files/json.ts';
import { MapKeys, textOf } from './members.ts';

/** What the catalogue knows of one level: its details line and its page paths. */
export class LevelInfo {
  details = '';
  texts: string[] = [];

  constructor(level: JsonObject) {
    this.details = textOf(level.get('details'), this.details);
    const texts = level.get('texts');
    if (isJsonObject(texts)) this.texts = MapKeys(texts, true);
  }
}
