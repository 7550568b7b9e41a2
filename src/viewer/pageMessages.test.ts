/*
 * Pins how a page's message is narrowed to the requests the app knows.
 */
import { describe, expect, it } from 'vitest';
import { fromPage } from './pageMessages';

describe('what the app takes from a page', () => {
  // Only open keeps its url: stepped arrives with one and loses it, while an unknown navigate
  // gives undefined.
  it.each([
    [{ veltoria: 'open', url: 'http://a/assets/b.html' }, { veltoria: 'open', url: 'http://a/assets/b.html' }],
    [{ veltoria: 'open', url: 3 }, undefined],
    [{ veltoria: 'escape', extra: 'x' }, { veltoria: 'escape' }],
    [{ veltoria: 'leaving' }, { veltoria: 'leaving' }],
    [{ veltoria: 'stepped', url: 'x' }, { veltoria: 'stepped' }],
    [{ veltoria: 'navigate', url: 'x' }, undefined],
    ['open', undefined],
    [null, undefined],
  ])('%j', (data, message) => expect(fromPage(data)).toEqual(message));
});
