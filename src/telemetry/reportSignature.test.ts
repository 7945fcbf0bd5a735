/*
 * Holds the hand-written HMAC-SHA1 and the signature built on it to outside references. Published
 * test cases and the platform's own crypto check the digest, then small byte patterns check the
 * Base64url step, and a known digest checks the finished signature. A failure in the first group
 * therefore explains failures in the last.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha1 } from './hmacSha1';
import { base64UrlWithoutPadding, reportSignature } from './reportSignature';

/**
 * Reads two digits per byte, so "0b" gives 11. The text must hold at least one pair, because
 * `match` returns null otherwise.
 */
const hex = (text: string) => new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The padding keeps a byte below 16 at two digits, 5 becoming "05"; without it the digest text
 * would come out too short.
 */
const toHex = (data: Uint8Array) => [...data].map((byte) => byte.toString(16).padStart(2, '0')).join('');

// RFC 2202, section 3: the HMAC-SHA1 test cases.
const rfc2202: [number, Uint8Array, Uint8Array, string][] = [
  [1, hex('0b'.repeat(20)), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [2, bytes('Jefe'), bytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [3, hex('aa'.repeat(20)), hex('dd'.repeat(50)), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [4, hex('0102030405060708090a0b0c0d0e0f10111213141516171819'), hex('cd'.repeat(50)), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  [5, hex('0c'.repeat(20)), bytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [6, hex('aa'.repeat(80)), bytes('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  [
    7,
    hex('aa'.repeat(80)),
    bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

describe('HMAC-SHA1', () => {
  // Cases 6 and 7 use 80-byte keys, longer than the 64-byte block, and so reach the branch that
  // hashes the key first.
  it.each(rfc2202)('matches RFC 2202 test case %i', (_case, key, data, digest) => {
    expect(toHex(hmacSha1(key, data))).toBe(digest);
  });

  it('agrees with the platform crypto on either side of each padding boundary', async () => {
    const key = bytes('73019428');
    const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    // The inner hash puts one whole 64-byte block before the message, so the boundaries stay where
    // they are for the message alone. At 55 bytes the 0x80 byte and the 8-byte length just fill
    // the block (55 + 1 + 8 = 64); at 56 another block is needed. 119 and 120 repeat this one
    // block later.
    for (const length of [0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 1000]) {
      // Since 31 is odd, the values repeat only after 256 bytes, so a byte put in the wrong place
      // changes the input.
      const message = new Uint8Array(length).map((_, i) => (i * 31 + 7) % 256);
      const expected = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
      expect(toHex(hmacSha1(key, message)), `${length} bytes`).toBe(toHex(expected));
    }
  });
});

describe('Base64url', () => {
  it('uses "-" and "_" and drops the padding', () => {
    // These bytes split into the 6-bit values 62, 63, 62, 63, which plain Base64 writes as "+/+/".
    expect(base64UrlWithoutPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64UrlWithoutPadding(new Uint8Array([0xff]))).toBe('_w');
  });
});

describe('report signature', () => {
  it('is the lower-cased Base64url HMAC of the message: 27 characters, no "="', () => {
    // RFC 2202 case 2: effcdf6a... in Base64url is "7_zfauXrL6LSdBbV8YTfnCWafHk".
    const signature = reportSignature('Jefe', 'what do ya want for nothing?');
    expect(signature).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
    // A 20-byte digest has 160 bits: 26 characters carry 156 of them and the 27th the last 4.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('refuses an empty key without naming any key', () => {
    expect(() => reportSignature('', 'message')).toThrow('the signing key is not configured');
  });
});
