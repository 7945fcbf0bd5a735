/*
 * Follows decoded pictures through `PictureDecodedAhead` to see that each is either handed to a
 * request or closed. The decoder is a fake that records its results, with a `closed` flag in place
 * of real bitmaps. Closing happens in a promise callback that nobody awaits, so the tests poll for
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureDecodedAhead } from './pictureDecodedAhead';

function decoder() {
  const decoded: { bytes: number[]; closed: boolean; close(): void }[] = [];
  const decode = vi.fn(async (picture: Uint8Array) => {
    const result = {
      bytes: [...picture],
      closed: false,
      close() {
        this.closed = true;
      },
    };
    // Kept in the order of decoding, so `decoded[0]` is the picture decoded ahead first.
    decoded.push(result);
    return result;
  });
  return { pictures: new PictureDecodedAhead(decode), decode, decoded };
}

describe('a picture decoded ahead of its crop', () => {
  it('is taken by a request for the same bytes, even in another array, and only once', async () => {
    const { pictures, decode } = decoder();
    pictures.decodeAhead(new Uint8Array([1, 2, 3]));
    // A new array with equal bytes, as in the worker, where each message brings its own copy of
    // the picture.
    const taken = await pictures.take(new Uint8Array([1, 2, 3]));
    expect(taken.bytes).toEqual([1, 2, 3]);
    expect(decode).toHaveBeenCalledTimes(1);
    const again = await pictures.take(new Uint8Array([1, 2, 3]));
    expect(again).not.toBe(taken);
    // The second request decoded afresh and left the first result open, since that one belongs to
    // its taker.
    expect(taken.closed).toBe(false);
  });

  it.each([
    ['other bytes of the same length', [1, 2, 4]],
    ['a longer picture', [1, 2, 3, 4]],
  ])('is closed, and the request decodes its own, for %s', async (_, bytes) => {
    const { pictures, decode, decoded } = decoder();
    pictures.decodeAhead(new Uint8Array([1, 2, 3]));
    const taken = await pictures.take(new Uint8Array(bytes));
    expect(taken.bytes).toEqual(bytes);
    // One decoding ahead and one for the request, whose bytes did not match.
    expect(decode).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(decoded[0]?.closed).toBe(true));
  });

  it('is closed when another picture is decoded ahead in its place', async () => {
    const { pictures, decoded } = decoder();
    pictures.decodeAhead(new Uint8Array([1]));
    pictures.decodeAhead(new Uint8Array([2]));
    await vi.waitFor(() => expect(decoded[0]?.closed).toBe(true));
    expect((await pictures.take(new Uint8Array([2]))).closed).toBe(false);
  });

  it('hands its failure to the request that takes it, and to no one else', async () => {
    // The rejection waits unreported between `decodeAhead` and `take`, then reaches the caller of
    // `take`.
    const failing = new PictureDecodedAhead(() => Promise.reject(new Error('not a picture')));
    failing.decodeAhead(new Uint8Array([9]));
    await expect(failing.take(new Uint8Array([9]))).rejects.toThrow('not a picture');
  });
});
