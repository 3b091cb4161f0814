/** @jest-environment node */
import { packageOf, sourcesByPackage } from './bundleSources.cjs';

describe('packageOf', () => {
  it.each([
    ['/p/node_modules/react-native/index.js', 'react-native'],
    ['/p/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    // A copy nested inside another package is its own.
    ['/p/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/p/src/app/main.ts', '(app)'],
  ])('%s → %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

it('sums the UTF-8 bytes of each package’s sources, biggest first', () => {
  // `a` gets 5 + 3 bytes from two files, and é is two bytes in UTF-8. The null content counts as
  // 0, yet its package is still listed. Because the expected packages are an array, their order is
  // checked too.
  const map = {
    sources: [
      '/p/node_modules/a/x.js',
      '/p/src/m.ts',
      '/p/node_modules/a/y.js',
      '/p/node_modules/@s/b/z.js',
    ],
    sourcesContent: ['12345', 'é', '123', null],
  };
  expect(sourcesByPackage(map)).toEqual({
    total: 10,
    packages: [
      ['a', 8],
      ['(app)', 2],
      ['@s/b', 0],
    ],
  });
});
