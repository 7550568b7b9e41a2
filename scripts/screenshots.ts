// Takes the README's screenshots of the built app at 360 × 640: `npm run screenshots`.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chromiumArgs, chromiumPath } from './chromium';

const port = 4395;
const out = 'docs/screenshots';
const server = spawn('node', ['scripts/serve.mjs', 'dist'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 500));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const shoot = async (lang: 'fr' | 'ar', name: string, act?: (page: import('@playwright/test').Page) => Promise<unknown>) => {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  await context.addInitScript((l) => localStorage.setItem('lang', l), lang);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('tablist', { name: 'Domains' }).waitFor();
  await act?.(page);
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${out}/${name}-${lang}.png` });
  await context.close();
};

const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };
const level = { fr: 'L1', ar: 'ل1' };
for (const lang of ['fr', 'ar'] as const) {
  await shoot(lang, 'home');
  await shoot(lang, 'expanded', (p) => p.getByRole('tab', { name: univ[lang] }).click());
  await shoot(lang, 'viewer', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await p.waitForTimeout(400);
    await p.getByRole('button', { name: level[lang] }).first().click();
  });
  await shoot(lang, 'viewer-page2', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await p.waitForTimeout(400);
    await p.getByRole('button', { name: level[lang] }).first().click();
    await p.waitForTimeout(400);
    await p.getByRole('button', { name: 'Next page' }).click();
  });
  await shoot(lang, 'about', (p) => p.getByRole('button', { name: 'Menu' }).click());
}
await browser.close();
server.kill();
