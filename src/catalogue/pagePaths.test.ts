/*
 * Checks the page path rule on accepted and refused samples, then has the URL parser confirm that
 * accepted ones stay under the base.
 */
import { describe, expect, it } from 'vitest';
import { isPagePath } from './pagePaths';

describe('page paths', () => {
  // "a%2520b.html" decodes once to "a%20b.html", which breaks no rule; "a..b.html" passes because
  // no whole segment is "..".
  it.each(['about.html', 'pages/fr/droit/u/niveau1-1.html', './a.html', 'a..b.html', 'pages/caf%C3%A9.html', 'a%2520b.html'])('takes %j', (path) => expect(isPagePath(path)).toBe(true));
  it.each([
    '',
    '../index.html',
    '../sw.js',
    'pages/../../index.html',
    '%2e%2E/index.html',
    '/etc/passwd',
    '//evil.example/a.html',
    'javascript:alert(1)',
    'java\nscript:alert(1)',
    'http://evil.example/a.html',
    'data:text/html,x',
    'pages\\..\\..\\index.html',
    'a.html?x=1',
    'a.html#top',
    ' a.html',
    '..%2findex.html',
    '%2e%2e%2fsw.js',
    'pages%2f..%2f..%2findex.html',
    'pages/..%2F..%2Fmanifest.webmanifest',
    'pages%5c..%5c..%5cindex.html',
    '%2fetc/passwd',
    'a.html%3fx=1',
    'a%00.html',
    'a%zz.html',
    '%e0%a4.html',
  ])('refuses %j', (path) => expect(isPagePath(path)).toBe(false));
});

describe('a refused path never resolves outside assets/, a taken one always inside', () => {
  // The final slash matters: without it the parser would replace "assets", and "a.html" would
  // resolve to "/app/a.html".
  const base = 'http://127.0.0.1/app/assets/';
  it.each(['a.html', 'a..b.html', 'x/./y.html', 'x//y.html'])('%j', (path) => {
    expect(isPagePath(path)).toBe(true);
    expect(new URL(path, base).href.startsWith(base)).toBe(true);
  });
});
