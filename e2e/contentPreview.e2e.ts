/**
 * `npm run dev` as an author uses it: the development server on a copy of the packaged
 * content, edited while the app is open.
 */
import { expect, test } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

test.describe.configure({ mode: 'serial' });

let folder: string;
let server: ViteDevServer;
let url: string;
const file = (path: string) => join(folder, 'public', path);
const french = () => file('assets/kavrel.json');

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'preview-'));
  cpSync('public', join(folder, 'public'), { recursive: true });
  server = await createServer({
    publicDir: join(folder, 'public'),
    cacheDir: join(folder, 'vite-cache'),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  await server.listen();
  url = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

// The check reads every page and picture again and the app reloads: seconds on a busy machine.
const afterCheck = { timeout: 20_000 };

const title = (text: string, content = readFileSync(french(), 'utf8')) => content.replace(/"mobapp": "[^"]*"/, `"mobapp": ${JSON.stringify(text)}`);

test('an edit to a content file or a picture shows in the open app without a reload by hand', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(url);
  await expect(page.getByText('Guide des universités')).toBeVisible({ timeout: 30_000 });

  writeFileSync(french(), title('Guide modifié'));
  await expect(page.getByText('Guide modifié')).toBeVisible(afterCheck);

  // The copy the university's tab draws, read again across the reload, which may cut a read short.
  const symbol = () => page.locator('#picture-univ_valmere-tinted').evaluate((e) => e.innerHTML).catch(() => '');
  await expect.poll(symbol).not.toContain('M2 2h20v20H2z');
  writeFileSync(file('assets/drawable/univ_valmere.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20v20H2z"/></svg>');
  await expect.poll(symbol, afterCheck).toContain('M2 2h20v20H2z');
});

test('a broken edit shows the check\'s message over the app, with its line and column, until it is mended', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(url);
  await expect(page.getByRole('tablist', { name: 'Domains' })).toBeVisible({ timeout: 30_000 });

  // A comma after the last member of the top level.
  const good = readFileSync(french(), 'utf8');
  const broken = good.replace(/\n\}\s*$/, ',\n}\n');
  const comma = broken.lastIndexOf(',');
  const line = broken.slice(0, comma).split('\n').length;
  const column = comma - broken.lastIndexOf('\n', comma);
  writeFileSync(french(), broken);
  const message = page.locator('vite-error-overlay .message-body');
  await expect(message).toContainText(`assets/kavrel.json:${line}:${column}: error: a comma after the last member: remove this comma`, afterCheck);

  // It stays when the page loads again, and goes when the file is mended.
  await page.reload();
  await expect(message).toContainText(`assets/kavrel.json:${line}:${column}: error:`, afterCheck);
  writeFileSync(french(), title('Guide réparé', good));
  await expect(page.getByText('Guide réparé')).toBeVisible(afterCheck);
  await expect(page.locator('vite-error-overlay')).toHaveCount(0);
});
