/*
 * Checks the direction helpers together with `pagesAt`, running the same cases left to right and
 * right to left. Offsets are mirrored through `direction.sign`, while distances and page positions
 * must come out the same for both.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, distanceFromStart, hasRoom, ltr, rtl, scrollLeftAt } from './direction';
import { pagesAt } from '../pager/scrollPosition';

// One table for both directions: a 300 px wide swipe view with an 8 px gap, 3 pages (max scroll 616).
const stride = 308;
/**
 * Two strides: the last page is in place once the two before it have been scrolled past.
 */
const max = 616;

describe.each([
  { direction: ltr, page1: 308, start: 0, end: 616, forward: 'ArrowRight', strip: 'L' },
  { direction: rtl, page1: -308, start: 0, end: -616, forward: 'ArrowLeft', strip: 'R' },
])('reading $direction.name', ({ direction, page1, start, end, forward, strip }) => {
  it('puts page 1 one stride from the start edge and reads it back', () => {
    expect(scrollLeftAt(direction, stride)).toBe(page1);
    expect(pagesAt(distanceFromStart(page1), stride)).toBe(1);
    expect(pagesAt(distanceFromStart(page1 + direction.sign * 154), stride)).toBe(1.5);
  });

  it('counts an offset within a device pixel of a page as on it', () => {
    // 0.6 px past page 1 is a distance of 308.6, less than a pixel off 308, so it gives exactly 1.
    expect(pagesAt(distanceFromStart(page1 + direction.sign * 0.6), stride)).toBe(1);
  });

  it.each([
    ['at the start, a scroll towards the end', 'start', direction.sign, true],
    ['at the start, a scroll towards the start', 'start', -direction.sign, false],
    ['at the end, a scroll towards the end', 'end', direction.sign, false],
    ['at the end, a scroll towards the start', 'end', -direction.sign, true],
  ] as const)('%s', (_, at, delta, room) => {
    // `max` is positive in both directions; right to left the range becomes -616 to 0, so at 0
    // only a negative delta has room.
    expect(hasRoom(direction, at === 'start' ? start : end, max, delta)).toBe(room);
  });

  it('moves keyboard focus and draws strips the reading way', () => {
    expect(direction.forwardKey).toBe(forward);
    expect(direction.strip).toBe(strip);
  });
});

it('reads every value but "rtl" as left to right', () => {
  // `toBe` asks for the shared constants themselves, not equal copies.
  expect(directionOf('rtl')).toBe(rtl);
  for (const dir of ['ltr', '', 'auto']) expect(directionOf(dir)).toBe(ltr);
});
