import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** Base64 with the URL-safe alphabet, padded with "=" as RFC 4648 has it. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += URL_SAFE_ALPHABET[(triple >> 18) & 63] + URL_SAFE_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? URL_SAFE_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? URL_SAFE_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/**
 * The event report's signature: HMAC-SHA1 over the message with the key's UTF-8
 * bytes, base64url without "=", percent-encoded, lower-cased (the service
 * compares it in that form).
 */
export function eventSignature(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}

/** The signed message of one event: appId:timestamp:network:event. */
export function eventMessage(appId: string, timestamp: string, network: string, event: string) {
  return [appId, timestamp, network, event].join(':');
}
