import { expect, test, type Page } from '@playwright/test';
import { box, homeShown, swipe, useFixture, watchPushes, pushesWithoutGesture } from './support';

const viewer = (page: Page) => page.locator('.viewer');
const details = (page: Page) => page.locator('.univ-details');

test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
});

test.afterEach(async ({ page }) => {
  if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
});

test.describe('swipes that no view takes leave the history alone', () => {
  test('a right swipe over the first page of the viewer keeps it open', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'Univ Zéro' }).click();
    await page.getByRole('button', { name: 'Niveau 1' }).first().click();
    await expect(page.frameLocator('.viewer iframe').first().locator('#name')).toBeVisible();
    const length = await page.evaluate(() => history.length);
    await swipe(page, { x: 40, y: 300 }, { x: 340, y: 310 }, { steps: 12 });
    await page.waitForTimeout(900);
    await expect(viewer(page)).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a right swipe over the first level strip keeps the panels expanded', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'Univ Zéro' }).click();
    await expect(details(page).first()).toBeVisible();
    const strips = await box(page, '.level-strips');
    const y = strips.y + strips.height / 2;
    await swipe(page, { x: 40, y }, { x: 340, y }, { steps: 12 });
    await page.waitForTimeout(900);
    await expect(details(page).first()).toBeVisible();
  });
});
