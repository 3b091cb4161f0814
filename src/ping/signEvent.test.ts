/** @jest-environment node */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import { base64Url, eventMessage, eventSignature, hmacSha1, sha1 } from './signEvent';

/**
 * Copies into a plain Uint8Array, so the functions under test never receive a Buffer, whose slice,
 * for one, behaves differently.
 */
const hex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
const text = (s: string) => Uint8Array.from(Buffer.from(s, 'utf8'));
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('sha1', () => {
  // FIPS 180-4 examples, and the million "a" of its test vectors (length beyond 2^20 bits).
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('hashes %#', (message, digest) => {
    // The million-byte row fills exactly 15,625 blocks, so its padding takes one more; its
    // 8,000,000 bits still fit the low word of the length field.
    expect(toHex(sha1(text(message)))).toBe(digest);
  });

  it('matches node:crypto at every length around the block and padding edges', () => {
    // Padding needs 9 bytes beyond the message, so the block count steps up between 55 and 56
    // bytes (64 against 65, rounded up to 128), and again between 119 and 120 and between 183 and
    // 184. This range crosses all three steps as well as the plain multiples of 64.
    for (let length = 0; length <= 200; length++) {
      const bytes = Uint8Array.from(randomBytes(length));
      expect(toHex(sha1(bytes))).toBe(createHash('sha1').update(bytes).digest('hex'));
    }
  });
});

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      repeat(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %#', (key, data, digest) => {
    expect(toHex(hmacSha1(key, data))).toBe(digest);
  });

  it('matches node:crypto for keys shorter than, equal to and longer than a block', () => {
    // Keys up to 64 bytes are zero-filled to a block, while 65 and 130 are first hashed down to 20
    // bytes; 63, 64 and 65 pin the exact switch.
    for (const keyLength of [0, 1, 20, 63, 64, 65, 130]) {
      // The inner hash sees 64 more bytes than the message: 55 gives 119, which still pads to two
      // blocks, and 56 gives 120, which needs a third.
      for (const messageLength of [0, 1, 55, 56, 64, 119, 300]) {
        const key = Uint8Array.from(randomBytes(keyLength));
        const message = Uint8Array.from(randomBytes(messageLength));
        expect(toHex(hmacSha1(key, message))).toBe(
          createHmac('sha1', key).update(message).digest('hex'),
        );
      }
    }
  });
});

describe('base64Url', () => {
  it('matches the RFC 4648 URL-safe encoding with padding for every tail length', () => {
    // The remainder modulo 3 decides the padding: 1 and 4 end in "==", 2, 5 and 20 in one "=", 0,
    // 3 and 31 cover none, none and "==". A SHA-1 digest has the 20-byte length.
    for (const length of [0, 1, 2, 3, 4, 5, 20, 31]) {
      const bytes = Uint8Array.from(randomBytes(length));
      // Starts from Node's plain base64 and swaps the two characters by hand, because Node's own
      // "base64url" drops the "=" that base64Url keeps.
      const expected = Buffer.from(bytes)
        .toString('base64')
        .replace(/\+/g, '-')
        .replace(/\//g, '_');
      expect(base64Url(bytes)).toBe(expected);
    }
    // Bytes that produce both characters of the URL-safe alphabet.
    expect(base64Url(hex('fbff'))).toBe('-_8=');
  });
});

describe('eventSignature', () => {
  const appId = '4f2c9a1e-7b3d-4e8f-9a6b-1c2d3e4f5a6b';

  it('is the lower-cased base64url HMAC-SHA1 of the message, with no "="', () => {
    // The third key holds a non-ASCII letter: 8 characters but 9 bytes in UTF-8, so taking one
    // byte per character would give another signature.
    for (const [key, timestamp] of [
      ['00000000', '1700000000000'],
      ['k3Y!x9#Z', '1700000000001'],
      ['schlüss1', '1622386167000'],
    ]) {
      const message = eventMessage(appId, timestamp, 'admob', 'i');
      expect(message).toBe(`${appId}:${timestamp}:admob:i`);
      // Node's "base64url" has no padding, which matches eventSignature after it strips the "=".
      const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
        .update(message, 'utf8')
        .digest('base64url')
        .toLowerCase();
      const signature = eventSignature(key, message);
      expect(signature).toBe(expected);
      // Percent-encoding leaves letters, digits, "-" and "_" as they are, so no "%" may turn up
      // either.
      expect(signature).not.toMatch(/[=A-Z+/%]/);
      // 20 digest bytes make 28 base64 characters, the last of them one "=", hence 27 without it.
      expect(signature).toHaveLength(27);
    }
  });
});
