/**
 * The search index of one language, made at build time from the content file and the
 * pages it names: the catalogue's texts in its order, each page as its visible text.
 */
export interface SearchIndex {
  domains: IndexDomain[];
}

export interface IndexDomain {
  name: string;
  univs: IndexUniv[];
}

export interface IndexUniv {
  name: string;
  details: string;
  levels: IndexLevel[];
}

export interface IndexLevel {
  name: string;
  details: string;
  /** The visible text of each page, in the level's order. */
  pages: string[];
}
