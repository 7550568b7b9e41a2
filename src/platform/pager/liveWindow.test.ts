/*
 * Checks the window of pages around a position, clamped to the pages that exist, and the list of
 * visible pages built from it.
 */
import { describe, expect, it } from 'vitest';
import { liveWindow, pagesInView } from './liveWindow';

describe('liveWindow', () => {
  it.each([
    ['at a page, alone', 3, 10, 0, { first: 3, last: 3 }],
    ['between two pages, both in view', 3.4, 10, 0, { first: 3, last: 4 }],
    ['at a page, with its neighbours', 3, 10, 1, { first: 2, last: 4 }],
    ['between two pages, with a neighbour beyond each', 3.4, 10, 1, { first: 2, last: 5 }],
    ['at the first page', 0, 10, 1, { first: 0, last: 1 }],
    ['at the last page', 9, 10, 1, { first: 8, last: 9 }],
    ['a single page', 0, 1, 1, { first: 0, last: 0 }],
  ])('%s', (_, position, count, reach, expected) => {
    // For 3.4 with a reach of 1, floor gives 3 - 1 = 2 and ceil gives 4 + 1 = 5.
    expect(liveWindow(position, count, reach)).toEqual(expected);
  });
});

it.each([
  [0, 3, [0]],
  [1.5, 3, [1, 2]],
  [2, 3, [2]],
  [0, 0, []],
])('at %d of %d pages, pages %j are in view', (position, count, pages) => {
  // With no pages the window runs from 0 to -1, a length of zero, hence the empty list.
  expect(pagesInView(position, count)).toEqual(pages);
});
