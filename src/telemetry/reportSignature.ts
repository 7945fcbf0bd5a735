import { hmacSha1 } from './hmacSha1';

const utf8 = new TextEncoder();

/** Base64 with the URL-safe alphabet (RFC 4648), without "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * The signature of an event report as the reporting server checks it: 27
 * characters of lower-case letters, digits, "-" and "_". Throws when there is
 * no secret; the secret itself never appears in an error.
 */
export function reportSignature(secret: string, message: string): string {
  if (secret.length === 0) throw new Error('Event reports cannot be signed: the signing key is not configured');
  const mac = hmacSha1(utf8.encode(secret), utf8.encode(message));
  return encodeURIComponent(base64UrlWithoutPadding(mac)).toLowerCase();
}
