/*
 * Pins which policies sandbox a page away from the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { sandboxesOrigin } from './frameSandbox';

describe("whether a page's response gives it an origin of its own", () => {
  // The quoted 'sandbox' is a source listed under script-src, not a directive's name, so it does
  // not count.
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
