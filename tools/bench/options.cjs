// Command-line flags of `npm run bench`.
const { parseArgs } = require('node:util');

/**
 * Also appended to the errors of parseOptions. The text is separate from the option table below,
 * so a new flag has to be added in both.
 */
const USAGE = `Usage: npm run bench -- [flags]
  --runs N               runs per app (default 7); figures are medians over them
  --skip-floor-install   never run npm for the blank app: use its cached install
  --no-floor             measure our app only (budgets against the blank app become n/a)
  --skip-android         no Hermes bundle builds
  --skip-lighthouse      no Lighthouse step (3 runs each on /, a pack and About)
  --work DIR             build into DIR and keep it (default: a temporary folder, removed)
  --reuse-build          with --work, reuse exports already in DIR instead of building
  --help                 this text`;

/** The flags as options; throws with the usage text on a bad flag or value. */
function parseOptions(argv) {
  let parsed;
  try {
    // Strict parsing throws on an unknown flag, a missing value or a stray positional argument.
    parsed = parseArgs({
      args: argv,
      strict: true,
      options: {
        runs: { type: 'string' },
        'skip-floor-install': { type: 'boolean' },
        'no-floor': { type: 'boolean' },
        'skip-android': { type: 'boolean' },
        'skip-lighthouse': { type: 'boolean' },
        work: { type: 'string' },
        'reuse-build': { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }).values;
  } catch (error) {
    throw new Error(`${error.message}\n\n${USAGE}`);
  }
  // The default applies only when the flag is absent. "many" becomes NaN and "2.5" is no integer,
  // so the check below refuses both, as it does 0.
  const runs = parsed.runs == null ? 7 : Number(parsed.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a whole number ≥ 1\n\n${USAGE}`);
  // Without --work the build folder is a new temporary one, which never holds an earlier export to
  // reuse.
  if (parsed['reuse-build'] && !parsed.work)
    throw new Error(`--reuse-build needs --work DIR\n\n${USAGE}`);
  // Most negative flags are turned round here, so --no-floor gives floor: false; skipFloorInstall
  // keeps its sense. A null work stands for the temporary folder.
  return {
    runs,
    skipFloorInstall: Boolean(parsed['skip-floor-install']),
    floor: !parsed['no-floor'],
    android: !parsed['skip-android'],
    lighthouse: !parsed['skip-lighthouse'],
    work: parsed.work ?? null,
    reuseBuild: Boolean(parsed['reuse-build']),
    help: Boolean(parsed.help),
  };
}

module.exports = { USAGE, parseOptions };
