/*
 * Follows one lazy directory through a failed load, a successful one and the calls that share it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemporaryDirectory } from '../files';
import { LazyTemporaryDirectory } from './lazyTemporaryDirectory';

describe('LazyTemporaryDirectory', () => {
  it('loads its directory once for every use, and again after a failed load', async () => {
    const directory: TemporaryDirectory = {
      path: 'tmp',
      write: vi.fn(async (name: string) => ({ path: `tmp/${name}`, name })),
      read: vi.fn(async () => new Uint8Array([1])),
      prepare: vi.fn(),
    };
    // The first call rejects and later ones resolve, so the test passes only if the failed promise
    // is forgotten.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch the module')).mockResolvedValue(directory);
    const lazy = new LazyTemporaryDirectory('tmp', load);
    await expect(lazy.read('tmp/a.jpg')).rejects.toThrow('Failed to fetch the module');
    // Nothing is awaited here: this starts the second load, and the write below joins it.
    lazy.prepare('a.jpg');
    const bytes = Promise.resolve(new Uint8Array([2]));
    await expect(lazy.write('a.jpg', bytes)).resolves.toEqual({ path: 'tmp/a.jpg', name: 'a.jpg' });
    await expect(lazy.read('tmp/a.jpg')).resolves.toEqual(new Uint8Array([1]));
    // One failed load plus one shared by prepare, write and read.
    expect(load).toHaveBeenCalledTimes(2);
    expect(directory.prepare).toHaveBeenCalledWith('a.jpg');
    expect(directory.write).toHaveBeenCalledWith('a.jpg', bytes);
  });
});
