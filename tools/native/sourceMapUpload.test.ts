/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { minifiedStackTracesWarning, sourceMapUpload } = require('./sourceMapUpload');

const TOKEN = 'sntrys_not-a-real-token';
const cli = (...args: string[]) => ['node', 'expo', ...args];

describe('sourceMapUpload', () => {
  it.each([
    ['no token', {}, undefined],
    ['an empty token', { SENTRY_AUTH_TOKEN: '', SENTRY_ORG: 'corvanta' }, undefined],
    [
      'a token, organisation and project',
      { SENTRY_AUTH_TOKEN: TOKEN, SENTRY_ORG: 'corvanta', SENTRY_PROJECT: 'wallpaper' },
      { organization: 'corvanta', project: 'wallpaper' },
    ],
    // Left out, the plugin says the build falls back to the environment.
    ['a token alone', { SENTRY_AUTH_TOKEN: TOKEN, SENTRY_ORG: '' }, {}],
  ])('with %s', (_, env, expected) => {
    const upload = sourceMapUpload(env);
    expect(upload).toEqual(expected);
    expect(JSON.stringify(upload ?? {})).not.toContain(TOKEN);
  });
});

describe('minifiedStackTracesWarning', () => {
  it('names the settings to set on a prebuild without a token', () => {
    const warning: string = minifiedStackTracesWarning(
      {},
      cli('prebuild', '--platform', 'android'),
    );
    for (const name of ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT']) {
      expect(warning).toContain(name);
    }
  });

  it.each([
    ['a prebuild with a token', { SENTRY_AUTH_TOKEN: TOKEN }, cli('prebuild')],
    // An export uploads nothing with or without one: the Gradle step does.
    ['a release export', {}, cli('export', '--platform', 'android')],
    ['the development server', {}, cli('start')],
  ])('says nothing for %s', (_, env, argv) => {
    expect(minifiedStackTracesWarning(env, argv)).toBeUndefined();
  });
});
