/**
 * HMAC-SHA1 (RFC 2104 over FIPS 180-4's SHA-1), computed at once: the
 * browser's own crypto answers only later, and the report's address is
 * written to the console in the same turn as the impression that asks for it.
 * The RFC 2202 test cases hold it to the standard.
 */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const blockKey = new Uint8Array(64);
  blockKey.set(key.length > 64 ? sha1(key) : key);
  const inner = sha1(concat(blockKey.map((byte) => byte ^ 0x36), message));
  return sha1(concat(blockKey.map((byte) => byte ^ 0x5c), inner));
}

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}

const rotateLeft = (word: number, bits: number) => (word << bits) | (word >>> (32 - bits));

function sha1(bytes: Uint8Array): Uint8Array {
  // The message, a 1 bit, zeros and its length in bits, as big-endian words in blocks of 16.
  const blocks = ((bytes.length + 8) >> 6) + 1;
  const words = new Uint32Array(blocks * 16);
  bytes.forEach((byte, i) => (words[i >> 2]! |= byte << (24 - (i % 4) * 8)));
  words[bytes.length >> 2]! |= 0x80 << (24 - (bytes.length % 4) * 8);
  words[words.length - 1] = bytes.length * 8;

  const hash = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const schedule = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 80; t++) {
      schedule[t] = t < 16 ? words[block + t]! : rotateLeft(schedule[t - 3]! ^ schedule[t - 8]! ^ schedule[t - 14]! ^ schedule[t - 16]!, 1);
    }
    let [a, b, c, d, e] = hash as [number, number, number, number, number];
    for (let t = 0; t < 80; t++) {
      const mix = t < 20 ? (b & c) | (~b & d) : t < 40 || t >= 60 ? b ^ c ^ d : (b & c) | (b & d) | (c & d);
      const constant = t < 20 ? 0x5a827999 : t < 40 ? 0x6ed9eba1 : t < 60 ? 0x8f1bbcdc : 0xca62c1d6;
      const next = (rotateLeft(a, 5) + mix + e + constant + schedule[t]!) >>> 0;
      [e, d, c, b, a] = [d, c, rotateLeft(b, 30) >>> 0, a, next];
    }
    [a, b, c, d, e].forEach((word, i) => (hash[i] = (hash[i]! + word) >>> 0));
  }
  const digest = new Uint8Array(20);
  hash.forEach((word, i) => new DataView(digest.buffer).setUint32(i * 4, word));
  return digest;
}
