/*
 * Pins where a link inside a packaged page may lead and which addresses its frame may show. Both
 * judgements take the same base folder and share the check that a decoded path does not climb out
 * of it.
 */
import { describe, expect, it } from 'vitest';
import { linkAction, mayShow } from './pageLinks';

/**
 * The trailing slash matters: without it, the prefix test would also let assets-old through.
 */
const base = 'http://127.0.0.1:4173/app/assets/';

describe('links followed inside a page', () => {
  // Parsing a URL leaves %2f and %5c encoded, so pages%2f..%2f..%2f still starts with the base; it
  // is refused because the decoded path has a ".." segment. The bytes %e0%a4 are not complete
  // UTF-8, so decoding throws, which also refuses the link.
  it.each([
    ['another packaged page', `${base}pages/fr/a.html`, '', 'follow'],
    ['a fragment of the page', `${base}pages/fr/a.html#part`, '', 'follow'],
    ['a packaged page aimed at the app', `${base}pages/fr/a.html`, '_top', 'inView'],
    ['a packaged page aimed at the parent', `${base}a.html`, '_PARENT', 'inView'],
    ['the app itself', 'http://127.0.0.1:4173/app/index.html', '', 'refuse'],
    ['the service worker', 'http://127.0.0.1:4173/app/sw.js', '_top', 'refuse'],
    ['a sibling folder that starts alike', 'http://127.0.0.1:4173/app/assets-old/a.html', '', 'refuse'],
    ['another host', 'https://example.org/', '', 'outside'],
    ['another port', 'http://127.0.0.1:9/assets/a.html', '', 'outside'],
    ['another host aimed at the app', 'https://example.org/', '_top', 'outside'],
    ['a mail address', 'mailto:scolarite@example.org', '', 'outside'],
    ['a script', 'javascript:top.location="https://example.org"', '', 'refuse'],
    ['a data document', 'data:text/html,<h1>x</h1>', '', 'refuse'],
    ['an encoded climb', `${base}..%2f..%2fapp/index.html`, '', 'refuse'],
    ['an encoded climb, dots encoded too', `${base}%2e%2e%2fsw.js`, '', 'refuse'],
    ['an encoded climb from a folder', `${base}pages%2f..%2f..%2fmanifest.webmanifest`, '_top', 'refuse'],
    ['an encoded backslash climb', `${base}pages/..%5c..%5cindex.html`, '', 'refuse'],
    ['a broken escape', `${base}pages/%e0%a4.html`, '', 'refuse'],
    ['an encoded name that stays inside', `${base}pages/fr/caf%C3%A9.html`, '', 'follow'],
  ])('%s', (_, href, target, action) => expect(linkAction(href, target, base)).toBe(action));
});

describe('what the page frame may show', () => {
  // The blank page is allowed by its exact address, before the folder check; text that does not
  // parse as a URL gives false rather than an exception.
  it.each([
    [`${base}pages/a.html`, true],
    ['about:blank', true],
    ['http://127.0.0.1:4173/app/index.html', false],
    ['http://127.0.0.1:4173/app/assets-old/a.html', false],
    [`${base}pages%2f..%2f..%2findex.html`, false],
    ['not a URL', false],
  ])('%s: %s', (href, shown) => expect(mayShow(href, base)).toBe(shown));
});
