/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  headerRules,
  headersFile,
  headersFor,
  inlineContent,
  metaPolicy,
  parseHeadersFile,
  permissionsPolicy,
  sha256,
  withMetaPolicy,
  writeSecurityHeaders,
} = require('./securityHeaders.cjs');

const DEFAULTS = {
  pingBaseUrl: 'https://ping.example.invalid',
  sentryDsn: '',
  reachabilityHost: 'example.com',
  privacyPolicyUrl: 'https://corvanta.example/privacy-policy',
};

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.split(' ')[0] === name)
    ?.split(' ')
    .slice(1);

describe('the policy from the settings', () => {
  it.each([
    [
      'the defaults',
      DEFAULTS,
      ["'self'", 'https://corvanta.example', 'https://example.com', 'https://ping.example.invalid'],
      ["'self'", 'https://corvanta.example'],
    ],
    [
      'a DSN, a ping address with a path and port, a host with a scheme written in',
      {
        pingBaseUrl: 'https://ping.acme.test:8443/base/',
        sentryDsn: 'https://key@o12.ingest.sentry.io/34',
        reachabilityHost: 'https://up.acme.test',
        privacyPolicyUrl: 'https://acme.test/legal/privacy#top',
      },
      [
        "'self'",
        'https://acme.test',
        'https://o12.ingest.sentry.io',
        'https://ping.acme.test:8443',
        'https://up.acme.test',
      ],
      ["'self'", 'https://acme.test'],
    ],
    [
      'empty addresses add nothing',
      { pingBaseUrl: '', sentryDsn: '', reachabilityHost: '', privacyPolicyUrl: '' },
      ["'self'"],
      ["'self'"],
    ],
  ])('%s', (_name, settings, connect, frames) => {
    const policy = metaPolicy(settings, {});
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'frame-src')).toEqual(frames);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    // A meta cannot carry it, and nothing may run or be evaluated from a string.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });
});

describe('inline content and its hashes', () => {
  const SCRIPT = "console.log('first paint');";
  const PAGE =
    '<html><head><meta charset="utf-8"><style id="a">body { margin: 0; }</style>' +
    `<script>${SCRIPT}</script><script src="/app.js" defer></script>` +
    '<script type="application/json">{"data":1}</script></head>' +
    '<body><div style="font-family: &quot;Lato&quot;; width: 1px;"></div>' +
    "<span style='opacity: 1;'></span></body></html>";

  it('reads what runs or styles the page inline, attribute values as the browser reads them', () => {
    expect(inlineContent(PAGE)).toEqual({
      scripts: [SCRIPT],
      styles: ['body { margin: 0; }'],
      styleAttributes: ['font-family: "Lato"; width: 1px;', 'opacity: 1;'],
    });
  });

  it('hashes a known script as the browser does (SHA-256 of its UTF-8 bytes, base64)', () => {
    // The hash Chrome names in its console for an inline `alert(1)`.
    expect(sha256('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
    expect(sha256('é')).toBe(
      `'sha256-${crypto
        .createHash('sha256')
        .update(Buffer.from([0xc3, 0xa9]))
        .digest('base64')}'`,
    );
  });

  it('names each piece by its hash in the directive that governs it, and the empty style', () => {
    const policy = metaPolicy(DEFAULTS, inlineContent(PAGE));
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'report-sample'", sha256(SCRIPT)]);
    expect(directive(policy, 'style-src-elem')).toEqual([
      "'self'",
      "'report-sample'",
      ...[sha256('body { margin: 0; }'), sha256('')].sort(),
    ]);
    expect(directive(policy, 'style-src-attr')).toEqual([
      "'report-sample'",
      "'unsafe-hashes'",
      ...[sha256('font-family: "Lato"; width: 1px;'), sha256('opacity: 1;')].sort(),
    ]);
  });

  it('writes the meta first in the head, once however often it runs', () => {
    const once = withMetaPolicy(PAGE, "default-src 'self'");
    const twice = withMetaPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toMatch(
      /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'none'" \/><meta charset/,
    );
  });
});

describe('the _headers file', () => {
  const rules = headerRules(DEFAULTS, { scripts: ['x()'], styles: [], styleAttributes: [] });
  const file = headersFile(rules);

  it('is written in the static hosts’ syntax and read back the same', () => {
    const lines = file.split('\n');
    expect(lines[0]).toBe('/*');
    expect(lines).toContain('  X-Content-Type-Options: nosniff');
    expect(lines).toContain('  Referrer-Policy: strict-origin-when-cross-origin');
    expect(lines).toContain('  X-Frame-Options: DENY');
    expect(lines).toContain('/assets/*');
    expect(lines).toContain('  ! X-Frame-Options');
    expect(parseHeadersFile(file)).toEqual(
      rules.map((rule: { detach?: string[] }) => ({ detach: [], ...rule })),
    );
  });

  it.each([
    ['/', "'none'", 'DENY'],
    ['/viewer/pack/3', "'none'", 'DENY'],
    ['/assets/assets/error_page.0123.html', "'self'", 'SAMEORIGIN'],
  ])('gives %s its framing rule and the same headers otherwise', (address, ancestors, frame) => {
    const headers = headersFor(parseHeadersFile(file), address);
    expect(headers['Content-Security-Policy']).toMatch(
      new RegExp(
        `script-src 'self' 'report-sample' ${sha256('x()')}.*; frame-ancestors ${ancestors}$`,
      ),
    );
    // One policy: a detached header is replaced, not joined.
    expect(headers['Content-Security-Policy']).not.toMatch(/, /);
    expect(headers['X-Frame-Options']).toBe(frame);
    expect(headers['Permissions-Policy']).toBe(permissionsPolicy(DEFAULTS));
  });

  it('denies the features the app never uses and keeps Web Share and the frame’s autoplay', () => {
    const features = Object.fromEntries(
      permissionsPolicy(DEFAULTS)
        .split(', ')
        .map((entry: string) => entry.split('=')),
    );
    for (const denied of ['camera', 'microphone', 'geolocation', 'clipboard-read', 'fullscreen']) {
      expect(features[denied]).toBe('()');
    }
    expect(features['web-share']).toBe('(self)');
    expect(features.autoplay).toBe('(self "https://corvanta.example")');
  });
});

describe('an export', () => {
  it('gets each page its own hashes plus the error page’s, and the header every page’s', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'security-headers-'));
    const write = (file: string, html: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), html);
    };
    write('index.html', '<html><head><script>home()</script></head><body></body></html>');
    write('about/index.html', '<html><head><script>about()</script></head><body></body></html>');
    write('assets/error.html', '<html><head><style>p{}</style></head><body></body></html>');
    writeSecurityHeaders(dir, DEFAULTS);

    const meta = (file: string) =>
      /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
        fs.readFileSync(path.join(dir, file), 'utf8'),
      )?.[1] ?? '';
    expect(directive(meta('about/index.html'), 'script-src')).toEqual([
      "'self'",
      "'report-sample'",
      sha256('about()'),
    ]);
    expect(directive(meta('about/index.html'), 'style-src-elem')).toContain(sha256('p{}'));
    // The error page is framed, never the app's page: it keeps its own markup.
    expect(meta('assets/error.html')).toBe('');
    const header = headersFor(
      parseHeadersFile(fs.readFileSync(path.join(dir, '_headers'), 'utf8')),
      '/about',
    )['Content-Security-Policy'];
    expect(directive(header, 'script-src')).toEqual([
      "'self'",
      "'report-sample'",
      ...[sha256('about()'), sha256('home()')].sort(),
    ]);
    fs.rmSync(dir, { recursive: true });
  });
});
