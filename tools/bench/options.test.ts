/** @jest-environment node */
import { parseOptions } from './options.cjs';

it('runs seven times against the blank app by default', () => {
  // toEqual compares the whole object, so a new option must be added here with its default.
  expect(parseOptions([])).toEqual({
    runs: 7,
    skipFloorInstall: false,
    floor: true,
    android: true,
    lighthouse: true,
    work: null,
    reuseBuild: false,
    help: false,
  });
});

it('reads the development flags', () => {
  // toMatchObject checks only the options named, leaving the rest to the defaults test.
  expect(
    parseOptions(['--runs', '2', '--skip-floor-install', '--skip-android', '--skip-lighthouse']),
  ).toMatchObject({
    runs: 2,
    skipFloorInstall: true,
    android: false,
    lighthouse: false,
  });
  expect(parseOptions(['--no-floor', '--work', '/tmp/b', '--reuse-build'])).toMatchObject({
    floor: false,
    work: '/tmp/b',
    reuseBuild: true,
  });
});

// Each row pairs the arguments with a pattern the error message must match. The first three fail
// parseOptions' own checks; --fast is refused by parseArgs, and its error carries the usage text.
it.each([
  [['--runs', '0'], /--runs/],
  [['--runs', 'many'], /--runs/],
  [['--reuse-build'], /--work/],
  [['--fast'], /Usage/],
])('rejects %j', (argv, message) => {
  expect(() => parseOptions(argv)).toThrow(message);
});
