/*
 * Takes the app through its first load, language switches, failed loads and the browser's back
 * button. What must hold from the first request or script, such as a saved language or a frame
 * counter, is set before `goto`; the outcome is then read from the page and from the `lang` key in
 * local storage. Holding back a content file keeps the loading state on screen for as long as a
 * test needs to look at it. The back button tests come from about:blank, so leaving the app shows
 * as a return to that address.
 */
import { expect, test, type Route } from '@playwright/test';
import { layoutMetrics } from '../src/platform/screen/metrics';
import { arabicFile, frenchFile, holdBack, homeShown, pushesWithoutGesture, saveLanguage, serveContent, useFixture, watchPushes, nextTap, press, withoutBuiltHome } from './support';

/**
 * Found by class, since the text itself changes with the language and is what the tests compare.
 */
const title = (page: import('@playwright/test').Page) => page.locator('.home-name');
/**
 * Gives null when the key was never written, which tells a run that stored nothing from one that
 * stored "fr".
 */
const stored = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('lang'));

test.describe('start-up and language', () => {
  test('a first run shows French, titled Veltoria in a page that says it is French, and stores nothing', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (r) => r.url().endsWith('kavrel.json') && reads.push(new URL(r.url()).pathname));
    await page.goto('./');
    await homeShown(page);
    await expect(title(page)).toHaveText('Guide des universités');
    await expect(page).toHaveTitle('Veltoria');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The Arabic path, /assets/ar/kavrel.json, does not end in /assets/kavrel.json, so a single
    // read of it fails here. An empty list passes: the check is about which file is read, not how
    // often.
    expect(reads.every((r) => r.endsWith('/assets/kavrel.json'))).toBe(true);
    expect(await stored(page)).toBeNull();
  });

  test('a saved "ar" ends on the Arabic catalogue', async ({ page }) => {
    await saveLanguage(page, 'ar');
    await page.goto('./');
    await expect(title(page)).toHaveText('دليل الجامعات');
    await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
  });

  test('with Arabic saved, no French text is ever painted at start, even when the French file comes well before the Arabic one', async ({ page }) => {
    await saveLanguage(page, 'ar');
    // Every frame, just before it paints: the French texts the home would show.
    await page.addInitScript(() => {
      const w = window as unknown as { frenchFrames: number; frames: number };
      w.frenchFrames = 0;
      w.frames = 0;
      // Asks for the next frame each time it runs, so it sees every frame until the page goes. The
      // body may not exist yet in the first ones, which then count as empty text.
      const frame = () => {
        w.frames++;
        const text = document.body?.innerText ?? '';
        // The third alternative is the label of the language button while French is shown, so a
        // French home is caught even if its title and tabs are not there yet.
        if (/Guide des universités|Université de Valmère|عربية/.test(text)) w.frenchFrames++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const arabic = await holdBack(page, '**/assets/ar/kavrel.json');
    // The wait is set up before `goto` and awaited after it; set up later, it could miss a
    // response that had already come.
    const french = page.waitForResponse((r) => r.url().endsWith('/assets/kavrel.json'));
    await page.goto('./');
    await french;
    // The French file decoded and a few frames painted since, the Arabic one still held.
    await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)), 200)));
    await expect(page.locator('.loading-view')).toBeVisible();
    await arabic.release();
    await expect(title(page)).toHaveText('دليل الجامعات');
    const seen = await page.evaluate(() => {
      const { frenchFrames, frames } = window as unknown as { frenchFrames: number; frames: number };
      return { frenchFrames, frames };
    });
    // Zero French frames would prove nothing if the counter had never run, so a minimum number of
    // frames is required first.
    expect(seen.frames).toBeGreaterThan(10);
    expect(seen.frenchFrames).toBe(0);
  });

  // A stored value that is neither language is treated as Arabic, not as a first run; the button
  // therefore offers French, and using it replaces the bad value.
  test('a saved "xx" is Arabic, and the next switch stores "fr"', async ({ page }) => {
    await saveLanguage(page, 'xx');
    await page.goto('./');
    await expect(title(page)).toHaveText('دليل الجامعات');
    await page.getByRole('button', { name: 'Français' }).click();
    await expect(title(page)).toHaveText('Guide des universités');
    expect(await stored(page)).toBe('fr');
  });

  test('with storage that throws, the app starts in French, switches for the run and stores nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter makes the mere mention of `localStorage` throw, before any `getItem` or
      // `setItem` is reached, so the app has to guard the access itself.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught; the empty list at the end shows that
    // the storage error was handled at both starts and at the switch.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('./');
    await expect(title(page)).toHaveText('Guide des universités');
    await page.getByRole('button', { name: 'عربية' }).click();
    await expect(title(page)).toHaveText('دليل الجامعات');
    // A new start; a reload would keep the language that the address names.
    await page.goto('./');
    await expect(title(page)).toHaveText('Guide des universités');
    expect(errors).toEqual([]);
  });

  test('switching loads the other file, stores the choice and survives a reload', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'عربية' }).click();
    await expect(title(page)).toHaveText('دليل الجامعات');
    expect(await stored(page)).toBe('ar');
    await page.reload();
    await expect(title(page)).toHaveText('دليل الجامعات');
    await page.getByRole('button', { name: 'Français' }).click();
    await expect(title(page)).toHaveText('Guide des universités');
    expect(await stored(page)).toBe('fr');
  });

  test('the language button switches once by touch, mouse or keyboard, a press as it is released, and the focus comes back to it', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    // The order matters: each round starts in the language the previous one left, French to
    // Arabic, back to French, then to Arabic again. A round that failed to switch would leave the
    // next without its button.
    for (const [how, other, name] of [
      ['touch', 'عربية', 'دليل الجامعات'],
      ['mouse', 'Français', 'Guide des universités'],
      ['keyboard', 'عربية', 'دليل الجامعات'],
    ] as const) {
      const button = page.getByRole('button', { name: other });
      // Whether the loading view had come by the time the press was released, seen after the button's own handler.
      const atRelease =
        how === 'keyboard' ? undefined : page.evaluate(() => new Promise<boolean>((resolve) => document.addEventListener('pointerup', () => resolve(document.querySelector('.loading-view') !== null), { once: true })));
      // The evaluation above is deliberately not awaited yet: it settles only on `pointerup`,
      // which this press brings, so awaiting it first would never end. The keyboard gives no such
      // event and has no promise.
      await press(button, how);
      if (atRelease) expect(await atRelease, `${how}: switched as the press was released`).toBe(true);
      await expect(title(page), how).toHaveText(name);
      await expect(page.getByRole('button', { name: other === 'عربية' ? 'Français' : 'عربية' }), how).toBeFocused();
      // Switched once: a second switch would have brought the first language back.
      await nextTap(page);
      await expect(title(page), how).toHaveText(name);
      expect(await stored(page)).toBe(other === 'عربية' ? 'ar' : 'fr');
    }
  });

  test("a switch's first frame is the loading view over the whole screen; the home it covered then leaves the document", async ({ page }) => {
    // Held so that the loading view cannot give way to the Arabic home before the five frames and
    // the checks after them are done.
    const held = await holdBack(page, arabicFile);
    await page.goto('./');
    await homeShown(page);
    const centre = async (selector: string) => {
      const { x, y, width, height } = (await page.locator(selector).boundingBox())!;
      return [x + width / 2, y + height / 2];
    };
    // Measured before the tap, since the switch removes the home and its boxes with it.
    const points = [await centre('.home-card'), await centre('.home-language'), await centre('.home-name')];
    // What a finger would land on at the card, the button and the title, in each frame from the tap's on.
    await page.evaluate((points) => {
      const seen: boolean[][] = [];
      // The window holds the same array that `look` goes on filling, so the polls below see frames
      // added after this evaluation has returned.
      (window as unknown as { seen: boolean[][] }).seen = seen;
      const look = () => {
        // A point with nothing under it yields undefined, and the loose comparison with null
        // records it as not covered.
        seen.push(points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('.loading-view') != null));
        if (seen.length < 5) requestAnimationFrame(look);
      };
      // The first look is requested from the release itself, so it falls in the very next frame;
      // one frame still showing the home would put a false in the first row.
      document.querySelector('.home-language')!.addEventListener('pointerup', () => requestAnimationFrame(look));
    }, points);
    await page.locator('.home-language').tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: boolean[][] }).seen.length)).toBe(5);
    // Five frames by three points, each covered: a view that faded in or left the button reachable
    // for a frame would fail.
    expect(await page.evaluate(() => (window as unknown as { seen: boolean[][] }).seen)).toEqual(Array(5).fill([true, true, true]));
    await expect(page.locator('.home-frame')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await held.release();
    await expect(title(page)).toHaveText('دليل الجامعات');
    await expect(page.getByRole('button', { name: 'Français' })).toBeFocused();
  });

  test('the loading view stays while a content file is held back, and goes when it arrives', async ({ page }) => {
    await withoutBuiltHome(page);
    const held = await holdBack(page, frenchFile);
    await page.goto('./');
    const spinner = page.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    // A second look after 300 ms tells a view that stays from one that only flashes by while the
    // file is still held.
    await page.waitForTimeout(300);
    await expect(spinner).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(page.locator('.spinner circle')).toHaveCSS('stroke', 'rgb(33, 150, 243)');
    await held.release();
    await homeShown(page);
    await expect(spinner).toHaveCount(0);
  });

  test('a failed first load says so in the current language and offers a retry that loads the file again', async ({ page }) => {
    for (const [lang, message, retry] of [
      ['fr', "Le contenu n'a pas pu être chargé.", 'Réessayer'],
      ['ar', 'تعذّر تحميل المحتوى.', 'إعادة المحاولة'],
    ] as const) {
      await page.unrouteAll();
      await page.addInitScript((l) => localStorage.setItem('lang', l), lang);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const fail = (route: Route) => route.fulfill({ status: 404, body: 'Not found' });
      // Both files must fail: with the Arabic one alone missing, the app would show the French
      // catalogue instead of the message.
      await page.route(frenchFile, fail);
      await page.route(arabicFile, fail);
      await page.goto('./');
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The failing routes go before the retry is pressed, so the message can only be cleared by a
      // new request that succeeds.
      await page.unrouteAll();
      await useFixture(page);
      await page.getByRole('button', { name: retry }).click();
      await homeShown(page);
      await expect(title(page)).toHaveText(lang === 'fr' ? 'Guide test' : 'دليل تجريبي');
      expect(errors).toEqual([]);
    }
  });

  test('a failed first load keeps the language button at the top right: with the French file failing, it brings the Arabic home', async ({ page }) => {
    await useFixture(page);
    // Added after the fixture because Playwright tries the newest matching route first: French
    // fails while the Arabic file still comes from the fixture.
    await page.route(frenchFile, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto('./');
    await expect(page.getByRole('alert')).toHaveText("Le contenu n'a pas pu être chargé.");
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    const button = page.getByRole('button', { name: 'عربية' });
    const { margin0 } = layoutMetrics(360, 640);
    const b = (await button.boundingBox())!;
    // The expected corner comes from the app's own metrics for 360 × 640: the button's top is one
    // margin down, and its right edge one margin in from 360.
    expect([b.y, b.x + b.width]).toEqual([margin0, 360 - margin0]);
    await button.click();
    await homeShown(page);
    await expect(title(page)).toHaveText('دليل تجريبي');
    await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
    expect(await stored(page)).toBe('ar');
  });

  test('a failed switch keeps "ar", clears the loading view and shows the French catalogue', async ({ page }) => {
    await page.route(arabicFile, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto('./');
    await page.getByRole('button', { name: 'عربية' }).click();
    await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
    await expect(title(page)).toHaveText('Guide des universités');
    // The choice outlives the failed load, and the layout direction follows the choice, not the
    // language of the texts that are shown.
    expect(await stored(page)).toBe('ar');
    await expect(page.locator('.home-card')).toHaveAttribute('dir', 'rtl');
    // The page says Arabic; the French texts on screen say French.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('main.home')).toHaveAttribute('lang', 'fr');
  });

  test('two loads that end in the opposite order leave the catalogue of the language chosen', async ({ page }) => {
    await saveLanguage(page, 'ar');
    // With the French file held, the Arabic one is sure to finish first; releasing French
    // afterwards produces the late arrival that must not replace it.
    const french = await holdBack(page, frenchFile);
    await page.goto('./');
    await expect(title(page)).toHaveText('دليل الجامعات');
    await french.release();
    // Nothing may change: the time the French file, arrived late, would take to show.
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('دليل الجامعات');
  });
});

test.describe('back button on the home screen', () => {
  test.beforeEach(async ({ page }) => {
    await watchPushes(page);
    await useFixture(page);
    // Gives the history an entry before the app, so that a back press the app does not use has
    // somewhere to go.
    await page.goto('about:blank');
    await page.goto('./');
    await homeShown(page);
  });

  test.afterEach(async ({ page }) => {
    if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
  });

  test('with the drawer open, back closes it and stays', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'About' })).toHaveCount(0);
    await homeShown(page);
    // The first back used up the entry the drawer had added, so this one must leave the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('with the panels expanded, back collapses them and stays, then leaves', async ({ page }) => {
    await page.getByRole('tab', { name: 'Univ Un' }).click();
    await expect(page.locator('.univ-details').first()).toBeVisible();
    await page.goBack();
    // Counts visible details only, because collapsed ones may remain in the document.
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await homeShown(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('expanded with the drawer open: back closes the drawer, then collapses, then leaves', async ({ page }) => {
    await page.getByRole('tab', { name: 'Univ Un' }).click();
    await nextTap(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // Two states are stacked here, panels first and drawer second, and each back undoes the
    // latest: three presses in all to leave.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.univ-details').first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('collapsing or closing by a tap leaves no entry behind', async ({ page }) => {
    await page.getByRole('tab', { name: 'Univ Un' }).click();
    await nextTap(page);
    await page.getByRole('tab', { name: 'Univ Un' }).click();
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await nextTap(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await nextTap(page);
    // On a screen 360 wide this point lies beside the drawer, and a tap there closes it.
    await page.touchscreen.tap(330, 300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A single back must reach about:blank. An entry left by the panels or the drawer would absorb
    // it and keep the address in the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('collapsed, back leaves the app', async ({ page }) => {
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('back while loading leaves the app', async ({ page }) => {
  await withoutBuiltHome(page);
  await page.goto('about:blank');
  const held = await holdBack(page, frenchFile);
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  // Released only after the page has left, so the back press is handled while the load is still
  // pending.
  await held.release();
});

test('the home screen does not need the network beyond its packaged files', async ({ page }) => {
  const outside: string[] = [];
  // Listens before `goto` so that the first requests count too. Addresses with the data: scheme
  // carry their own content and need no network, so they are not collected.
  page.on('request', (r) => !r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:') && outside.push(r.url()));
  await serveContent(page, '**/nothing', {});
  await page.goto('./');
  await homeShown(page);
  expect(outside).toEqual([]);
});
