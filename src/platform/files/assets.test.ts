/*
 * Checks that a bundle resolves paths against its base, decodes UTF-8, keeps a successful read and
 * forgets a failed one. A stub fetcher replaces the network, and its call count shows what the
 * cache answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAssetBundle } from './assets';

const base = 'http://127.0.0.1/app/';

describe('createAssetBundle', () => {
  it('reads UTF-8 text relative to the base and caches it by path', async () => {
    const fetcher = vi.fn(async () => new Response(new TextEncoder().encode('عربية é')));
    const bundle = createAssetBundle(base, fetcher);
    await expect(bundle.loadString('assets/ar/kavrel.json')).resolves.toBe('عربية é');
    await bundle.loadString('assets/ar/kavrel.json');
    expect(fetcher).toHaveBeenCalledOnce();
    // The cast is needed because the stub declares no parameters, so its calls are typed as empty
    // tuples.
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toBe('http://127.0.0.1/app/assets/ar/kavrel.json');
  });

  it.each([
    ['a 404', async () => new Response('Not found', { status: 404 })],
    ['a 500', async () => new Response('', { status: 500 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails the read on %s, and tries again next time', async (_, failure) => {
    const fetcher = vi.fn(failure).mockImplementationOnce(failure);
    const bundle = createAssetBundle(base, fetcher);
    await expect(bundle.loadString('x.json')).rejects.toThrow();
    // The same bundle is asked again: had it kept the rejected promise, this read would fail too.
    fetcher.mockImplementation(async () => new Response('ok'));
    await expect(bundle.loadString('x.json')).resolves.toBe('ok');
  });
});
