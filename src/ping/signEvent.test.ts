/** @jest-environment node */
import { createHmac, randomBytes } from 'node:crypto';

import { base64Url, eventMessage, eventSignature, hmacSha1 } from './signEvent';

const hex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
const text = (s: string) => Uint8Array.from(Buffer.from(s, 'utf8'));
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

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
});

describe('base64Url', () => {
  it('matches the RFC 4648 URL-safe encoding with padding for every tail length', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 20, 31]) {
      const bytes = Uint8Array.from(randomBytes(length));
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
    for (const [key, timestamp] of [
      ['00000000', '1700000000000'],
      ['k3Y!x9#Z', '1700000000001'],
      ['schlüss1', '1622386167000'],
    ]) {
      const message = eventMessage(appId, timestamp, 'admob', 'i');
      expect(message).toBe(`${appId}:${timestamp}:admob:i`);
      const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
        .update(message, 'utf8')
        .digest('base64url')
        .toLowerCase();
      const signature = eventSignature(key, message);
      expect(signature).toBe(expected);
      expect(signature).not.toMatch(/[=A-Z+/%]/);
      expect(signature).toHaveLength(27);
    }
  });
});
