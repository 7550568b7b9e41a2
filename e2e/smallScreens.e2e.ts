/*
 * Opens the home at small and zoomed sizes, in French and Arabic, and judges its texts by geometry
 * read in the page. One function runs in the browser and returns a list of fault strings, so an
 * empty array passes and a failure names the texts concerned. The tests call it once the home is
 * shown, and again after a panel has expanded or a language switch has failed. The last tests
 * lengthen the details in the content file on its way to the page and compare boxes instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { arabicFile, frenchFile, homeShown, nextTap, saveLanguage } from './support';

/**
 * What a small or zoomed screen must not do to the home's texts: two texts whose
 * visible parts overlap, a word split over two lines (this browser hyphenates
 * nothing, so a split word has no hyphen), or a line whose top, where the accents of
 * capitals are drawn, is cut by a box that clips it.
 */
const textFaults = (page: Page) =>
  page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const faults: string[] = [];
    // What the boxes around `el` leave visible, each clipping along the axes it clips.
    const clipOf = (el: Element | null): Rect => {
      // Starting from the viewport makes text off the screen count as clipped. Nested boxes can
      // only shrink this rectangle, even until its left passes its right, which `cut` then turns
      // into null.
      const r: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let a = el; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        const b = a.getBoundingClientRect();
        if (style.overflowX !== 'visible') [r.left, r.right] = [Math.max(r.left, b.left), Math.min(r.right, b.right)];
        if (style.overflowY !== 'visible') [r.top, r.bottom] = [Math.max(r.top, b.top), Math.min(r.bottom, b.bottom)];
      }
      return r;
    };
    const cut = (a: Rect, b: Rect): Rect | null => {
      const r = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
      // Overlaps of half a pixel or less count as touching: spans 10 to 20 and 19.7 to 30 share
      // 0.3 and give null.
      return r.right - r.left > 0.5 && r.bottom - r.top > 0.5 ? r : null;
    };
    const shown: { text: string; rects: Rect[] }[] = [];
    const walker = document.createTreeWalker(document.querySelector('main')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const el = node.parentElement!;
      if (!text || el.closest('[inert], [aria-hidden="true"], [hidden]') || getComputedStyle(el).visibility !== 'visible') continue;
      const clip = clipOf(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      const visible = lines.map((r) => cut(r, clip)).filter((r): r is Rect => r !== null);
      // Text scrolled or clipped wholly out of view can neither overlap nor look cut, so it is
      // left out.
      if (visible.length === 0) continue;
      shown.push({ text, rects: visible });
      // The lines that show must show from their top.
      for (const line of lines) if (cut(line, clip) && line.top < clip.top - 0.5) faults.push(`"${text}": top cut by ${(clip.top - line.top).toFixed(1)} px`);
      // Every word on one line.
      const content = node.textContent!;
      // The untrimmed content is searched because Range offsets count from the node's first
      // character: in "  Un" the word starts at 2, where the trimmed text would say 0.
      for (const match of content.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        // One word can give several rectangles on the same line, so lines are told apart by
        // rounded top: 40.2 and 40.4 are one line, 40 and 58 are two.
        const tops = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`"${match[0]}" broken over ${tops.size} lines`);
      }
    }
    for (let i = 0; i < shown.length; i++)
      for (let j = i + 1; j < shown.length; j++)
        for (const a of shown[i].rects) for (const b of shown[j].rects) if (cut(a, b)) faults.push(`"${shown[i].text}" over "${shown[j].text}"`);
    return [...new Set(faults)];
  });

const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };

// 180 × 320 at a ratio of 2 covers 360 × 640 device pixels, the 360 × 640 screen zoomed twice.
for (const [name, viewport, deviceScaleFactor] of [
  ['at 200 % zoom', { width: 180, height: 320 }, 2],
  ['at 320 x 568', { width: 320, height: 568 }, 1],
] as const) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });
    for (const lang of ['fr', 'ar'] as const) {
      test(`in ${lang}, collapsed and expanded: no text over another, no word broken, no accent cut; the title column scrolls`, async ({ page }) => {
        await saveLanguage(page, lang);
        await page.goto('./');
        await homeShown(page);
        expect(await textFaults(page)).toEqual([]);
        await page.getByRole('tab', { name: univ[lang] }).click();
        await expect(page.locator('.univ-details').first()).toBeVisible();
        await nextTap(page);
        expect(await textFaults(page)).toEqual([]);
        // What the card leaves of the title column can be scrolled to its end.
        const column = page.locator('.home-title-column');
        const box = (await column.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual((await page.locator('.home-card').boundingBox())!.y);
        await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(page.locator('.home-description')).toBeInViewport();
      });
    }
  });
}

test('at 360 x 640 the domain tabs show the accents of their capitals, also in the French shown after a failed switch to Arabic', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  expect(await textFaults(page)).toEqual([]);
  // With the Arabic file refused, the controls turn Arabic while the texts stay French, hence the
  // wait for a button named "Français".
  await page.route(arabicFile, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.getByRole('button', { name: 'عربية' }).click();
  await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
  await homeShown(page);
  await expect(page.getByRole('tab', { name: 'SANTÉ' })).toBeVisible();
  expect(await textFaults(page)).toEqual([]);
});

for (const lang of ['fr', 'ar'] as const) {
  test(`at 360 x 640 in ${lang} an expanded panel with details on three lines shows its last line whole`, async ({ page }) => {
    await saveLanguage(page, lang);
    // Details three times as long as the packaged ones.
    await page.route(lang === 'fr' ? frenchFile : arabicFile, async (route) => {
      const body = await (await route.fetch()).text();
      // Only the first match changes, from "A" to "A A A". A body that does not match passes
      // through as it is, and the three-line check below guards against measuring short details.
      const longer = body.replace(/("details": ")([^"]+)(",\s*"icon": "univ_valmere")/, (_, a, d, b) => `${a}${d} ${d} ${d}${b}`);
      await route.fulfill({ contentType: 'application/json', body: longer });
    });
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: univ[lang] }).click();
    await expect(page.locator('.univ-details').first()).toBeVisible();
    await nextTap(page);
    const [view, last] = await Promise.all([page.locator('.domain-view').boundingBox(), page.locator('.domain-view > .tab-view-page:not([inert]) .level-strips > .tab-view-page:not([inert]) .chip-details').last().boundingBox()]);
    // An element that is not rendered has no client rectangles and gives 0, which fails. Otherwise
    // height over line height counts the lines: 54 / 18 is 3.
    expect(await page.locator('.univ-details').first().evaluate((el) => el.getClientRects().length && Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))).toBeGreaterThanOrEqual(3);
    expect(last!.y + last!.height).toBeLessThanOrEqual(view!.y + view!.height);
  });
}
