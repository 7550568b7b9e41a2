/*
 * Feeds hand-written node:test events to the reporter and parses the JSON it yields. Nesting 2
 * stands for a step, 1 for an engine's suite and 0 for the whole walk; a suite's event comes after
 * those of its steps.
 */
import { describe, expect, it } from 'vitest';
import walkCounts, { type TestEvent as Event } from './walkCounts.mjs';

const step = (type: 'test:pass' | 'test:fail', name: string): Event => ({ type, data: { name, nesting: 2, details: {} } });
const suite = (type: 'test:pass' | 'test:fail', name: string, nesting = 1): Event => ({ type, data: { name, nesting, details: { type: 'suite' } } });

async function counts(events: Event[]) {
  async function* source() {
    yield* events;
  }
  let out = '';
  for await (const chunk of walkCounts(source())) out += chunk;
  return JSON.parse(out);
}

describe('the walk counts', () => {
  it('count the steps of each engine under its name, a failed or cancelled step as failed, and no suite', async () => {
    // The test:start event must add nothing. Each engine's suite closes its count, so webkit
    // starts from zero and gets 0 and 2.
    expect(
      await counts([
        { type: 'test:start', data: { name: 'home', nesting: 2, details: {} } },
        step('test:pass', 'home'),
        step('test:fail', 'viewer'),
        suite('test:fail', 'chromium'),
        // An engine that never started: its steps are cancelled, its suite fails in its hook.
        step('test:fail', 'home'),
        step('test:fail', 'viewer'),
        suite('test:fail', 'webkit'),
        suite('test:fail', 'the walk', 0),
      ]),
    ).toEqual({ chromium: { passed: 1, failed: 1 }, webkit: { passed: 0, failed: 2 } });
  });
});
