/*
 * Checks the walk along a chain of scrollers, innermost first, that decides whether a swipe has
 * anything to move.
 */
import { describe, expect, it } from 'vitest';
import { someScrollerTakes } from './edgeSwipes';

const at = (canScroll: boolean, contains: boolean) => ({ canScroll, contains });

describe('a horizontal swipe through nested scrollers', () => {
  // A link that can neither scroll nor contain passes the swipe outward, while at(false, true)
  // ends the walk before the scrollable link behind it is reached.
  it.each([
    ['no scroller at all', [], false],
    ['the innermost can scroll', [at(true, true)], true],
    ['the innermost is at its edge and keeps its overscroll', [at(false, true), at(true, true)], false],
    ['the innermost is at its edge and passes it on to one that can scroll', [at(false, false), at(true, true)], true],
    ['every scroller is at its edge', [at(false, false), at(false, false)], false],
  ] as const)('%s', (_, chain, taken) => expect(someScrollerTakes(chain)).toBe(taken));

  // The value for what lies beyond answers only when the walk runs off the end of the chain, so a
  // containing link gives false even where it is true.
  it.each([
    ['every scroller of the page at its edge, the viewer around it can move', [at(false, false)], true, true],
    ['every scroller of the page at its edge, nothing around it can move', [at(false, false)], false, false],
    ['the page keeps its overscroll, whatever is around it', [at(false, true)], true, false],
  ] as const)('%s', (_, chain, beyond, taken) => expect(someScrollerTakes(chain, beyond)).toBe(taken));
});
