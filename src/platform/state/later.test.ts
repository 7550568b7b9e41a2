/*
 * Settles each load by hand to pin down when `Later` calls its importer, what waiting callers see,
 * and when a failed load can be tried again. `calls` gains one entry per importer call, so its
 * length counts real loads, and a test must ask before it has an entry to settle.
 */
import { describe, expect, it } from 'vitest';
import { Later } from './later';

/** An importer whose loads the test settles one by one. */
function importer() {
  const calls: { resolve: (m: string) => void; reject: (e: Error) => void }[] = [];
  // The executor runs synchronously, so the entry exists as soon as `load` returns.
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('Later', () => {
  it('loads once for every ask, and holds the module once it is in', async () => {
    const { load, calls } = importer();
    const later = new Later(load);
    const first = later.load();
    const second = later.load();
    later.preload();
    expect(calls).toHaveLength(1);
    expect(later.loaded).toBeUndefined();
    calls[0].resolve('viewer');
    expect(await first).toBe('viewer');
    expect(await second).toBe('viewer');
    expect(later.loaded).toBe('viewer');
    expect(await later.load()).toBe('viewer');
    expect(calls).toHaveLength(1);
  });

  it('tries again at the ask after a failure, which every waiting ask sees', async () => {
    const { load, calls } = importer();
    const later = new Later(load);
    const first = later.load();
    const second = later.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(later.loaded).toBeUndefined();
    // The failure clears the shared promise before it reaches the callers, so an ask made after
    // they saw it calls the importer again.
    const again = later.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve('viewer');
    expect(await again).toBe('viewer');
  });

  it('keeps a failed preload quiet', async () => {
    const { load, calls } = importer();
    const later = new Later(load);
    later.preload();
    calls[0].reject(new Error('offline'));
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A failed preload starts no retry by itself.
    expect(calls).toHaveLength(1);
  });
});
