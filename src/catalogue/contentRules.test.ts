/*
 * Pins which names may go into an icon's file path: ASCII letters, digits, underscore and hyphen,
 * never empty.
 */
import { describe, expect, it } from 'vitest';
import { isIconName } from './contentRules';

describe('icon names', () => {
  it.each(['univ_valmere', 'a-b', 'X9'])('takes %j', (name) => expect(isIconName(name)).toBe(true));
  it.each(['', 'a.svg', 'a b', '../a', 'x") url("http://evil/a', 'a/b', 'é'])('refuses %j', (name) => expect(isIconName(name)).toBe(false));
});
