/*
 * Checks that the place the app shows and the address in the URL hash stay in step. Tests reach a
 * place by taps or by a link, then compare the address with a pattern and the screen with the
 * one-line summary built by placeShown. Waiting is layered: settlesOn polls that summary, lets
 * movement end, then reads it again. The app's history entries are the state under test, so
 * several tests start on about:blank to make leaving the app visible. The hooks prepare the page
 * before navigation and afterwards check for pushes made without a gesture.
 */
import { devices, expect, test, type Browser, type Page } from '@playwright/test';
import { certain, frameClock, type FrameClock, frenchFile, homeShown, nextTap, pagePosition, pushesWithoutGesture, saveLanguage, settled as screenSettled, setFrameTime, useFixture, watchPushes } from './support';

const base = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4390)}/`;
const viewer = (page: Page) => page.locator('.viewer');
const note = (page: Page) => page.locator('.snackbar-text');

/** What the screen shows, as one line: language, domain, university if expanded, level and page if the viewer is open, drawer. */
async function placeShown(page: Page): Promise<string> {
  // Runs in the page, so it can use only the DOM and must return plain data. With no selected tab,
  // findIndex gives -1, the panel is undefined, and the domain and university come out empty
  // instead of throwing.
  const parts = await page.evaluate(() => {
    const domainTabs = [...document.querySelectorAll('.domain-tabs [role="tab"]')];
    const domain = domainTabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
    const panel = document.querySelectorAll('.domain-view > .tab-view-page')[domain];
    // A folded card gives '', which is dropped from the line. A visible card with no selected
    // university gives null or undefined, which becomes '?' below, so that inconsistent state
    // makes a comparison fail instead of passing as folded.
    const univ = panel?.querySelector('.univ-details')?.checkVisibility() ? panel?.querySelector('.univ-tabs [role="tab"][aria-selected="true"]')?.getAttribute('aria-label') : '';
    const drawer = document.querySelector('.frame-drawer') !== null;
    const dialog = document.querySelector('.viewer')?.getAttribute('aria-label');
    return [document.documentElement.lang, domainTabs[domain]?.getAttribute('aria-label') ?? '', univ ?? '?', dialog ?? '', drawer ? 'drawer' : ''];
  });
  // Index 3 is the viewer's label, so this must run before empty parts are filtered out. Positions
  // count from 0: a pager at 1 reads "page 2". Rounding means a moving pager already names the
  // nearer page, which is why callers wait for it to settle.
  if (parts[3] !== '') parts.push(`page ${Math.round(await pagePosition(page.locator('.viewer .pager'))) + 1}`);
  // A viewer opened by a link reads, for example, 'fr | SCIENCES | Univ Zéro | Niveau 1 | page 2'.
  // An open drawer adds 'drawer' and, like other absent parts, leaves no empty slot when closed.
  return parts.filter((p) => p !== '').join(' | ');
}

/** A page in a context that has never seen the app: no storage, no history. */
async function freshPage(browser: Browser) {
  // The new context has its own storage and history, so a place can reach it only through the
  // address. Service workers are blocked, which keeps requests within reach of page.route. The
  // caller closes the context.
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 640 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, serviceWorkers: 'block', baseURL: base });
  const page = await context.newPage();
  // The beforeEach hook prepares only the test's own page, so both calls are repeated here, before
  // the caller navigates.
  await watchPushes(page);
  await useFixture(page);
  return page;
}

/** Waits until the screen has settled on a place: nothing moving, the viewer's pager on a page. */
async function settled(page: Page) {
  await screenSettled(page);
  // The pager exists only with the viewer, hence the count first. A position such as 1.4 is
  // between two pages and keeps the poll going; 1 ends it.
  if (await viewer(page).count()) await expect.poll(async () => Number.isInteger(await pagePosition(page.locator('.viewer .pager')))).toBe(true);
}

/** Waits until the screen shows `place`, which is certain to come, then until nothing moves, and checks that it still does. */
async function settlesOn(page: Page, place: string) {
  // The first match may be a state passed through on the way to another. Reading the place again
  // after everything has stopped catches a screen that matched briefly and then moved on.
  await expect.poll(() => placeShown(page), certain).toBe(place);
  await settled(page);
  expect(await placeShown(page)).toBe(place);
}

async function tapUniv(page: Page, name: string) {
  // The same tap also folds a card that is already open on that university; one test below relies
  // on this.
  await page.getByRole('tab', { name }).click();
  await nextTap(page);
}

async function tapLevel(page: Page, name: string) {
  // A name matches as a substring and several buttons may fit, while a click needs a single
  // target, so the first is taken.
  await page.getByRole('button', { name }).first().click();
  await expect(viewer(page)).toBeVisible();
  await nextTap(page);
}

// Playwright runs this before each test body, so the preparation is in place before the first
// goto.
test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
});

// Tests that finish by leaving the app end on about:blank, where there is no app page to ask; the
// check is skipped there.
test.afterEach(async ({ page }) => {
  if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
});

/**
 * Each row holds the test's name, the language, the taps that lead to the place, and the pattern
 * its address must match. The taps start from the home on the first domain.
 */
const places: [string, string, (page: Page) => Promise<void>, RegExp][] = [
  ['the home, first domain', 'fr', async () => {}, /#\/fr\/sciences$/],
  ['the home, second domain', 'fr', (page) => page.getByRole('tab', { name: 'DROIT' }).click(), /#\/fr\/droit$/],
  ['an expanded card', 'fr', (page) => tapUniv(page, 'Univ Deux'), /#\/fr\/sciences\/univ-deux$/],
  [
    'the viewer on page 2',
    'fr',
    async (page) => {
      await tapUniv(page, 'Univ Zéro');
      await tapLevel(page, 'Niveau 1');
      await page.getByRole('button', { name: 'Next page' }).click();
    },
    /#\/fr\/sciences\/univ-zero\/niveau-1\/2$/,
  ],
  ['the drawer', 'fr', (page) => page.getByRole('button', { name: 'Menu' }).click(), /#\/fr\/sciences\?menu$/],
  ['the drawer over an expanded card', 'fr', async (page) => {
    // The drawer adds ?menu to the address beneath it, so the expanded university must still be
    // named in front of it.
    await tapUniv(page, 'Univ Un');
    await page.getByRole('button', { name: 'Menu' }).click();
  }, /#\/fr\/sciences\/univ-un\?menu$/],
  [
    'the viewer on page 2, in Arabic',
    'ar',
    async (page) => {
      // The browser reports Arabic letters in the hash percent-encoded, so the pattern accepts %XX
      // groups, with '-' between words and a plain 1 in the level's name.
      await tapUniv(page, 'جامعة صفر');
      await tapLevel(page, 'المستوى 1');
      await page.getByRole('button', { name: 'Next page' }).click();
    },
    /#\/ar\/(%[0-9A-F]{2})+\/(%[0-9A-F]{2}|-)+\/(%[0-9A-F]{2}|-|1)+\/2$/,
  ],
];

test.describe('every place has an address', () => {
  // Three starts at the place each (the taps', a fresh context's, a reload's): on a busy machine, more than the default timeout.
  test.slow();

  for (const [name, lang, reach, address] of places) {
    test(`${name}: the address names it, a fresh context opens it, a reload keeps it`, async ({ page, browser }) => {
      // The language must be stored before the first goto, since the app picks it when it starts.
      // French rows store nothing and get French by default.
      if (lang === 'ar') await saveLanguage(page, 'ar');
      await page.goto('./');
      await homeShown(page);
      await reach(page);
      // The address may be written after the tap has returned, so it is polled. The summary taken
      // once the screen is still is the reference for both later starts.
      await expect.poll(() => page.url()).toMatch(address);
      await settled(page);
      const shown = await placeShown(page);

      const fresh = await freshPage(browser);
      await fresh.goto(page.url());
      await settlesOn(fresh, shown);
      // A valid address must not raise the note kept for stale links. The pushes of this context
      // are checked here because the afterEach hook sees only the test's own page.
      await expect(note(fresh)).toHaveCount(0);
      expect(await pushesWithoutGesture(fresh)).toBe(0);
      await fresh.context().close();

      await page.reload();
      await settlesOn(page, shown);
    });
  }

  test("a viewer left while its pager still moves leaves the address on the university, and a reload there shows it", async ({ page }) => {
    await frameClock(page);
    await page.goto('./');
    await homeShown(page);
    await tapUniv(page, 'Univ Zéro');
    await tapLevel(page, 'Niveau 1');
    // The back press comes in the frame where the pager's move to the next page passes
    // halfway (the page it goes to becomes the page shown), before that move is reported;
    // the move then stands still.
    await setFrameTime(page, 'steady');
    // An own scrollLeft property on the pager shadows the one on Element.prototype, so every
    // scripted scroll passes through the setter while the real scrolling still happens through the
    // native accessor.
    await page.evaluate(() => {
      const pager = document.querySelector('.viewer .pager')!;
      const scrollLeft = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft')!;
      let pressed = false;
      Object.defineProperty(pager, 'scrollLeft', {
        get: () => scrollLeft.get!.call(pager),
        set: (value: number) => {
          scrollLeft.set!.call(pager, value);
          // On a pager 360 wide, a write of 179 returns and 180 triggers the press. The flag
          // limits it to one press, since later writes past halfway would otherwise go back again.
          if (pressed || Math.abs(value) < pager.clientWidth / 2) return;
          pressed = true;
          // Time is held before going back, so the pager's move cannot finish and report its page
          // in the meantime.
          (window as unknown as FrameClock).frameTime('held');
          history.back();
        },
      });
    });
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(viewer(page)).toHaveCount(0);
    // Time has to run again before waiting for the screen to settle and for the address to be
    // written.
    await setFrameTime(page, 'live');
    await settled(page);
    await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences\/univ-zero$/);
    await page.reload();
    await settlesOn(page, 'fr | SCIENCES | Univ Zéro');
  });

  test('a card folded by a tap on another domain than it opened on: the address names that domain, however late the history goes back', async ({ page }) => {
    // Firefox and WebKit land a history.go() later than a task after it: the address
    // written meanwhile goes to the entry being left.
    await page.addInitScript(() => {
      // The original is bound to history because a detached go would throw when called. Each call
      // now lands 50 ms late, while the wrapper returns undefined at once, as go does.
      const go = history.go.bind(history);
      history.go = (delta?: number) => void setTimeout(() => go(delta), 50);
    });
    await page.goto('./');
    await homeShown(page);
    await tapUniv(page, 'Univ Zéro');
    await page.getByRole('tab', { name: 'DROIT' }).click();
    await nextTap(page);
    // The other domain shows its own university expanded, so this tap folds the card instead of
    // opening one.
    await tapUniv(page, 'Faculté seule');
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await expect.poll(() => page.url()).toMatch(/#\/fr\/droit$/);
    // The late history move slowed above must not take the address back: it would within this.
    await page.waitForTimeout(300);
    // The 300 ms wait outlasts the 50 ms delay. A plain expect is used because a poll would
    // succeed on the first match and miss a later change.
    expect(page.url()).toMatch(/#\/fr\/droit$/);
  });
});

test.describe('after a reload, back walks down what the taps opened, then leaves', () => {
  // The patterns run from the place reached down to the home, one for each expected entry. Page 3
  // goes straight to the university in one step, so turning pages must not add entries.
  const walks: [string, (page: Page) => Promise<void>, RegExp[]][] = [
    [
      'the viewer on page 3',
      async (page) => {
        await tapUniv(page, 'Univ Zéro');
        await tapLevel(page, 'Niveau 1');
        // nth counts from 0, so this dot is page 3.
        await page.locator('.viewer .dot').nth(2).click();
      },
      [/univ-zero\/niveau-1\/3$/, /sciences\/univ-zero$/, /#\/fr\/sciences$/],
    ],
    [
      'the drawer over an expanded card',
      async (page) => {
        await tapUniv(page, 'Univ Un');
        await page.getByRole('button', { name: 'Menu' }).click();
      },
      [/univ-un\?menu$/, /sciences\/univ-un$/, /#\/fr\/sciences$/],
    ],
  ];
  for (const [name, reach, steps] of walks) {
    test(name, async ({ page }) => {
      // Puts an entry beneath the app, so that the last back has somewhere to land and leaving can
      // be observed.
      await page.goto('about:blank');
      await page.goto('./');
      await homeShown(page);
      await reach(page);
      await expect.poll(() => page.url()).toMatch(steps[0]);
      await page.reload();
      // The first pass checks that the reload kept the address. Each back is then checked by the
      // next pass, and the last one by the about:blank check after the loop.
      for (const step of steps) {
        await expect.poll(() => page.url()).toMatch(step);
        await page.goBack();
      }
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  // Back presses made while the reloaded viewer's start waits for a file: each undoes
  // one thing once the place is open, and the rest of the walk is still there.
  const down = ['fr | SCIENCES | Univ Zéro', 'fr | SCIENCES'];
  // Each row gives a label, the URL pattern of the file to hold back, and the number of back
  // presses. The star in the script's pattern stands for the part of its name that may vary.
  const starts: [string, string, number][] = [
    ['the content file', frenchFile, 1],
    ['the content file', frenchFile, 2],
    ["the viewer's code", '**/static/ViewerScreen-*.js', 1],
  ];
  for (const [what, file, presses] of starts) {
    test(`back pressed ${presses} times while ${what} loads`, async ({ page }) => {
      await page.goto('about:blank');
      await page.goto('./');
      await homeShown(page);
      await tapUniv(page, 'Univ Zéro');
      await tapLevel(page, 'Niveau 1');
      await expect.poll(() => page.url()).toMatch(/univ-zero\/niveau-1\/1$/);
      // Two promises order the steps: one resolves when the app requests the file, the other lets
      // the held request continue. fallback then passes it to any handler registered earlier, so
      // the test's fixture can still answer.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const asked = new Promise<void>((resolve) =>
        void page.route(file, async (route) => {
          resolve();
          await released;
          await route.fallback();
        }),
      );
      await page.reload();
      // Without this wait, the presses could come before the start has asked for the file, and the
      // case would not be tested.
      await asked;
      for (let i = 0; i < presses; i++) await page.goBack();
      release();
      // One press must end on the university and two on the domain, hence presses - 1. The loop
      // then walks what remains: one place after one press, none after two.
      await settlesOn(page, down[presses - 1]);
      for (const place of down.slice(presses)) {
        await page.goBack();
        await expect.poll(() => placeShown(page)).toBe(place);
      }
      await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences$/);
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});

test.describe('a link opened fresh', () => {
  test("the viewer's Back and Escape step down in place; the browser's back then leaves", async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('./#/fr/sciences/univ-zero/niveau-1/2');
    await expect(viewer(page)).toBeVisible(certain);
    await settled(page);
    expect(await placeShown(page)).toBe('fr | SCIENCES | Univ Zéro | Niveau 1 | page 2');
    // The app's own Back and Escape are expected to rewrite the current entry. An equal length at
    // the end, with a single browser back reaching about:blank, shows that they added none.
    const length = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences\/univ-zero$/);
    // The focus where a tap on the chip would have left it.
    await expect(page.getByRole('button', { name: 'Niveau 1', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences$/);
    // Nothing left to undo: Escape stays in the app.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    // Checked after a pause, since an Escape that wrongly left the app would take effect only
    // after the key press returned.
    expect(page.url()).toMatch(/#\/fr\/sciences$/);
    expect(await page.evaluate(() => history.length)).toBe(length);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("a chip tapped after the link's viewer closed pushes its entry: back closes it, the next back leaves", async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('./#/fr/sciences/univ-zero/niveau-1/1');
    await expect(viewer(page)).toBeVisible(certain);
    await nextTap(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await nextTap(page);
    // Unlike the viewer opened by the link, this one comes from a tap, so it has an entry of its
    // own for the next back to remove.
    await tapLevel(page, 'Niveau 2');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences\/univ-zero$/);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the browser's back from the link's viewer leaves at once: no entry was pushed", async ({ page }) => {
    await page.goto('about:blank');
    // Every part of the address exists, so the viewer opens directly, with only about:blank behind
    // it.
    await page.goto('./#/fr/droit/faculte-seule/niveau-1/1');
    await expect(viewer(page)).toBeVisible(certain);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  for (const [from, to, shown] of [
    ['./', './#/fr/sciences/univ-un', 'fr | SCIENCES | Univ Un'],
    ['./#/fr/sciences/univ-zero/niveau-1/2', './#/fr/droit', 'fr | DROIT'],
  ]) {
    test(`an address typed into the open app is a start there: ${to} over ${from}`, async ({ page }) => {
      await page.goto(from);
      // Waits for the card to be attached, not visible, because the second case starts with the
      // viewer open over the home.
      await page.locator('.home-card').waitFor({ state: 'attached' });
      await expect.poll(() => page.url()).toMatch(/#\/fr\/sciences/);
      // Changing only the hash does not reload a document by itself, so a load event shows that
      // the app restarted. The listener is set before goto, or the event could be missed.
      const restarted = page.waitForEvent('load');
      await page.goto(to);
      await restarted;
      await homeShown(page);
      await expect.poll(() => placeShown(page)).toBe(shown);
    });
  }
});

test.describe('a stale link opens the nearest place that exists, with a note', () => {
  // Each row pairs a stale address with the deepest place that still exists. For example, page 7
  // of a level with three pages opens page 3.
  const stale: [string, string, string][] = [
    ['an unknown domain: the home', '#/fr/medecine/univ-zero', 'fr | SCIENCES'],
    ['an unknown university: its domain', '#/fr/droit/faculte-fermee/niveau-1/1', 'fr | DROIT'],
    ['an unknown level: its university', '#/fr/sciences/univ-deux/niveau-9/1', 'fr | SCIENCES | Univ Deux'],
    ['a page past the end: the last', '#/fr/sciences/univ-zero/niveau-1/7', 'fr | SCIENCES | Univ Zéro | Niveau 1 | page 3'],
    ['an unknown language: the home', '#/xx/sciences', 'fr | SCIENCES'],
  ];
  for (const [name, address, place] of stale) {
    test(name, async ({ page }) => {
      await page.goto(`./${address}`);
      // The note removes itself after a while, so its text is checked before the longer wait for
      // the place, and its disappearance last.
      await expect(note(page)).toHaveText("Ce lien ne mène plus à rien\u00a0: voici l'endroit le plus proche.", certain);
      await settlesOn(page, place);
      await expect(note(page)).toHaveCount(0, certain);
    });
  }

  test('in Arabic, the note is in Arabic', async ({ page }) => {
    // The domain exists and the university does not, so the screen must stop at the domain,
    // without changing language.
    await page.goto(`./#/ar/${encodeURIComponent('العلوم')}/${encodeURIComponent('جامعة-مغلقة')}`);
    await expect(note(page)).toHaveText('هذا الرابط لم يعد يؤدي إلى شيء: إليك أقرب مكان إليه.', certain);
    await expect(note(page)).toHaveAttribute('lang', 'ar');
    expect(await placeShown(page)).toBe('ar | العلوم');
  });
});

test.describe('a link in the other language', () => {
  for (const [saved, link, shown] of [
    ['fr', `#/ar/${encodeURIComponent('الحقوق')}`, 'ar | الحقوق'],
    ['ar', '#/fr/droit', 'fr | DROIT'],
  ] as const) {
    test(`saved "${saved}": the link shows its language, and the saved choice stays`, async ({ page }) => {
      await saveLanguage(page, saved);
      await page.goto(`./${link}`);
      await homeShown(page);
      expect(await placeShown(page)).toBe(shown);
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(saved);
      // An address without a hash loads the document anew, so the language now comes from storage
      // and not from the link.
      await page.goto('./');
      await homeShown(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(saved);
    });
  }

  test('switching there saves the new choice and rewrites the address', async ({ page }) => {
    await page.goto(`./#/ar/${encodeURIComponent('الحقوق')}`);
    await homeShown(page);
    // The domain must survive the switch: the address goes from the Arabic name to droit, not to
    // the first domain. Unlike following a link, this choice is stored.
    await page.getByRole('button', { name: 'Français' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/fr\/droit$/);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('fr');
  });
});

test.describe('share', () => {
  for (const [lang, label, copied] of [
    ['fr', 'Partager', 'Lien copié'],
    ['ar', 'مشاركة', 'تم نسخ الرابط'],
  ] as const) {
    test(`${lang}: with a share sheet, the page's address goes to it`, async ({ page, browser }) => {
      // Two starts, the second in a fresh context: on a busy machine, more than the default timeout.
      test.slow();
      // Init scripts run before the app's own code on each load. The stub records what it receives
      // and resolves at once, like a completed share.
      await page.addInitScript(() => {
        const w = window as unknown as { shared: ShareData[] };
        w.shared = [];
        Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: (data: ShareData) => (w.shared.push(data), Promise.resolve()) });
      });
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
      await tapUniv(page, lang === 'fr' ? 'Univ Zéro' : 'جامعة صفر');
      await tapLevel(page, lang === 'fr' ? 'Niveau 1' : 'المستوى 1');
      await page.getByRole('button', { name: 'Next page' }).click();
      await settled(page);
      await page.getByRole('button', { name: label }).click();
      const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
      // Comparing the whole array also proves that one tap shares exactly once.
      expect(shared).toEqual([{ title: lang === 'fr' ? 'Niveau 1' : 'المستوى 1', url: page.url() }]);
      await expect(note(page)).toHaveCount(0);

      // The shared address, in a browser that has never seen the app.
      const fresh = await freshPage(browser);
      await fresh.goto(shared[0].url!);
      await settlesOn(fresh, await placeShown(page));
      await fresh.context().close();
    });

    test(`${lang}: without one, the address is copied and the viewer says so for a moment`, async ({ page, context }) => {
      // The app's write and the test's own readText both need clipboard permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Deleting the method from the prototype makes navigator.share undefined, so the app has to
      // take its copying path.
      await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
      await tapUniv(page, lang === 'fr' ? 'Univ Zéro' : 'جامعة صفر');
      await tapLevel(page, lang === 'fr' ? 'Niveau 1' : 'المستوى 1');
      await page.getByRole('button', { name: label }).click();
      await expect(note(page)).toHaveText(copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
      await expect(note(page)).toHaveCount(0, certain);
    });
  }

  test('a second tap while the share sheet is up shares nothing more and copies nothing', async ({ page }) => {
    // As a platform does: one sheet at a time, a second request refused while it is up.
    await page.addInitScript(() => {
      const w = window as unknown as { shares: number; copies: number; closeSheet: () => void };
      w.shares = 0;
      w.copies = 0;
      let up = false;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Every call is counted, even a refused one. The first stays pending until closeSheet
        // clears the flag and resolves it; a call made meanwhile is rejected with
        // InvalidStateError.
        value: () => {
          w.shares++;
          if (up) return Promise.reject(new DOMException('An earlier share has not yet completed.', 'InvalidStateError'));
          up = true;
          return new Promise<void>((resolve) => (w.closeSheet = () => ((up = false), resolve())));
        },
      });
      // Replaces the real clipboard with a counter, so a copy made as a fallback after a refused
      // share would show up.
      Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, value: { writeText: () => (w.copies++, Promise.resolve()) } });
    });
    await page.goto('./');
    await homeShown(page);
    await tapUniv(page, 'Univ Zéro');
    await tapLevel(page, 'Niveau 1');
    const share = page.getByRole('button', { name: 'Partager' });
    await share.click();
    await nextTap(page);
    await share.click();
    await page.evaluate(() => (window as unknown as { closeSheet: () => void }).closeSheet());
    // Nothing more may come of the two taps: a second share or a copy would come within this.
    await page.waitForTimeout(300);
    // One share in total means the second tap never reached navigator.share; had it been called
    // and refused, the count would be 2.
    expect(await page.evaluate(() => [(window as unknown as { shares: number }).shares, (window as unknown as { copies: number }).copies])).toEqual([1, 0]);
    await expect(note(page)).toHaveCount(0);
  });

  test('the share button stands in the top right corner, as large as Back and drawn alike', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await tapUniv(page, 'Univ Zéro');
    await tapLevel(page, 'Niveau 1');
    const back = (await page.locator('.viewer-back').boundingBox())!;
    const share = (await page.locator('.viewer-share').boundingBox())!;
    // Comes to 3.40625 pixels. toBeCloseTo with one decimal accepts a difference below 0.05, which
    // absorbs fractional layout rounding.
    const margin0 = 2 + 360 / 256;
    expect([share.width, share.height, share.y]).toEqual([back.width, back.height, back.y]);
    // The distance from the button's right edge to the screen's, which holds only for a viewport
    // 360 wide. It must equal the distance of Back from the left edge.
    expect(360 - (share.x + share.width)).toBeCloseTo(margin0, 1);
    expect(back.x).toBeCloseTo(margin0, 1);
    // Both buttons contain an element of the same circle class, so the selector is scoped to each
    // button and the computed colour and radius are compared.
    const look = (selector: string) => page.locator(`${selector} .viewer-back-circle`).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius]);
    expect(await look('.viewer-share')).toEqual(await look('.viewer-back'));
  });
});
