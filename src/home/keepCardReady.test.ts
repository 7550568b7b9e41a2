/*
 * Follows one state through keepCardReady's life: start, a change of domain, then stop. Two
 * counters separate the narrow readyChanges signal from the state's general listeners, which must
 * stay silent throughout.
 */
import { expect, it } from 'vitest';
import type { KeyValueStore } from '../platform/state/store';
import { manualTicker } from '../platform/motion/manualTicker';
import { keepCardReady } from './keepCardReady';
import { MyHomeState } from './MyHomeState';

const catalogue = '{"domains": {"A": {"a0": {}, "a1": {}}, "B": {"b0": {}}}}';
const store: KeyValueStore = { getString: () => null, setString: async () => {} };
/**
 * Lets work already queued run before the next check.
 */
const idle = () => new Promise((r) => setTimeout(r, 0));

it('readies the card of the domain in view once idle, follows the domain, tells the panels at each change alone, and readies none once stopped', async () => {
  const state = new MyHomeState({ bundle: { loadString: async () => catalogue }, prefsFuture: Promise.resolve(store), ticker: manualTicker().ticker });
  state.initState();
  await idle();
  state.rebuild({ width: 360, height: 640 });
  let rebuilds = 0;
  let told = 0;
  state.addListener(() => rebuilds++);
  state.readyChanges.addListener(() => told++);

  const stop = keepCardReady(state);
  // Nothing is marked in the call itself; the first marking waits for idle.
  expect(state.readyDomain).toBeUndefined();
  await idle();
  expect([state.readyDomain, told]).toEqual([0, 1]);
  // A change of place that leaves the domain in view tells nothing.
  state.placeChanges.emit();
  await idle();
  expect(told).toBe(1);
  state._tabController.settle(1);
  // The old domain stays ready until the page is idle again.
  expect(state.readyDomain).toBe(0);
  await idle();
  expect([state.readyDomain, told]).toEqual([1, 2]);

  stop();
  // Stopping clears the mark at once, which is the third signal; later moves add none.
  expect([state.readyDomain, told]).toEqual([undefined, 3]);
  state._tabController.settle(0);
  await idle();
  expect([state.readyDomain, told]).toEqual([undefined, 3]);
  expect(rebuilds).toBe(0);
});
