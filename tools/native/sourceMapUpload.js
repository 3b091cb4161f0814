// Whether a phone build uploads its source maps to Sentry. Read by app.config.ts: with an
// auth token it adds the SDK's config plugin, whose Gradle step (sentry.gradle) runs
// sentry-cli after the release bundle and fails the build when the upload fails, so without
// one the step is left out. Only the token's presence is read here; sentry-cli takes the token
// itself from the build's environment, so it is never written into the generated project.

/**
 * The organisation and project to upload to, or undefined when no token is set. An unset
 * organisation or project is left out, so that the plugin says it falls back to the
 * environment.
 *
 * @returns {{ organization?: string, project?: string } | undefined}
 */
function sourceMapUpload(env = process.env) {
  if (!env.SENTRY_AUTH_TOKEN) return undefined;
  return {
    ...(env.SENTRY_ORG ? { organization: env.SENTRY_ORG } : {}),
    ...(env.SENTRY_PROJECT ? { project: env.SENTRY_PROJECT } : {}),
  };
}

/** The warning for a prebuild that will upload no source maps, or undefined. */
function minifiedStackTracesWarning(env = process.env, argv = process.argv) {
  // The prebuild writes the Gradle step or leaves it out; exports upload nothing either way.
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command !== 'prebuild' || sourceMapUpload(env)) return undefined;
  return (
    'Crash reports: SENTRY_AUTH_TOKEN is not set, so release builds upload no source maps and ' +
    'their crash reports show minified stack traces. Set SENTRY_AUTH_TOKEN, SENTRY_ORG and ' +
    "SENTRY_PROJECT in the build's environment to upload them."
  );
}

module.exports = { sourceMapUpload, minifiedStackTracesWarning };
