/*
 * Runs queries against two small catalogues, one French and one Arabic, and compares what
 * `prepareIndex` and `search` give back. Most cases reduce each result to its kind and positions,
 * so that one list checks matching, order and place together; the later ones read names, titles
 * and excerpts. Expected values are positions in the catalogues, so an entry inserted before
 * others shifts their labels.
 */
import { describe, expect, it } from 'vitest';
import { prepareIndex, search, type SearchResult } from './search';
import type { SearchIndex } from './searchIndex';

/**
 * Words recur across names, details and pages so that one query reaches several tiers: "ingénieur"
 * is in a level's name, a university's details and a page.
 */
const french: SearchIndex = {
  domains: [
    {
      name: 'Sciences et technologies',
      univs: [
        {
          name: "Institut d'Orsalis",
          details: "École d'ingénieurs publique.",
          levels: [
            { name: 'Cycle ingénieur', details: '3 ans', pages: ['Le cycle forme des ingénieurs généralistes.', 'Stage en entreprise, puis projet de fin d’études.'] },
            { name: 'Mastère', details: 'Bac + 6', pages: ['Une année de spécialisation en réseaux.', 'Admission sur dossier.'] },
          ],
        },
        {
          name: 'École du numérique de Kerdane',
          details: 'Informatique et données.',
          levels: [{ name: 'Master données', details: '2 ans', pages: ['Statistique, apprentissage et bases de données.'] }],
        },
      ],
    },
    {
      name: 'Santé',
      univs: [{ name: 'Faculté de médecine', details: 'Études médicales, cœur de la ville.', levels: [{ name: 'Internat', details: '', pages: ['Le programme des études de santé.'] }] }],
    },
  ],
};

/**
 * The short vowels, the tatweel and the digit ٣ in these pages are what the folding cases match
 * against; with plain spellings here those cases would pass without any folding.
 */
const arabic: SearchIndex = {
  domains: [
    {
      name: 'الاقتصاد والتسيير',
      univs: [
        {
          name: 'مدرسة التجارة بميرابيل',
          details: 'التجارة والتسويق وريادة الأعمال.',
          levels: [{ name: 'ماستر', details: 'سنتان', pages: ['يُدرَّس فيه الاقتصادُ الكلّيّ وللتسيير حصّة كبرى.', 'مسؤول الـبـرنـامـج رئيس القسم، والقبول بالمسابقة في ٣ مراحل.'] }],
        },
        { name: 'معهد أورساليس', details: 'مدرسة مهندسين عمومية، القبول عن طريق المسابقة.', levels: [{ name: 'الأقسام التحضيرية', details: 'سنتان', pages: ['مستوى أول في الرياضيات.'] }] },
      ],
    },
    { name: 'الصحة', univs: [{ name: 'كلية الطب', details: 'دراسات طبية مع مستشفى.', levels: [] }] },
  ],
};

/** A result as a short label: its kind and its place. */
const label = ({ kind, place }: SearchResult) => [kind, place.domain, place.univ, place.level, place.page].filter((x) => x !== undefined).join(' ');
/**
 * No limit is passed, so a list holds every result and an unexpected extra one fails the case. A
 * level's label ends with the page it opens on: `level 0 0 1 0` is level 1, opened on page 0.
 */
const find = (index: SearchIndex, query: string) => search(prepareIndex(index), query).results.map(label);

describe('search', () => {
  // Particles are skipped in the indexed word, not in the query: وللتسيير offers a start after
  // ولل, so تسيير finds it, while بالتجارة finds nothing. "sante" lists page 1 0 0 0 without its
  // level, because that page holds the whole query by itself.
  it.each([
    // Case and accents.
    ['etudes', french, ['university 1 0', 'page 0 0 0 1', 'page 1 0 0 0']],
    ['ÉTUDES', french, ['university 1 0', 'page 0 0 0 1', 'page 1 0 0 0']],
    ['ingenieur', french, ['level 0 0 0 0', 'university 0 0', 'page 0 0 0 0']],
    ['sante', french, ['domain 1', 'page 1 0 0 0']],
    ['coeur', french, ['university 1 0']],
    // At the start of a word only.
    ['info', french, ['university 0 1']],
    ['formatique', french, []],
    ['nieur', french, []],
    // Every word, in any order, in the entry's own text.
    ['master donnees', french, ['level 0 1 0 0']],
    ['donnees master', french, ['level 0 1 0 0']],
    ['kerdane master', french, []],
    ['orsalis ingenieur', french, ['university 0 0']],
    // A level found through two of its pages, none holding both words alone; opens on the first.
    ['reseaux admission', french, ['level 0 0 1 0']],
    ['   ', french, []],
    ["' ?", french, []],
    // Arabic: attached particles, alone and combined.
    ['اقتصاد', arabic, ['domain 0', 'page 0 0 0 0']],
    ['ميرابيل', arabic, ['university 0 0']],
    ['تسيير', arabic, ['domain 0', 'page 0 0 0 0']],
    ['مسابقة', arabic, ['university 0 1', 'page 0 0 0 1']],
    // Short vowels, shadda, tatweel and letter variants, in the text or in the query.
    ['الكلي', arabic, ['page 0 0 0 0']],
    ['حِصَّة', arabic, ['page 0 0 0 0']],
    ['برنامج', arabic, ['page 0 0 0 1']],
    ['اورساليس', arabic, ['university 0 1']],
    ['مدرسه', arabic, ['university 0 0', 'university 0 1']],
    ['مستشفي', arabic, ['university 1 0']],
    ['مسوول', arabic, ['page 0 0 0 1']],
    ['رييس', arabic, ['page 0 0 0 1']],
    ['أقسام', arabic, ['level 0 1 0 0']],
    ['3', arabic, ['page 0 0 0 1']],
    // Compatibility forms, as a phone's keyboard or a pasted text may give them: full-width
    // Latin, a ligature, Arabic presentation forms.
    ['ｅｔｕｄｅｓ', french, ['university 1 0', 'page 0 0 0 1', 'page 1 0 0 0']],
    ['\uFB01n', french, ['page 0 0 0 1']],
    ['\uFEE1\uFEB1\uFE8D\uFE8F\uFED5\uFE93', arabic, ['university 0 1', 'page 0 0 0 1']],
    // Inside a word, or a particle on the query's side: nothing.
    ['قتصاد', arabic, []],
    ['بالتجارة', arabic, []],
    ['الطب مستشفى', arabic, ['university 1 0']],
  ])('%s', (query, index, places) => {
    expect(find(index, query)).toEqual(places);
  });

  it('orders names, then details, then page text, each in catalogue order', () => {
    const index: SearchIndex = {
      domains: [
        { name: 'A', univs: [{ name: 'Un', details: 'mot', levels: [{ name: 'Deux', details: '', pages: ['mot'] }] }] },
        { name: 'Mot', univs: [{ name: 'Mot trois', details: '', levels: [{ name: 'Quatre', details: 'mot', pages: [] }] }] },
      ],
    };
    // The domain and university named "Mot" come first, then the two entries with it in their
    // details, then the page. Level "Deux" matches only through that page and is left out.
    // "Quatre" has no pages, yet its label ends in 0, the lowest page a level can open on.
    expect(find(index, 'mot')).toEqual(['domain 1', 'university 1 0', 'university 0 0', 'level 1 0 0 0', 'page 0 0 0 0']);
  });

  it('says where each result is and highlights the matched words', () => {
    // Unpacking by position relies on the tier order: the level matches by name, the university by
    // details, the page by its text.
    const [level, univ, page] = search(prepareIndex(french), 'ingé').results;
    expect(level.names).toEqual(['Sciences et technologies', "Institut d'Orsalis", 'Cycle ingénieur']);
    // The whole word is marked, not just the four letters typed.
    expect(level.title).toEqual([{ text: 'Cycle ' }, { text: 'ingénieur', mark: true }]);
    // Found by its name: its details, as they are.
    expect(level.excerpt).toEqual([{ text: '3 ans' }]);
    // The apostrophe separates words, so "d'" stays outside the mark.
    expect(univ.excerpt).toEqual([{ text: "École d'" }, { text: 'ingénieurs', mark: true }, { text: ' publique.' }]);
    // A page has no name of its own to highlight.
    expect(page.title).toEqual([]);
    expect(page.excerpt).toEqual([{ text: 'Le cycle forme des ' }, { text: 'ingénieurs', mark: true }, { text: ' généralistes.' }]);
  });

  it('keeps the marks after an Arabic word inside its highlight', () => {
    const [, page] = search(prepareIndex(arabic), 'اقتصاد').results;
    // Folding drops the final short vowel, so the highlight must be extended over it in the
    // source. The article is marked too, although the match begins after it.
    expect(page.excerpt.filter((s) => s.mark)).toEqual([{ text: 'الاقتصادُ', mark: true }]);
  });

  it('cuts a long text around its first match, at spaces, with ellipses', () => {
    const words = Array.from({ length: 60 }, (_, i) => `mot${i}`);
    words[30] = 'cible';
    // A cut just before punctuation starts at the next word.
    words[25] = ':';
    // The long text goes in the details because names are highlighted whole, never cut.
    const index: SearchIndex = { domains: [{ name: 'D', univs: [{ name: 'U', details: words.join(' '), levels: [] }] }] };
    const [result] = search(prepareIndex(index), 'cible').results;
    const text = result.excerpt.map((s) => s.text).join('');
    // "cible" starts at 166, so the cut is first tried at 136, inside "mot24"; the next space is
    // at 139, and skipping the colon puts the start at 142, on "mot26".
    expect(text.startsWith('…mot26 ')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    // At most 140 characters of text plus one ellipsis at each end.
    expect(text.length).toBeLessThanOrEqual(142);
    // At most 30 characters and the ellipsis come before the match; here it is at 25.
    expect(text.indexOf('cible')).toBeLessThan(35);
    // The ellipses are removed first, as they are joined to the outer words.
    expect(text.slice(1, -1).split(' ').every((word) => words.includes(word))).toBe(true);
    expect(result.excerpt.filter((s) => s.mark)).toEqual([{ text: 'cible', mark: true }]);
  });
});
