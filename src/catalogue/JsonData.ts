import type { AssetBundle } from '../platform/files/assets';
import { isJsonObject, type JsonObject } from '../platform/files/json.ts';
import { readJson } from '../platform/files/orderedJson.ts';
import { LevelInfo } from './LevelInfo.ts';
import { MapKeys, objectAt, textOf } from './members.ts';
import { UnivInfo } from './UnivInfo.ts';

function decodedObject(path: string, text: string): JsonObject {
  const decoded = readJson(text);
  if (!isJsonObject(decoded)) throw new TypeError(`${path}: the top level is not a JSON object`);
  return decoded;
}

/**
 * The content catalogue: the decoded top level of the last content file loaded, and
 * the queries that the screens ask of it. Every query walks `map` afresh.
 */
export class JsonData {
  static MapKeys = MapKeys;

  map: JsonObject = new Map();
  /** The content file that `map` came from, empty before the first load. */
  path = '';

  private started = 0;
  private shown = 0;
  private shownText = '';

  constructor(private readonly bundle: AssetBundle) {}

  /**
   * Loads a content file and makes it the catalogue. A load that a later-started one
   * has already overtaken leaves the newer catalogue in place; a failed load leaves
   * `map` untouched and fails the future. The file is decoded once `ready` has
   * settled too: the caller's chance to paint first.
   */
  async loadJsonData(path: string, ready?: Promise<void>): Promise<string> {
    const order = ++this.started;
    const [text] = await Promise.all([this.bundle.loadString(path), ready]);
    // The file on screen, loaded again unchanged (the start loads French twice on a first
    // run): the catalogue stays the same object, and nothing is decoded or rebuilt.
    if (path === this.path && text === this.shownText) {
      this.shown = Math.max(this.shown, order);
      return text;
    }
    const decoded = decodedObject(path, text);
    if (order > this.shown) {
      this.map = decoded;
      this.path = path;
      this.shown = order;
      this.shownText = text;
    }
    return text;
  }

  /**
   * Makes `text`, already read from the content file at `path`, the catalogue at once, as
   * a load would: a later load of the same file unchanged then decodes and rebuilds nothing.
   */
  adopt(path: string, text: string): void {
    this.map = decodedObject(path, text);
    this.path = path;
    this.shown = ++this.started;
    this.shownText = text;
  }

  /** Whether any content file has been loaded yet. */
  get hasLoaded(): boolean {
    return this.shown > 0;
  }

  getAppInfo(key: string): string {
    return textOf(this.map.get(key), '');
  }

  getDomains(): string[] {
    const domains = objectAt(this.map, 'domains');
    return domains ? MapKeys(domains) : [];
  }

  getDomainUnivs(domain: string): string[] {
    const univs = objectAt(this.map, 'domains', domain);
    return univs ? MapKeys(univs) : [];
  }

  getUnivInfos(domain: string, univ: string): UnivInfo {
    return new UnivInfo(objectAt(this.map, 'domains', domain, univ) ?? new Map());
  }

  getLevelPages(domain: string, univ: string, level: string): LevelInfo {
    return new LevelInfo(objectAt(this.map, 'domains', domain, univ, 'levels', level) ?? new Map());
  }
}
