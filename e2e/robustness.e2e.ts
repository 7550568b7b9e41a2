/*
 * Drives the app in a browser page through rough handling (stray swipes, resizes, reloads,
 * requests that never end, taps in quick succession) and checks that it ends in the expected
 * state. The first hook installs the push watcher and the fixture before each test, and the second
 * expects no history push without a gesture wherever the test ends on an http page. Most tests
 * show the home, act, then poll or wait for the result, because scrolling, address and selection
 * change at different moments. The double-tap tests share one driver, which sends touches with
 * times of its own choosing and keeps its records on the page's window, so a navigation after it
 * has started would lose them.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, frameClock, frenchFile, fulfillPage, homeShown, setFrameTime, type FrameClock, pagePosition, resize, saveLanguage, serveContent, settled, swipe, useFixture, watchPushes, pushesWithoutGesture, nextTap, openFirstLevel, withoutBuiltHome } from './support';
import { catalogue } from './fixture';
import { doubleTapMs } from '../src/platform/touch/tapGuard';

const viewer = (page: Page) => page.locator('.viewer');
const details = (page: Page) => page.locator('.univ-details');

// Runs before a test's first navigation, so the watcher and the fixture are in place when the app
// loads. A test that needs another answer for one file adds its own route later, and Playwright
// asks the newest matching route first.
test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
});

test.afterEach(async ({ page }) => {
  // A test that ends on about:blank has left the app and has no counter to read there, so only
  // http addresses are checked.
  if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
});

test.describe('swipes that no view takes leave the history alone', () => {
  test('a right swipe over the first page of the viewer keeps it open', async ({ page }) => {
    await openFirstLevel(page);
    await expect(page.frameLocator('.viewer iframe').first().locator('#name')).toBeVisible();
    const length = await page.evaluate(() => history.length);
    await swipe(page, { x: 40, y: 300 }, { x: 340, y: 310 }, { steps: 12 });
    // Nothing may happen: the time a back from the swipe would take to close the viewer.
    await page.waitForTimeout(900);
    await expect(viewer(page)).toBeVisible();
    // Going back does not change history.length, so the viewer still being visible is what rules
    // out a back. The equal length rules out an entry that the swipe might have added.
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a right swipe over the first level strip keeps the panels expanded', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'Univ Zéro' }).click();
    await expect(details(page).first()).toBeVisible();
    const strips = await box(page, '.level-strips');
    // Half the strip's height keeps the whole sideways path on the strip, so the swipe is tried
    // there and not on what lies above or below it.
    const y = strips.y + strips.height / 2;
    await swipe(page, { x: 40, y }, { x: 340, y }, { steps: 12 });
    // Nothing may happen: the time a back from the swipe would take to fold the card.
    await page.waitForTimeout(900);
    await expect(details(page).first()).toBeVisible();
  });
});

test.describe('a resize keeps every swipe view on a whole page, in step with its tabs', () => {
  // Turns the window to landscape, then ends at 360 by 640. The width change is the hard part: in
  // a view as wide as the window, page 1 lies at offset 360, which at a width of 640 is only about
  // 0.56 of a page, so a view that merely kept its offset would stand between two pages.
  const roundTrip = async (page: Page) => {
    for (const [width, height] of [[640, 360], [360, 640]] as const) await resize(page, width, height);
  };
  // The child combinator takes only the pages directly inside the domain view, so this is the
  // strip of the first domain even if pages are nested deeper.
  const strips = (page: Page) => page.locator('.domain-view > .tab-view-page').nth(0).locator('.level-strips');

  test('the domain underline, its label and the domain view', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'DROIT' }).click();
    await expect.poll(() => pagePosition(page.locator('.domain-view'))).toBe(1);
    await page.getByRole('tab', { name: 'Faculté seule' }).click();
    await expect(page.getByRole('tab', { name: 'Faculté seule' })).toHaveAttribute('aria-selected', 'true');
    await roundTrip(page);
    // Read once, not polled as before the resize: the view must already be on a whole page when
    // the round trip returns, not drift there later.
    expect(await pagePosition(page.locator('.domain-view'))).toBe(1);
    const underline = await box(page, '.domain-tabs .tab-bar-indicator');
    const droit = await box(page, '.domain-tabs [role="tab"] >> nth=1');
    // The tab at index 1 is DROIT, the same index as the page in view. Half a pixel is allowed for
    // fractional layout; an underline left at the old width's position would be off by far more.
    expect(Math.abs(underline.x - droit.x)).toBeLessThan(0.5);
    await expect(page.getByRole('tab', { name: 'DROIT' }).locator('.domain-tab')).toHaveCSS('color', 'rgb(33, 150, 243)');
    await expect(page.getByRole('tab', { name: 'SCIENCES' }).locator('.domain-tab')).toHaveCSS('color', 'rgb(158, 158, 158)');
  });

  // Univ Deux is the third tab, so page 2 is expected in both languages, whichever way the strip
  // runs.
  for (const lang of ['fr', 'ar'] as const) {
    test(`the marked university and its strip, in ${lang}`, async ({ page }) => {
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
      const name = lang === 'fr' ? 'Univ Deux' : 'جامعة اثنان';
      await page.getByRole('tab', { name }).click();
      await expect.poll(() => pagePosition(strips(page))).toBe(2);
      await roundTrip(page);
      expect(await pagePosition(strips(page))).toBe(2);
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(details(page).first()).toHaveText(lang === 'fr' ? 'Détails deux' : 'تفاصيل اثنان');
    });
  }

  test("the viewer's pager and dots", async ({ page }) => {
    await openFirstLevel(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    const pager = page.locator('.viewer .pager');
    await expect.poll(() => pagePosition(pager)).toBe(1);
    await roundTrip(page);
    expect(await pagePosition(pager)).toBe(1);
    // Widths are rounded to hundredths so that floating-point noise does not matter. The wide dot
    // must be the middle one, for page 1; a dot caught between two pages, say 12.4 wide, fails the
    // comparison.
    const dots = await page.locator('.viewer .dot').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width * 100) / 100));
    expect(dots).toEqual([8, 16, 8]);
  });
});

test('nothing of a neighbouring panel shows at the edges of the card', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await expect(details(page).first()).toBeVisible();
  for (const [i, name] of ['SCIENCES', 'DROIT'].entries()) {
    // Keeps this click apart from the one before, so that the two are not taken for a quick double
    // tap.
    await nextTap(page);
    await page.getByRole('tab', { name }).click();
    await expect.poll(() => pagePosition(page.locator('.domain-view'))).toBe(i);
    await settled(page);
    // Measured only once the view has settled. The comparisons below are strict, so a panel that
    // just touches the edge does not count: with a view from 10 to 350, a neighbour ending at 10
    // is left out, while one ending at 10.5 is listed.
    const view = await box(page, '.domain-view');
    // The panels around the one in view lie wholly outside the view.
    const outside = await page.locator('.domain-view > .tab-view-page').evaluateAll(
      (pages, [left, right]) =>
        pages
          .map((p) => p.getBoundingClientRect())
          .filter((r) => r.right > left && r.left < right)
          .map((r) => [r.left, r.right]),
      [view.x, view.x + view.width],
    );
    // The list holds the panels that overlap the view, so a length of 1 means that only the panel
    // in view does. The message prints the coordinates when a neighbour shows.
    expect(outside.length, JSON.stringify({ view, outside })).toBe(1);
  }
});

test.describe('after a reload no back press is dead', () => {
  // What each place opened, top first: a reload keeps it, and each back press undoes one.
  const opened: Record<string, [(page: Page) => Promise<void>, ...((page: Page) => Promise<void>)[]]> = {
    'the drawer': [
      async (page) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
        // The address follows in a task of its own: a reload before it would start at the home.
        await expect.poll(() => page.url()).toMatch(/\?menu$/);
      },
      (page) => expect(page.getByRole('dialog', { name: 'About' })).toHaveCount(0),
    ],
    'the expanded panels': [
      async (page) => {
        await page.getByRole('tab', { name: 'Univ Un' }).click();
        await expect(details(page).first()).toBeVisible();
        // The selection follows the tab's animation, and the address the selection.
        await expect.poll(() => page.url()).toMatch(/univ-un$/);
      },
      (page) => expect(details(page).filter({ visible: true })).toHaveCount(0),
    ],
    'the viewer': [
      async (page) => {
        // Two things get opened here, the panels and then the viewer over them, which is why this
        // entry has two checks after its opening step, the viewer's first.
        await page.getByRole('tab', { name: 'Univ Zéro' }).click();
        await nextTap(page);
        await page.getByRole('button', { name: 'Niveau 1' }).first().click();
        await expect(viewer(page)).toBeVisible();
        await expect.poll(() => page.url()).toMatch(/\/univ-zero\/[^/?]+\/1$/);
      },
      (page) => expect(viewer(page)).toHaveCount(0),
      (page) => expect(details(page).filter({ visible: true })).toHaveCount(0),
    ],
  };
  // The first function opens the place and the rest each check what one back press has undone.
  // Their number is also the expected depth: the viewer has two, so two presses close things and
  // the third leaves the app.
  for (const [what, [open, ...undone]] of Object.entries(opened)) {
    test(`${what}, reload: still open, each back undoes one thing, the last leaves the app`, async ({ page }) => {
      // Puts a known entry beneath the app, so that leaving it can be seen as a return to
      // about:blank.
      await page.goto('about:blank');
      await page.goto('./');
      await homeShown(page);
      await open(page);
      const url = page.url();
      await page.reload();
      await expect.poll(() => page.url()).toBe(url);
      // The depth kept in the history state must match what is open, for example 2 for the viewer.
      // Polling for it also holds the first back press until the reloaded app has its state in
      // place.
      await expect.poll(() => page.evaluate(() => (history.state as { veltoria?: number } | null)?.veltoria)).toBe(undone.length);
      for (const check of undone) {
        await page.goBack();
        await check(page);
      }
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});

test('a link followed inside a page leaves no entry behind: back closes the viewer, then leaves', async ({ page }) => {
  // Replaces just this one page, since the newer route answers first. The new page has one link to
  // a part of itself and one to another document, the two ways in which a frame can navigate.
  await page.route('**/test/z0-0.html', (route) =>
    fulfillPage(route, '<p style="margin-top: 200px"><a id="go" href="z0-1.html">next</a> <a id="part" href="#end">end</a></p><p id="end" style="margin-top: 900px">end</p>'),
  );
  await page.goto('about:blank');
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  await page.getByRole('button', { name: 'Niveau 1' }).first().click();
  const frame = page.frameLocator('.viewer iframe').first();
  // In a plain frame both links would add an entry to the history that the frame shares with the
  // tab, and the first back press would then move the frame instead of closing the viewer. The
  // three presses below therefore have to undo the viewer, the panels and the app itself, in that
  // order.
  await frame.locator('#part').click();
  await frame.locator('#go').click();
  await expect(frame.locator('#name')).toHaveText('z0-1');
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(details(page).first()).toBeVisible();
  await page.goBack();
  await expect(details(page).filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('back while a language loads after expanding leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Univ Un' }).click();
  await expect(details(page).first()).toBeVisible();
  // The handler neither answers nor passes on the request, so the language keeps loading for the
  // rest of the test. It is set after the French home has expanded, so nothing before it is held
  // up.
  await page.route('**/assets/ar/kavrel.json', () => {});
  await nextTap(page);
  await page.getByRole('button', { name: 'عربية' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // A single press must leave, although the panels were expanded before the language change: their
  // entry must not cost a press that does nothing visible.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a saved language is read when storage takes no writes', async ({ page }) => {
  await page.addInitScript(() => {
    // The order matters: the language is stored with the working setItem, and only then is the
    // method replaced by one that throws. An init script runs before the page's own scripts, so
    // the app's every write through setItem fails from the start.
    localStorage.setItem('lang', 'ar');
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  // Collects uncaught errors from before the first navigation. The list has to stay empty through
  // the start and the switch to French, so a failed write may neither surface as an error nor stop
  // the language from changing.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./');
  await expect(page.locator('.home-name')).toHaveText('دليل تجريبي');
  await page.getByRole('button', { name: 'Français' }).click();
  await expect(page.locator('.home-name')).toHaveText('Guide test');
  expect(errors).toEqual([]);
});

test('a content file that never comes counts as failed after 10 s, and the retry loads it', async ({ page }) => {
  // More than ten seconds go by before the failure shows, and the content is then loaded a second
  // time, so the test gets a longer limit.
  test.setTimeout(40_000);
  await page.unrouteAll();
  await withoutBuiltHome(page);
  // Held for good: the request is never answered.
  await page.route('**/assets/kavrel.json', () => {});
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The limit leaves five seconds beyond the ten after which the load counts as failed;
  // Playwright's default wait of five seconds would give up too early.
  await expect(page.getByRole('alert')).toHaveText("Le contenu n'a pas pu être chargé.", { timeout: 15_000 });
  // Served again: the newer routes answer first.
  await useFixture(page);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await homeShown(page);
  await expect(page.locator('.home-name')).toHaveText('Guide test');
});

test.describe('the second tap of a quick double tap acts on nothing that the first moved under the finger', () => {
  type Point = { x: number; y: number };
  const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  /**
   * Taps at the places that `setUp` gives, each place found just after the tap before
   * it, as a person sees it, and each touch `gap` ms after the one before by the
   * touches' own times, the times that the platform gives them and the guard reads:
   * however late a busy machine brings a touch to the page, it came down as quickly
   * after the one before as a person's finger.
   */
  async function quickTaps(page: Page, setUp: () => Promise<(() => Promise<Point>)[]>, gap: number, check: () => Promise<void>) {
    // Runs before the recorders are installed, so that its navigation does not wipe them and its
    // own taps are not counted among the presses.
    const places = await setUp();
    await page.evaluate(() => {
      // The first list takes each touch's own time and the second the moment when the page got
      // round to it. Both count milliseconds from the same origin, and they drift apart when the
      // page is busy, which one test below depends on.
      const w = window as unknown as { presses: number[]; handled: number[]; seen: Set<string> };
      w.presses = [];
      w.handled = [];
      w.seen = new Set();
      // Listens in the capture phase, so a press is recorded before handlers on the elements below
      // the document can act on it or stop it.
      document.addEventListener(
        'pointerdown',
        (e) => {
          w.presses.push(e.timeStamp);
          w.handled.push(performance.now());
        },
        true,
      );
      // What each tap brought on screen, even for a moment.
      new MutationObserver(() => {
        // Looks through the whole document at each batch of changes and keeps the labels in a set,
        // so a tab selected for a moment stays on record. A tab that was selected from the start
        // gets in as well, with the first change.
        for (const e of document.querySelectorAll('[role="tab"][aria-selected="true"], [role="dialog"]')) w.seen.add(e.getAttribute('aria-label') ?? '');
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
    });
    const cdp = await page.context().newCDPSession(page);
    const taps: Promise<unknown>[] = [];
    // In seconds since the epoch, as the protocol takes a touch's time.
    let downAt: number | undefined;
    for (const place of places) {
      const { x, y } = await place();
      // Each time is derived from the previous touch's time, not from the clock, so slow lookups
      // do not stretch the gap. With a gap of 80 and a first touch at 1000.000 s, the next ones
      // carry 1000.080 and 1000.160.
      downAt = downAt === undefined ? Date.now() / 1000 : downAt + gap / 1000;
      // A touch is sent once its time has come, never ahead of it.
      const early = downAt * 1000 - Date.now();
      // If the place was found 30 ms after the previous touch's time and the gap is 80, this waits
      // the other 50. When the time has already passed, the touch goes out at once, still carrying
      // its earlier time.
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      // The start is awaited, so touches go out in order. The release carries the same time as its
      // start, so a tap has no length by its own times.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: downAt });
      // A release is not waited for: it is answered only once the page has handled the
      // click and all that the click set off, which a busy machine stretches.
      taps.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: downAt }));
    }
    // The releases must be answered before the session is detached, as a command still pending
    // then would fail. A release that went wrong also surfaces here.
    await Promise.all(taps);
    await cdp.detach();
    const presses = await page.evaluate(() => (window as unknown as { presses: number[] }).presses);
    // Slicing off the first press makes index k point at the press before, so presses at 1000,
    // 1080 and 1160 give 80 and 80. This fails if a touch got lost or its time was not taken over,
    // when the test would no longer be about quick taps.
    expect(presses.slice(1).map((t, k) => Math.round(t - presses[k])), 'the presses as the page saw them come down').toEqual(places.slice(1).map(() => gap));
    await check();
  }
  const seen = (page: Page) => page.evaluate(() => [...(window as unknown as { seen: Set<string> }).seen]);
  /**
   * The centre of the first element that `selector` finds with a size, once `ready` finds one: looked
   * for in the page, in one call, so that the next tap follows the one before quickly.
   */
  const at = (page: Page, selector: string, ready?: string) => () =>
    page.evaluate(
      ([selector, ready]) =>
        new Promise<Point>((resolve) => {
          // Tries again on every frame until the element has a width. If it never gets one, the
          // promise stays open and the test ends by its timeout.
          const look = () => {
            const b = (!ready || document.querySelector(ready)) && document.querySelector(selector)?.getBoundingClientRect();
            // A home under the viewer has no size until the viewer has gone.
            if (b && b.width > 0) resolve({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
            else requestAnimationFrame(look);
          };
          look();
        }),
      [selector, ready] as const,
    );
  // Gives a point measured beforehand in the form that the driver calls, for a finger that stays
  // put whatever moves beneath it.
  const still = (place: Point) => () => Promise.resolve(place);
  const tab = (name: string) => `[role="tab"][aria-label="${name}"]`;

  for (const taps of [2, 3])
    for (const name of ['Univ Zéro', 'Univ Un', 'Univ Deux']) {
      test(`${taps} taps on the tab of ${name}: the card expands, and the chip that comes under the finger stays shut`, async ({ page }) => {
        await quickTaps(
          page,
          async () => {
            await page.goto('./');
            await homeShown(page);
            // The place is measured once, before the first tap, and reused for all of them. The
            // later taps thus land where the tab was, not where the expanding card has taken it.
            return Array(taps).fill(still(await at(page, tab(name))()));
          },
          80,
          async () => {
            await expect(details(page).first()).toBeVisible();
            // Nothing else may open: a viewer would have come by now.
            await page.waitForTimeout(400);
            await expect(viewer(page)).toHaveCount(0);
          },
        );
      });
    }

  test('a quick double tap on a tab that a busy page handles past the interval: the card expands, and the chip that comes under the finger stays shut', async ({ page }) => {
    await quickTaps(
      page,
      async () => {
        await page.goto('./');
        await homeShown(page);
        const place = await at(page, tab('Univ Zéro'))();
        // The second touch reaches the page once the first has expanded the card and the
        // interval has passed since the page handled it, as a busy phone's would.
        const late = async () => {
          // Waits for both the expanded card and the interval since the first press was handled.
          // The second touch still carries a time only 80 ms after the first, so a guard that
          // measured by handling time would let it through and open the chip. The interval is
          // passed as an argument because the function runs in the page, where the imported
          // constant does not exist.
          await page.waitForFunction(
            (ms) => document.querySelector('.home-card.expanded .chip-column') && performance.now() - (window as unknown as { handled: number[] }).handled[0] > ms,
            doubleTapMs,
          );
          return place;
        };
        return [still(place), late];
      },
      80,
      async () => {
        await expect(details(page).first()).toBeVisible();
        // Nothing else may open: a viewer would have come by now.
        await page.waitForTimeout(400);
        await expect(viewer(page)).toHaveCount(0);
      },
    );
  });

  for (const taps of [2, 3])
    test(`${taps} taps on the viewer's Back: the viewer closes, and the Menu button beneath stays untouched`, async ({ page }) => {
      await quickTaps(
        page,
        async () => {
          await openFirstLevel(page);
          return Array(taps).fill(still(await at(page, '.viewer-back')()));
        },
        80,
        async () => {
          await expect(viewer(page)).toHaveCount(0);
          await page.waitForTimeout(400);
          await expect(page.getByRole('dialog')).toHaveCount(0);
        },
      );
    });

  test('a touch on the domain view in motion stops it and opens no university under the finger', async ({ page }) => {
    // Set up before the page loads, as the frame loop below calls the frameTime function that it
    // expects on the window.
    await frameClock(page);
    await page.goto('./');
    await homeShown(page);
    const view = page.locator('.domain-view');
    const tabs = await box(page, '.domain-view [role="tab"]');
    // The motion held where it is first seen to move until the touch is down: however
    // late a busy machine brings the touch to the page, it comes while the view moves.
    const moving = view.evaluate(
      (el) => new Promise<void>((resolve) => {
        // This loop is started before the tap and awaited after it, so the start of the motion
        // cannot be missed. At the first scroll offset other than 0 it holds the time, which keeps
        // the view between two pages.
        const frame = () => {
          if (Math.abs(el.scrollLeft) === 0) return requestAnimationFrame(frame);
          (window as unknown as FrameClock).frameTime('held');
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    );
    await page.getByRole('tab', { name: 'DROIT' }).tap();
    await moving;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: tabs.y + tabs.height / 2 }] });
    // Time runs again only once the finger is down. The touch therefore meets a view in motion,
    // while the release, which could turn it into a tap, comes with frames running.
    await setFrameTime(page, 'live');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
    await expect(details(page).filter({ visible: true })).toHaveCount(0);
  });

  test.describe('a quick tap elsewhere acts', () => {
    const home = async (page: Page) => {
      await page.goto('./');
      await homeShown(page);
    };
    // Each setUp gives functions that find a place, not finished points, so the second place is
    // looked up after the first tap and follows whatever that tap moved.
    const cases: { name: string; setUp: (page: Page) => Promise<(() => Promise<Point>)[]>; check: (page: Page) => Promise<void> }[] = [
      {
        name: 'a domain tab, then Menu',
        // The comma expression opens the home first and then yields the list; nothing is looked up
        // until the driver calls each entry.
        setUp: async (page) => (await home(page), [at(page, tab('DROIT')), at(page, '[aria-label="Menu"]')]),
        check: async (page) => {
          await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
          await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'true');
        },
      },
      {
        name: 'a domain tab, then the language button',
        // A try taken again starts in French, whatever the one before chose.
        setUp: async (page) => (await page.addInitScript(() => localStorage.removeItem('lang')), await home(page), [at(page, tab('DROIT')), at(page, '[aria-label="عربية"]')]),
        check: async (page) => {
          await expect(page.locator('.home-name')).toHaveText('دليل تجريبي');
          // The home is in Arabic by now, so the first tap is proved by the record of tabs
          // selected along the way, not by the tabs on screen.
          expect(await seen(page)).toContain('DROIT');
        },
      },
      {
        name: 'a university tab, then a domain tab',
        // The card grows about its middle: the domain tab is tapped where it has gone.
        setUp: async (page) => (await home(page), [at(page, tab('Univ Un')), at(page, tab('DROIT'), '.home-card.expanded')]),
        check: async (page) => {
          await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'true');
          await expect(details(page).first()).toBeVisible();
        },
      },
      {
        name: "the viewer's Back, then a domain tab",
        setUp: async (page) => (await openFirstLevel(page), [at(page, '.viewer-back'), at(page, tab('DROIT'))]),
        check: async (page) => {
          await expect(viewer(page)).toHaveCount(0);
          await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'true');
        },
      },
    ];
    for (const { name, setUp, check } of cases)
      test(`${name}, 150 ms apart`, async ({ page }) => {
        await quickTaps(page, () => setUp(page), 150, () => check(page));
      });
  });

  test('quick taps along one tab bar each count: its tabs stay where they are', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    const tap = async (name: string) => {
      const at = centre(await box(page, `[role="tab"][aria-label="${name}"]`));
      // Taps at bare coordinates, without the checks and waiting that a locator's click makes
      // first, so the taps can follow each other quickly.
      await page.touchscreen.tap(at.x, at.y);
    };
    await tap('Univ Un');
    // Expanding moves the row: the next taps come once it has settled.
    await expect(details(page).first()).toBeVisible();
    await nextTap(page);
    await tap('Univ Deux');
    await page.waitForTimeout(100);
    await tap('Univ Zéro');
    // Had the second of the two quick taps been dropped, Univ Deux would still be selected and the
    // details would show its text.
    await expect(page.getByRole('tab', { name: 'Univ Zéro' })).toHaveAttribute('aria-selected', 'true');
    await expect(details(page).first()).toHaveText('Détails zéro');
    await tap('SCIENCES');
    await page.waitForTimeout(100);
    await tap('DROIT');
    await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a single tap acts at once, without waiting for a second one', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    // Relies on the order in which centre writes its keys, x before y; swapping them there would
    // swap the coordinates here.
    await page.touchscreen.tap(...(Object.values(centre(await box(page, '[role="tab"][aria-label="Univ Zéro"]'))) as [number, number]));
    await expect(details(page).first()).toBeVisible();
    await nextTap(page);
    const chip = centre(await box(page, '.chip-column button'));
    // Not awaited yet: the clock and the observer have to be running before the tap. The measured
    // time includes the tap's own delivery, so it can only overstate the app's delay.
    const opened = page.evaluate(() => new Promise<number>((resolve) => {
      const t0 = performance.now();
      new MutationObserver((_, o) => {
        if (document.querySelector('.viewer')) {
          o.disconnect();
          resolve(performance.now() - t0);
        }
      }).observe(document.body, { childList: true, subtree: true });
    }));
    await page.touchscreen.tap(chip.x, chip.y);
    // An app that held back a tap to see whether a second one follows would need at least the
    // whole interval.
    expect(await opened).toBeLessThan(doubleTapMs);
  });
});

test.describe('taps follow what is drawn', () => {
  test('a university whose icon is not packaged keeps an empty icon box: every tab of its domain opens its own university', async ({ page }) => {
    const content = catalogue('fr');
    content.domains.Sciences['Univ Un'].icon = 'univ_absente';
    // Served before the page opens, so the changed catalogue is the one that the home is built
    // from.
    await serveContent(page, frenchFile, content);
    await page.goto('./');
    await homeShown(page);
    const icon = await box(page, '[role="tab"][aria-label="Univ Un"] .univ-tab-icon .picture');
    // Confirms that the icon really is absent; otherwise the taps below would say nothing about
    // tabs beside an empty box.
    expect(icon.width).toBe(0);
    const names = ['Univ Zéro', 'Univ Un', 'Univ Deux', 'Univ Trois', 'Univ Quatre'];
    for (const [i, name] of names.entries()) {
      // Measured anew for each tab, since the first tap expands the card and moves the row. The
      // names and the detail texts run in the same order, so a tap that reached a neighbour shows
      // up in both checks.
      const { x, y, width, height } = await box(page, `[role="tab"][aria-label="${name}"]`);
      await page.touchscreen.tap(x + width / 2, y + height / 2);
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(details(page).first()).toHaveText(['Détails zéro', 'Détails un', 'Détails deux', 'Détails trois', 'Sans niveaux'][i]);
      await nextTap(page);
    }
  });

  test("the tip of an arrow chip's point opens its own level, not its neighbour's", async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'Univ Zéro' }).click();
    await nextTap(page);
    const [first, second] = [await box(page, '.chip-column button >> nth=0'), await box(page, '.chip-column button >> nth=1')];
    // The neighbour's box reaches over the point.
    expect(second.x).toBeLessThan(first.x + first.width - 3);
    // With a first chip from 100 to 180, the tap falls at 177 and the second box has to begin
    // before that. Both boxes then cover the point, and only the drawn shape can decide which
    // level opens.
    await page.touchscreen.tap(first.x + first.width - 3, first.y + first.height / 2);
    await expect(page.locator('.viewer iframe').first()).toHaveAttribute('src', /z0-0\.html$/);
  });

  test("the viewer's round Back button takes no tap in its corners, and its highlight is round", async ({ page }) => {
    await openFirstLevel(page);
    const back = await box(page, '.viewer-back');
    await expect(page.locator('.viewer-back')).toHaveCSS('border-top-left-radius', '50%');
    // Two pixels in from the corner is inside the box but outside the circle: in a square of 48,
    // say, the point lies about 31 from the centre, with a radius of 24.
    await page.touchscreen.tap(back.x + 2, back.y + 2);
    await page.waitForTimeout(400);
    await expect(viewer(page)).toBeVisible();
    // The tap in the middle does close the viewer, which shows that the corner tap failed because
    // of its place and not because the button was dead.
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await expect(viewer(page)).toHaveCount(0);
  });
});

test('Arabic texts are drawn in an installed Arabic face', async ({ page }) => {
  await saveLanguage(page, 'ar');
  await page.goto('./');
  await expect(page.locator('.home-name')).toHaveText('دليل تجريبي');
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain to be enabled first, and the node ids used below come from
  // the document fetched after both.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  for (const selector of ['.home-name', '.univ-tab-label', '.domain-tab']) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The protocol reports the fonts that actually drew the text, not the family list in the
    // styles. Exactly one entry is accepted, so a single character taken from a fallback font adds
    // a second family and fails the test.
    expect(fonts.map((f) => f.familyName), selector).toEqual([expect.stringMatching(/^Noto (Naskh|Sans) Arabic/)]);
  }
});
