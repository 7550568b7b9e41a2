/*
 * Compares each generated configuration with its file in deploy/ character for character, so a
 * hand edit or a stale copy fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostConfigs } from './hostConfigs.mjs';

describe('the hosts configurations in deploy/', () => {
  it.each(Object.keys(hostConfigs))('%s is what the policies give: run `npm run host-configs` after changing them', (name) => {
    expect(readFileSync(`deploy/${name}`, 'utf8')).toBe(hostConfigs[name]);
  });
});
