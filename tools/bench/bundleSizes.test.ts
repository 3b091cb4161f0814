/** @jest-environment node */
import { bytesBySource, decodeSegment, packageOf } from './bundleSizes.cjs';

describe('bundle sizes', () => {
  // Each base64 digit carries five bits and a continuation flag, and the lowest bit of the whole
  // value is the sign: g is 32 (continue, bits 0), B adds 1 × 32, and 32 halves to 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    // 16 needs a continuation digit; "D" is -1.
    ['gBAAD', [16, 0, 0, -1]],
  ])('decodes the segment %s', (text, fields) => {
    expect(decodeSegment(text)).toEqual(fields);
  });

  it('gives each source the bytes up to the next segment, across lines', () => {
    // Line 1: "var a=1;" from a.js (columns 0-3) then b.js; line 2 all from a.js again.
    const code = 'var a=1;\nvar b=2;';
    // Source indexes are deltas that carry over lines, so D (-1) returns to a.js. Each line counts
    // one extra byte for its break, the last included: 8 + 1 makes the 9.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;ADAA' };
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({ 'a.js': 4 + 9, 'b.js': 5 });
  });

  it.each([
    ['/x/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/x/node_modules/@sentry/core/build/index.js', '@sentry/core'],
    ['/x/node_modules/a/node_modules/color/index.js', 'color'],
    ['/src/gallery/grid/GalleryGrid.tsx', 'src/gallery'],
    [null, '(no source)'],
  ])('files %s under %s', (file, name) => {
    expect(packageOf(file)).toBe(name);
  });
});
