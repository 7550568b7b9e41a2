/*
 * Checks that places and addresses convert into each other over one small catalogue. A place goes
 * through addressOf to a hash, then back through parseLink, which only splits the text, and
 * resolveLink, which looks its names up. Links that match nothing exactly must still give a usable
 * place, with found telling whether the whole link was met.
 */
import { describe, expect, it } from 'vitest';
import { ArrowData } from '../strip/ArrowData';
import { parseLink, type HomePlace } from './address';
import { addressOf, resolveLink, siblingSlugs, slug } from './addressBook';
import type { DomainInput } from './panelInputs';

/**
 * Builds a university from pairs of level name and page count. Items and pages stay parallel, as
 * resolveLink reads the page count at the level's own index.
 */
const univ = (name: string, levels: [string, number][]) => ({
  name,
  icon: '',
  details: '',
  type: '0',
  items: levels.map(([level]) => new ArrowData(level, '')),
  pages: levels.map(([, n]) => Array.from({ length: n }, (_, i) => `${name}/${i}.html`)),
});

/**
 * The cases below refer to these entries by position, so reordering them breaks the expected
 * places. Internat has no pages on purpose.
 */
const catalogue: DomainInput[] = [
  { name: 'Sciences', label: 'SCIENCES', univs: [univ('Université de Valmère', [['L1', 2]])] },
  {
    name: 'Santé',
    label: 'SANTÉ',
    univs: [univ("Soins infirmiers d'Azerane", [['Licence', 1]]), univ('Faculté de médecine de Belouane', [['Premier cycle', 3], ['Internat', 0]])],
  },
  { name: 'الاقتصاد', label: 'الاقتصاد', univs: [univ('جامعة قصر آمل', [['ماستر', 2]])] },
];

describe('slugs', () => {
  // The alef with madda in the Arabic name splits under NFKD into a letter and a mark, and the
  // mark is dropped; the stretching character goes too.
  it.each([
    ['Faculté de médecine de Belouane', 'faculte-de-medecine-de-belouane'],
    ["Soins infirmiers d'Azerane", 'soins-infirmiers-d-azerane'],
    ['  Économie & gestion ', 'economie-gestion'],
    ['L1', 'l1'],
    ['جامعة قصر آمل', 'جامعة-قصر-امل'],
    ['الدّراسـات', 'الدراسات'],
  ])('%s → %s', (name, expected) => expect(slug(name)).toBe(expected));

  it('keeps siblings apart: equal slugs get a number, an empty one its position', () => {
    // The dash leaves an empty slug, so the fourth name becomes "4", its position from 1.
    expect(siblingSlugs(['Master', 'master', 'MASTER', '—'])).toEqual(['master', 'master-2', 'master-3', '4']);
  });
});

describe('addresses', () => {
  // Places count pages from 0 and addresses from 1, so page 2 is written as 3.
  const cases: [string, HomePlace, string][] = [
    ['a domain', { domain: 1, drawer: false }, '#/fr/sante'],
    ['the drawer over a domain', { domain: 0, drawer: true }, '#/fr/sciences?menu'],
    ['an expanded card', { domain: 1, univ: 1, drawer: false }, '#/fr/sante/faculte-de-medecine-de-belouane'],
    ['a page of a level', { domain: 1, univ: 1, level: 0, page: 2, drawer: false }, '#/fr/sante/faculte-de-medecine-de-belouane/premier-cycle/3'],
  ];
  it.each(cases)('%s: written, then read back to the same place', (_, place, address) => {
    expect(addressOf('fr', catalogue, place)).toBe(address);
    const link = parseLink(address)!;
    expect(link.lang).toBe('fr');
    expect(resolveLink(link, catalogue)).toEqual({ place, found: true });
  });

  it('writes Arabic names percent-encoded and reads them back', () => {
    const place: HomePlace = { domain: 2, univ: 0, level: 0, page: 1, drawer: false };
    const address = addressOf('ar', catalogue, place);
    // The hyphen is allowed only in the university's segment: encodeURIComponent leaves it as it
    // is, and only that name has several words.
    expect(address).toMatch(/^#\/ar\/[%0-9A-F]+\/[-%0-9A-F]+\/[%0-9A-F]+\/2$/);
    expect(resolveLink(parseLink(address)!, catalogue)).toEqual({ place, found: true });
  });

  // The first three lack the "#/" start; the last has it but names no language.
  it.each(['', '#', '#top', '#/'])('reads no link in %j', (hash) => expect(parseLink(hash)).toBeUndefined());

  // parseLink lowers the language's case and decodes the escapes; resolveLink then slugs each
  // name, so spelling variants meet the catalogue's slugs.
  it.each([
    ['in capitals', '#/FR/SANTE', { domain: 1, drawer: false }],
    ['with its accents', '#/fr/sant%C3%A9', { domain: 1, drawer: false }],
    ['as the names are written', '#/fr/Sant%C3%A9/Facult%C3%A9%20de%20m%C3%A9decine%20de%20Belouane/Premier%20cycle/2', { domain: 1, univ: 1, level: 0, page: 1, drawer: false }],
    ['in Arabic, with its marks', `#/ar/${encodeURIComponent('الاقْتصاد')}/${encodeURIComponent('جامعة قصر آمل')}`, { domain: 2, univ: 0, drawer: false }],
  ])('a link typed by hand, %s, opens its place', (_, hash, place) => {
    const link = parseLink(hash)!;
    expect(link.lang).toBe(hash.startsWith('#/ar') ? 'ar' : 'fr');
    expect(resolveLink(link, catalogue)).toEqual({ place, found: true });
  });

  // Resolving stops at the first name it cannot find and keeps what was matched before it. Page 9
  // of 3 is clamped to 3, index 2, and counts as not found because 3 differs from the 9 asked for.
  // The malformed escape stays undecoded and matches no domain.
  it.each([
    ['an unknown domain: the home', '#/fr/chimie/x/y/1', { domain: 0, drawer: false }],
    ['an unknown university: its domain', '#/fr/sante/ecole-fermee', { domain: 1, drawer: false }],
    ['an unknown level: its university', '#/fr/sante/faculte-de-medecine-de-belouane/externat/1', { domain: 1, univ: 1, drawer: false }],
    ['a page past the end: the last', '#/fr/sante/faculte-de-medecine-de-belouane/premier-cycle/9', { domain: 1, univ: 1, level: 0, page: 2, drawer: false }],
    ['page 0: the first', '#/fr/sante/faculte-de-medecine-de-belouane/premier-cycle/0', { domain: 1, univ: 1, level: 0, page: 0, drawer: false }],
    ['a page that is no number: the first', '#/fr/sante/faculte-de-medecine-de-belouane/premier-cycle/deux', { domain: 1, univ: 1, level: 0, page: 0, drawer: false }],
    ['a malformed escape: the home', '#/fr/%E0%A4%A', { domain: 0, drawer: false }],
  ])('a stale link, %s', (_, hash, place) => {
    expect(resolveLink(parseLink(hash)!, catalogue)).toEqual({ place, found: false });
  });

  it('opens a level without pages, and a level link without a page on its first', () => {
    // A count of 0 is raised to 1 before clamping, so page 1 of an empty level still counts as
    // found, at index 0.
    expect(resolveLink(parseLink('#/fr/sante/faculte-de-medecine-de-belouane/internat/1')!, catalogue)).toEqual({
      place: { domain: 1, univ: 1, level: 1, page: 0, drawer: false },
      found: true,
    });
    expect(resolveLink(parseLink('#/fr/sante/faculte-de-medecine-de-belouane/premier-cycle')!, catalogue).place.page).toBe(0);
  });
});
