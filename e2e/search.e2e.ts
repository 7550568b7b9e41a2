/*
 * Drives the drawer's search in a real browser, in French and in Arabic: what a query finds, where
 * an opened result leads, where the focus goes, and what is said while the index loads or fails.
 * Most tests go through openSearch, which loads the app, opens the menu and hands back the field;
 * openResult goes on from there to a tapped result and a closed drawer. The watch on history
 * pushes starts before each test loads a page and is read after it. Tables of queries, languages
 * and screen sizes generate many of the tests, so a new case is a new row.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { homeShown, nextTap, pushesWithoutGesture, saveLanguage, settled, watchPushes } from './support';

// The packaged catalogue and its index: the search is built from those files.

const field = (page: Page, name: string) => page.getByRole('searchbox', { name });
/**
 * Counts the results that are rendered, which for a long list is fewer than the total that the
 * status gives.
 */
const results = (page: Page) => page.locator('.search-result');
const status = (page: Page) => page.locator('.search').getByRole('status');
/** Each result as "kind | where". */
const shown = (page: Page) => results(page).evaluateAll((items) => items.map((i) => `${i.querySelector('.search-kind')!.textContent} | ${i.querySelector('.search-place')!.textContent}`));

/**
 * The language is saved before the app is opened, so that it starts in it. The field is then
 * looked up by its label in that language, so a screen in the wrong one fails here. The returned
 * locator searches the page again at each use: it still works after a reload, or once the drawer
 * has been closed and opened again.
 */
async function openSearch(page: Page, lang: 'fr' | 'ar') {
  if (lang === 'ar') await saveLanguage(page, 'ar');
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const search = field(page, lang === 'fr' ? 'Rechercher une formation' : 'ابحث عن تكوين');
  await expect(search).toBeVisible();
  return search;
}

test.beforeEach(async ({ page }) => {
  await watchPushes(page);
});

test.afterEach(async ({ page }) => {
  // A test that stops before it has loaded the app is still on a blank page, where there is
  // nothing to count.
  if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
});

/**
 * `first` is the start of the expected list, so results after it are not compared. A row that
 * expects nothing needs `count: 0`: with an empty `first` alone, the test would wait for a result
 * and then accept whatever came. Together the rows fix the matching: accents, capitals and the
 * Arabic hamza make no difference, nor does the order of the words, but a piece from the middle of
 * a word, such as "formatique", finds nothing.
 */
const queries: { lang: 'fr' | 'ar'; query: string; first: string[]; count?: number }[] = [
  { lang: 'fr', query: 'etudes', first: ['Établissement · Santé | Faculté de médecine de Belouane'] },
  { lang: 'fr', query: 'ingenieur', first: ["Niveau | Institut d'Orsalis › Cycle ingénieur", "Établissement · Sciences | Institut d'Orsalis"] },
  { lang: 'fr', query: 'INFO', first: ['Niveau | École du numérique de Kerdane › Licence info'] },
  { lang: 'fr', query: 'donnees master', first: ['Niveau | École du numérique de Kerdane › Master données'] },
  { lang: 'fr', query: 'master données', first: ['Niveau | École du numérique de Kerdane › Master données'] },
  { lang: 'fr', query: 'sante', first: ['Domaine | Santé'] },
  { lang: 'fr', query: 'formatique', first: [], count: 0 },
  { lang: 'fr', query: 'mirabel ingenieur', first: [], count: 0 },
  { lang: 'ar', query: 'اقتصاد', first: ['ميدان | الاقتصاد والتسيير'] },
  { lang: 'ar', query: 'ميرابيل', first: ['مؤسسة · الاقتصاد والتسيير | مدرسة التجارة بميرابيل'] },
  { lang: 'ar', query: 'اورساليس', first: ['مؤسسة · العلوم والتكنولوجيا | معهد أورساليس'] },
  { lang: 'ar', query: 'مهندسين عمومية', first: ['مؤسسة · العلوم والتكنولوجيا | معهد أورساليس'] },
  { lang: 'ar', query: 'قتصاد', first: [], count: 0 },
];

for (const { lang, query, first, count } of queries) {
  test(`${lang}: "${query}" finds ${first.length ? first[0] : 'nothing'}`, async ({ page }) => {
    const search = await openSearch(page, lang);
    await search.fill(query);
    if (count === 0) {
      // The query stands between U+2068 and U+2069, invisible marks that isolate its direction
      // from that of the sentence. A string given to toHaveText is compared with the whole text,
      // so the marks are required. The message is awaited before the results are counted, because
      // a count of 0 is already true before the search has answered.
      await expect(status(page)).toHaveText(lang === 'fr' ? `Aucun résultat pour « \u2068${query}\u2069 »` : `لا نتيجة لـ«\u2068${query}\u2069»`);
      await expect(results(page)).toHaveCount(0);
      return;
    }
    // `shown` reads the list at once and does not retry, so a first result has to be there before
    // it is called.
    await expect(results(page).first()).toBeVisible();
    expect((await shown(page)).slice(0, first.length)).toEqual(first);
    if (count !== undefined) expect(await results(page).count()).toBe(count);
  });
}

test('the index is fetched when the drawer first opens, never at start-up', async ({ page }) => {
  const asked: string[] = [];
  // Listens on the context, where the requests of workers are seen too, and before the page loads,
  // so that a request made at start-up would be caught.
  page.context().on('request', (request) => {
    if (/\/search-\w+\.\w+\.json$/.test(request.url())) asked.push(request.url());
  });
  await page.goto('./');
  await homeShown(page);
  // The list is empty from the outset: checking it means something only once the start-up requests
  // have gone quiet.
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toMatch(/\/static\/search-fr\.[0-9a-f]+\.json$/);
});

/**
 * An exact name is compared whole and with its capitals, so a domain is asked for as its tab
 * reads: "SANTÉ", where the result reads "Santé".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const drawer = (page: Page) => page.locator('.frame-drawer');
const viewer = (page: Page) => page.locator('.viewer');
/** The viewer's page in view, from its dots: the selected one is the widest. */
const pageInView = (page: Page) =>
  page.locator('.viewer .dot').evaluateAll((dots) => {
    // Widths of 6, 6 and 18 give 2, counting from 0. Two equal widths give the earlier dot, and no
    // dots at all give -1. Widths read while a page is turning can name the wrong dot, so callers
    // poll this.
    const widths = dots.map((d) => d.getBoundingClientRect().width);
    return widths.indexOf(Math.max(...widths));
  });

/** Searches `query` and taps the result that reads `where`. */
async function openResult(page: Page, lang: 'fr' | 'ar', query: string, where: string) {
  const search = await openSearch(page, lang);
  await search.fill(query);
  // `hasText` accepts a part of the text, so several results can match; the highest in the list is
  // taken. The click itself waits for the answer to arrive.
  await results(page).filter({ has: page.locator('.search-place', { hasText: where }) }).first().click();
  await expect(drawer(page)).toHaveCount(0);
  // Lets enough time go by for the caller's next press not to count as the second of a double tap.
  await nextTap(page);
}

test('a university result selects its domain and university and expands the card; back folds it', async ({ page }) => {
  await openResult(page, 'fr', 'traduction', 'École de traduction de Kerdane');
  await expect(tab(page, 'LETTRES')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'École de traduction de Kerdane')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.home-card.expanded')).toBeVisible();
  await page.goBack();
  // Back undoes the expansion but not the selection, which the next line checks. This form also
  // needs the card to be present, which a count of 0 expanded cards would not.
  await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);
  await expect(tab(page, 'LETTRES')).toHaveAttribute('aria-selected', 'true');
});

test('a page result opens the viewer on that page over its expanded university; back steps down as taps would', async ({ page }) => {
  await openResult(page, 'fr', 'stage', 'Faculté de médecine de Belouane › Premier cycle › page 3');
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page)).toHaveAccessibleName('Premier cycle');
  // The result says "page 3", and the dots count from 0.
  await expect.poll(() => pageInView(page)).toBe(2);
  // One result leaves two steps to go back through: the viewer, then the expanded card. The first
  // is taken here with the app's own button, the second below with the browser's.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(tab(page, 'SANTÉ')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Faculté de médecine de Belouane')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.home-card.expanded')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);
});

test('Arabic: a level result opens its first page, a domain result takes its tab; the browser back closes the viewer', async ({ page }) => {
  await openResult(page, 'ar', 'طور المهندس', 'معهد أورساليس › طور المهندس');
  await expect(viewer(page)).toHaveAccessibleName('طور المهندس');
  // A result that names a level and no page opens at index 0.
  await expect.poll(() => pageInView(page)).toBe(0);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(tab(page, 'معهد أورساليس')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);

  // Goes on in the same page instead of calling openSearch, which would load the app afresh and
  // lose the state left by the steps above.
  await page.getByRole('button', { name: 'Menu' }).click();
  await field(page, 'ابحث عن تكوين').fill('تسيير');
  await results(page).first().click();
  await expect(drawer(page)).toHaveCount(0);
  // The tabs of domains read in capitals; Arabic has none, so toUpperCase leaves this name as it
  // is.
  await expect(tab(page, 'الاقتصاد والتسيير'.toUpperCase())).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);
});

test('by keyboard: the field first, arrows through the results, Escape empties the field and then closes the drawer, Enter opens', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  // The drawer itself takes the focus when it opens, and one Tab then leads to the field.
  await expect(drawer(page)).toBeFocused();
  const search = field(page, 'Rechercher une formation');
  // The drawer's content loads once the home has painted: the field is the first stop once it is in.
  await expect(search).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.type('kerdane');
  // Waiting for the count makes sure that the list is there before an arrow key is pressed.
  await expect(status(page)).toHaveText('12 résultats');
  await expect(page.locator('.search-rest')).toBeHidden();
  await page.keyboard.press('ArrowDown');
  await expect(results(page).nth(0)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(results(page).nth(1)).toBeFocused();
  // From the second result, the first press goes to the first result and the next to the field. A
  // further press stays in the field: the arrows do not wrap round to the end of the list.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(search).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(search).toBeFocused();

  await page.keyboard.press('ArrowDown');
  // Pressed on a result, Escape empties the field, takes the focus back to it and brings back the
  // about page, all in one press. The drawer closes at the next Escape, when the field is already
  // empty.
  await page.keyboard.press('Escape');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(results(page)).toHaveCount(0);
  await expect(page.locator('.search-rest iframe')).toBeVisible();
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.type('traduction');
  await expect(results(page).first()).toBeVisible();
  // The focus is still in the field: Enter there opens the first result, with no arrow key needed.
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toHaveCount(0);
  await expect(tab(page, 'École de traduction de Kerdane')).toHaveAttribute('aria-selected', 'true');
});

test.describe('Enter typed before the answer to the last key opens what the field holds, not what was shown before it', () => {
  // In the first pair the old list has a result and the new query has none, so opening anything
  // would mean that the old list was used. In the second, the longer word does find the school and
  // Enter has to wait for that answer. `undefined` stands for nothing opened.
  for (const [before, typed, opens] of [
    ['traduction', 'traductionx', undefined],
    ['traductio', 'traduction', 'École de traduction de Kerdane'],
  ] as const) {
    test(`"${before}", then "${typed}" and Enter at once`, async ({ page }) => {
      const search = await openSearch(page, 'fr');
      await search.fill(before);
      // The old results have to be on screen first, otherwise there would be no outdated list for
      // Enter to act on.
      await expect(results(page).first()).toBeVisible();
      // The key and Enter in one task: no answer can come between them.
      await search.evaluate((field: HTMLInputElement, text) => {
        // Setting the value from a script fires no event, so the input event is sent by hand. Both
        // events bubble, to reach listeners placed higher in the page.
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }, typed);
      if (opens === undefined) {
        await expect(status(page)).toHaveText(`Aucun résultat pour « \u2068${typed}\u2069 »`);
        // Nothing opens: the drawer stays, over the card as it was.
        await page.waitForTimeout(500);
        // The address still ends with the drawer's own entry. Checked without the pause above,
        // this would pass before a late opening had time to happen.
        expect(page.url()).toMatch(/\?menu$/);
        await expect(page.locator('.home-card.expanded')).toHaveCount(0);
      } else {
        await expect(drawer(page)).toHaveCount(0);
        await expect(tab(page, opens)).toHaveAttribute('aria-selected', 'true');
        await expect(page.locator('.home-card.expanded')).toBeVisible();
      }
    });
  }
});

test('by keyboard: a level opened from its result gives the focus to its chip when it closes, as after a tap on the chip', async ({ page }) => {
  const search = await openSearch(page, 'fr');
  await search.fill('master donnees');
  // Enter in the field opens the first result, so the level has to be at the top of the list
  // before the key is pressed.
  await expect(results(page).first()).toContainText('Master données');
  await search.press('Enter');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  // The field that had the focus went away with the drawer, so the focus cannot return to where
  // Enter was pressed: it goes to the level's chip on the card.
  await expect(page.getByRole('button', { name: 'Master données', exact: true })).toBeFocused();
});

test.describe('by keyboard: a university or a domain opened from its result gives the focus to its tab, as after a tap on it', () => {
  for (const [query, where, opens] of [
    ['traduction', 'École de traduction de Kerdane', 'École de traduction de Kerdane'],
    ['sante', 'Santé', 'SANTÉ'],
  ] as const) {
    test(`"${query}" opens ${where}`, async ({ page }) => {
      const search = await openSearch(page, 'fr');
      await search.fill(query);
      // `press` puts the focus on the result before sending the key, so Enter is handled by the
      // result here and not by the field.
      await results(page).filter({ has: page.locator('.search-place', { hasText: where }) }).first().press('Enter');
      await expect(drawer(page)).toHaveCount(0);
      await expect(tab(page, opens)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, opens)).toBeFocused();
    });
  }
});

test('says what it found, or why nothing, in the language of the screen; the about page returns when the field empties', async ({ page }) => {
  const search = await openSearch(page, 'ar');
  await search.fill('ميرابيل');
  await expect(status(page)).toHaveText('5 نتائج');
  // Punctuation alone holds no word to look for: the status asks for one instead of reporting that
  // nothing was found.
  await search.fill('؟ !');
  await expect(status(page)).toHaveText('اكتب كلمة للبحث.');
  await expect(results(page)).toHaveCount(0);
  await search.fill('');
  await expect(status(page)).toHaveText('');
  await expect(page.locator('.search-rest iframe')).toBeVisible();
  await expect(page.locator('.search')).toHaveAttribute('dir', 'rtl');
});

test('a reload with the drawer open keeps what the field held; a field emptied and a drawer closed start empty', async ({ page }) => {
  const search = await openSearch(page, 'fr');
  await search.fill('ingenieur');
  // A new list shows a screenful first and the rest in a task after: the whole list holds as many as the status counts.
  await expect
    .poll(async () => {
      // The status holds no number until the answer is in, and the poll then goes on. The two
      // figures can meet only for a query with at most 20 results, since a longer list stops at 20
      // until more are asked for; keep that in mind when changing the query.
      const counted = (await status(page).textContent())?.match(/\d+/)?.[0];
      return counted !== undefined && String(await results(page).count()) === counted;
    })
    .toBe(true);
  const before = await shown(page);
  await page.reload();
  await expect(search).toHaveValue('ingenieur');
  // The list is compared by polling, since the reloaded page has to search again before it can
  // show it.
  await expect.poll(() => shown(page)).toEqual(before);
  await search.fill('');
  // The field is already empty, so a single Escape closes the drawer.
  await search.press('Escape');
  await expect(search).toHaveCount(0);
  await page.reload();
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(search).toHaveValue('');
  await expect(page.locator('.search-rest iframe')).toBeVisible();
});

test('in Arabic, a Latin query that finds nothing reads in its own order inside the quotes', async ({ page }) => {
  const search = await openSearch(page, 'ar');
  await search.fill('zz 12!');
  await expect(status(page)).toContainText('zz 12!');
  // Left to right on screen: the query's first letter, then its last character, inside the quotes.
  const order = await status(page).evaluate((line) => {
    const text = line.firstChild!;
    // Measures the left edge of one character on screen. The text content keeps the order of
    // typing however the line is drawn, so only the position can tell the order that is read.
    // Without the isolating marks, the "!" would follow the Arabic sentence and land to the left
    // of the "zz".
    const x = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().x;
    };
    const content = text.textContent!;
    return [x(content.indexOf('z')), x(content.indexOf('!'))];
  });
  expect(order[0]).toBeLessThan(order[1]);
});

test.describe('a long pasted query that finds nothing: the message quotes its start, within the drawer', () => {
  // The quote stops at 40 characters. In French that is 40 times "x". The Arabic word and its
  // space make 5, so 40 characters are 8 words and the last one is a space; it is dropped before
  // the ellipsis, which leaves 7 words with a space and one without.
  for (const [lang, query, none] of [
    ['fr', 'x'.repeat(300), /^Aucun résultat pour « \u2068x{40}…\u2069 »$/],
    ['ar', 'غثغث '.repeat(120), /^لا نتيجة لـ«\u2068(غثغث ){7}غثغث…\u2069»$/],
  ] as const) {
    test(lang, async ({ page }) => {
      const search = await openSearch(page, lang);
      await search.fill(query);
      await expect(status(page)).toHaveText(none);
      // The two queries strain the panel in different ways: 300 letters with no space cannot wrap
      // and could widen it, while 120 short words wrap and could make the message very tall.
      const fits = await page.locator('.search').evaluate((panel) => {
        const line = panel.querySelector('.search-status')!;
        // A few lines at most: the whole query would fill the drawer.
        return { wide: panel.scrollWidth <= panel.clientWidth, high: line.getBoundingClientRect().height < innerHeight / 4 };
      });
      expect(fits).toEqual({ wide: true, high: true });
    });
  }
});

test('an index that fails to load says so for that question; the next question loads it again and says so meanwhile; a retry loads it', async ({ page }) => {
  // The worker's requests: the context's routes see them.
  const held: Route[] = [];
  let serve: 'fail' | 'hold' | 'pass' = 'fail';
  // The handler reads `serve` at each request, so the test changes the server's behaviour by
  // assigning it. It is installed before the drawer opens, because that is when the index is first
  // requested. A held route is left unanswered until the test fulfils it.
  await page.context().route('**/static/search-*.json', (route) =>
    serve === 'fail' ? route.fulfill({ status: 404, body: 'Not found' }) : serve === 'hold' ? void held.push(route) : route.continue(),
  );
  const failure = page.getByRole('alert');
  const search = await openSearch(page, 'fr');
  await search.fill('info');
  await expect(failure).toHaveText(/La recherche n'a pas pu être chargée\./);
  await expect(results(page)).toHaveCount(0);
  // Not the failure of the question before: the index is on its way again.
  serve = 'hold';
  await search.fill('infor');
  await expect(status(page)).toHaveText('Chargement de la recherche…');
  await expect(failure).toHaveCount(0);
  await expect.poll(() => held.length).toBe(1);
  // `splice(0)` empties the list as it hands over the routes, so that none is answered twice.
  for (const route of held.splice(0)) await route.fulfill({ status: 404, body: 'Not found' });
  await expect(failure).toHaveText(/La recherche n'a pas pu être chargée\./);
  serve = 'pass';
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(failure).toHaveCount(0);
  await expect(results(page).first()).toBeVisible();
  // The retry answers the question still in the field, "infor", without anything being typed
  // again.
  await expect(status(page)).toHaveText('9 résultats');
});

for (const { lang, query, viewport } of [
  { lang: 'fr', query: 'e', viewport: { width: 360, height: 640 } },
  { lang: 'ar', query: 'م', viewport: { width: 360, height: 640 } },
  { lang: 'fr', query: 'e', viewport: { width: 640, height: 360 } },
  { lang: 'ar', query: 'م', viewport: { width: 640, height: 360 } },
] as const) {
  test(`${lang}, ${viewport.width} × ${viewport.height}: the frame that shows a new list fills the screen with results`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const search = await openSearch(page, lang);
    // What the results reach in the first frame that holds any.
    await page.evaluate(() => {
      // The promise is kept on the window because two separate calls need it: this one starts
      // watching before the key is pressed, and the one after it reads the outcome.
      const w = window as unknown as { firstFrame: Promise<{ last: number; list: number }> };
      w.firstFrame = new Promise((resolve) => {
        // Runs at each change in the panel and ignores those made before a result exists. It then
        // stops watching, so that the results added later cannot be measured in place of the first
        // ones.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.search-result')) return;
          observer.disconnect();
          // The callback runs just before the browser paints, so it measures the layout that this
          // frame is about to show.
          requestAnimationFrame(() => {
            const list = document.querySelector('.search-results')!;
            resolve({ last: list.lastElementChild!.getBoundingClientRect().bottom, list: list.getBoundingClientRect().bottom });
          });
        });
        observer.observe(document.querySelector('.search')!, { childList: true, subtree: true });
      });
    });
    await search.pressSequentially(query);
    const { last, list } = await page.evaluate(() => (window as unknown as { firstFrame: Promise<{ last: number; list: number }> }).firstFrame);
    // The last result has to reach the bottom of the list or go past it: with a list that ends at
    // 640, a last result ending at 655 passes and one ending at 600 leaves a gap.
    expect(last).toBeGreaterThanOrEqual(list);
    await expect(results(page)).toHaveCount(20);
  });
}

test('a long list shows its first 20 results, and more at a press', async ({ page }) => {
  const search = await openSearch(page, 'fr');
  await search.fill('de');
  await expect(status(page)).toHaveText(/^\d+ résultats$/);
  const total = Number((await status(page).textContent())!.split(' ')[0]);
  // More than 40 are needed for the second batch to be full: with 35 results, the press below
  // would show 35 and not 40.
  expect(total).toBeGreaterThan(40);
  await expect(results(page)).toHaveCount(20);
  // Brought into view by the keyboard, the button stays where the finger or the eye finds it
  // (once the drawer has slid in: on a busy machine the results can come before it has).
  const more = page.getByRole('button', { name: 'Plus de résultats' });
  await settled(page);
  await more.focus();
  const seen = await more.boundingBox();
  await settled(page);
  // Focusing the button may scroll it into view; once that is done, its place must not change any
  // more, or the click that follows could miss it.
  expect(await more.boundingBox()).toEqual(seen);
  await more.click();
  await expect(results(page)).toHaveCount(40);
  // A new query starts again from the first 20.
  await search.fill('d');
  await expect(results(page)).toHaveCount(20);
});
