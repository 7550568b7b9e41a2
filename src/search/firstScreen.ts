import type { ShownResult } from './present';

// Heights as SearchPanel.css lays them out, in CSS pixels, a little under the least that
// any engine gives: the field and the status line above the list; a result's kind and
// place lines with their padding; one line of excerpt.
const aboveList = 90;
const shortestResult = 56;
const excerptLine = 20;

/**
 * How many results, from the first, it takes at most to fill the list on a screen
 * `height` pixels tall: the frame that shows a new list renders those, the rest after it.
 */
export function firstScreen(results: readonly Pick<ShownResult, 'excerpt'>[], height: number): number {
  let n = 0;
  for (let filled = aboveList; n < results.length && filled < height; n++) filled += shortestResult + (results[n].excerpt.length ? excerptLine : 0);
  return n;
}
