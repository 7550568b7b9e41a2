/** A small folder of packaged content in both languages, pretty printed so that lines and columns read easily. */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { asMeta, pagePolicy } from '../securityPolicy.mjs';

export type Files = Record<string, string>;

/**
 * The tests assert lines and columns of this text, so a line added or an indent changed moves
 * their expected places: the value of "icon": "b" stands at 16:17.
 */
const french = `{
  "mobapp": "Guide",
  "description": "Les universités",
  "domains": {
    "Santé": {
      "Faculté A": {
        "details": "Médecine",
        "icon": "a",
        "type": "0",
        "levels": {
          "L1": { "details": "Bac + 1", "texts": { "1": "pages/fr/a1.html" } },
          "L2": { "details": "Bac + 2", "texts": { "1": "pages/fr/a2.html" } }
        }
      },
      "Faculté B": {
        "icon": "b",
        "levels": { "M1": { "texts": { "1": "pages/fr/b1.html" } } }
      }
    }
  }
}
`;

/**
 * Matches the French text line for line, since the languages are compared by position. The "L1" in
 * brackets is an abbreviation in capitals, which the script rule leaves out of its count of Latin
 * letters.
 */
const arabic = `{
  "mobapp": "دليل",
  "description": "الجامعات",
  "domains": {
    "الصحة": {
      "كلية أ": {
        "details": "الطب",
        "icon": "a",
        "type": "0",
        "levels": {
          "ل1": { "details": "باك + 1 (L1)", "texts": { "1": "pages/ar/a1.html" } },
          "ل2": { "details": "باك + 2", "texts": { "1": "pages/ar/a2.html" } }
        }
      },
      "كلية ب": {
        "icon": "b",
        "levels": { "م1": { "texts": { "1": "pages/ar/b1.html" } } }
      }
    }
  }
}
`;

export const page = (lang: string, dir: string, body = '<p>Texte</p>') => `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${asMeta(pagePolicy)}">
<title>Page</title>
</head>
<body>
${body}
</body>
</html>
`;

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';

/**
 * Each call builds a new record, so a test can change its copy without touching another's. Each
 * icon name needs two pictures, such as b.svg and b_b.svg.
 */
export const validContent = (): Files => ({
  'assets/kavrel.json': french,
  'assets/ar/kavrel.json': arabic,
  'assets/about.html': page('fr', 'ltr', '<p><a href="https://example.org/">Site</a> <a href="pages/fr/a1.html#haut">Page</a></p>'),
  'assets/ar/about.html': page('ar', 'rtl'),
  ...Object.fromEntries(['a1', 'a2', 'b1'].flatMap((name) => [[`assets/pages/fr/${name}.html`, page('fr', 'ltr')], [`assets/pages/ar/${name}.html`, page('ar', 'rtl')]])),
  ...Object.fromEntries(['a', 'a_b', 'b', 'b_b'].map((name) => [`assets/drawable/${name}.svg`, svg])),
});

/**
 * Writes the record into a new, uniquely named temporary folder; removing it is left to the
 * caller.
 */
export function folderOf(files: Files): string {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, missing parents are made and a folder that already exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
