/** A generated catalogue: domains × universities × levels × pages. */
export function bigCatalogue(domains: number, univs: number, levels: number, pages: number): string {
  // Calls `make` with 0 to n - 1 and collects the pairs; a count of 0 gives an empty object. The
  // calls nest, so sizes multiply: 20 domains, 7 universities, 6 levels and 10 pages make 840
  // levels and 8400 page paths.
  const object = (n: number, make: (i: number) => [string, unknown]) => Object.fromEntries(Array.from({ length: n }, (_, i) => make(i)));
  return JSON.stringify({
    mobapp: 'Guide',
    description: 'Benchmark',
    domains: object(domains, (d) => [
      `Domaine ${d}`,
      object(univs, (u) => [
        `Université ${d}-${u}`,
        {
          details: `Université ${u} du domaine ${d}`,
          icon: 'univ_valmere',
          type: u % 2 ? '1' : '0',
          levels: object(levels, (l) => [`N${l}`, { details: `Bac + ${l + 1}`, texts: object(pages, (p) => [`p${p}`, `pages/x/${d}/${u}/${l}-${p}.html`]) }]),
        },
      ]),
    ]),
  });
}
