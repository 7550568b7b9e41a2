/*
 * Pins two judgements about a packaged page: whether its policy gives it an origin of its own, and
 * which of its messages the app accepts.
 */
import { describe, expect, it } from 'vitest';
import { sandboxesOrigin } from './pageFrame';
import { fromPage } from './pageMessages';

describe("whether a page's response gives it an origin of its own", () => {
  // A comma ends a directive as a semicolon does, since it joins policies sent in one header.
  it.each([
    ["default-src 'none'; sandbox allow-scripts allow-forms", true],
    ['SANDBOX', true],
    ["default-src 'none', sandbox allow-popups", true],
    ["default-src 'none'; sandbox allow-scripts allow-same-origin", false],
    ["default-src 'none'", false],
    ["script-src 'unsafe-inline' 'sandbox'", false],
    [null, false],
  ])('%j: %s', (policy, own) => expect(sandboxesOrigin(policy)).toBe(own));
});

describe('what the app takes from a page', () => {
  // An accepted message is rebuilt from known fields, so extra is dropped; an open without a
  // string url is refused whole.
  it.each([
    [{ veltoria: 'open', url: 'http://a/assets/b.html' }, { veltoria: 'open', url: 'http://a/assets/b.html' }],
    [{ veltoria: 'open', url: 3 }, undefined],
    [{ veltoria: 'escape', extra: 'x' }, { veltoria: 'escape' }],
    [{ veltoria: 'leaving' }, { veltoria: 'leaving' }],
    [{ veltoria: 'navigate', url: 'x' }, undefined],
    ['open', undefined],
    [null, undefined],
  ])('%j', (data, message) => expect(fromPage(data)).toEqual(message));
});
