import { isIconName } from '../catalogue/contentRules';
import type { JsonData } from '../catalogue/JsonData';
import type { JsonObject } from '../platform/files/json';
import { ArrowData } from '../strip/ArrowData';

/** What a level strip and its university tab show of one university. */
export interface UnivInput {
  name: string;
  /** A checked icon name, or empty for none. */
  icon: string;
  details: string;
  type: string;
  items: ArrowData[];
  /** The page paths of each level, in the order of the items. */
  pages: string[][];
}

export interface DomainInput {
  name: string;
  /** The tab's label: the name in capitals. */
  label: string;
  univs: UnivInput[];
}

const built = new WeakMap<JsonObject, DomainInput[]>();

/**
 * The catalogue turned into what the domain panels show, in the content file's order,
 * once per loaded catalogue: the same objects at every rebuild, so that panels and
 * strips can tell that their inputs did not change. The builders read this and query
 * the catalogue no more.
 */
export function panelInputs(jsonData: JsonData): DomainInput[] {
  let domains = built.get(jsonData.map);
  if (!domains) {
    domains = describe(jsonData);
    built.set(jsonData.map, domains);
  }
  return domains;
}

function describe(jsonData: JsonData): DomainInput[] {
  return jsonData.getDomains().map((domain) => ({
    name: domain,
    label: domain.toUpperCase(),
    univs: jsonData.getDomainUnivs(domain).map((univ) => {
      const info = jsonData.getUnivInfos(domain, univ);
      const levels = info.levels.map((level) => [level, jsonData.getLevelPages(domain, univ, level)] as const);
      return {
        name: univ,
        icon: isIconName(info.icon) ? info.icon : '',
        details: info.details,
        type: info.type,
        items: levels.map(([level, lv]) => new ArrowData(level, lv.details)),
        pages: levels.map(([, lv]) => lv.texts),
      };
    }),
  }));
}
