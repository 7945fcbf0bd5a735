const utf8 = new TextEncoder();

/** HMAC-SHA1 (RFC 2104) through the browser's own crypto. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
}

/** Base64 with the URL-safe alphabet (RFC 4648), without "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * The signature of an event report as the reporting server checks it: 27
 * characters of lower-case letters, digits, "-" and "_". Rejects when there is
 * no secret; the secret itself never appears in an error.
 */
export async function reportSignature(secret: string, message: string): Promise<string> {
  if (secret.length === 0) throw new Error('Event reports cannot be signed: the signing key is not configured');
  const mac = await hmacSha1(utf8.encode(secret), utf8.encode(message));
  return encodeURIComponent(base64UrlWithoutPadding(mac)).toLowerCase();
}
