// The web build's security headers and Content-Security-Policy. A static host cannot give
// each answer a nonce, so the policy names the pages' inline scripts and styles by their
// hashes, read off the export once its pages are final. The same policy goes into a
// `_headers` file (Netlify / Cloudflare Pages syntax, which tools/serve.mjs reads too) and,
// as far as a meta can carry one, into each page: a page the service worker answers from
// its cache keeps its meta.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const HEADERS_FILE = '_headers';
// Expo's asset folder: pictures, fonts and the web view's error page, which the Terms page
// frames by its address when it has no kept copy.
const ASSETS = '/assets/*';

// Features the app never uses. Web Share (platformShare.web.ts) stays allowed for the page
// itself; nothing reads the clipboard or asks for full screen.
const DENIED_FEATURES = [
  'accelerometer',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];
/** Denies the rest; the Terms page's frame is let play media (WebPageView's options). */
function permissionsPolicy(settings) {
  const privacy = originOf(settings.privacyPolicyUrl);
  return [
    ...DENIED_FEATURES.map((feature) => `${feature}=()`),
    `autoplay=(self${privacy ? ` "${privacy}"` : ''})`,
    'web-share=(self)',
  ].join(', ');
}

/** A CSP source for `text`: its SHA-256, as the browser computes it over the UTF-8 bytes. */
function sha256(text) {
  return `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const ENTITIES = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', nbsp: '\u00a0' };

/** An attribute's value as the browser reads it: character references decoded. */
function decodeAttribute(value) {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
      return String.fromCodePoint(code);
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * What runs or styles a page inline: the text of each `<script>` without a src (JSON data
 * blocks aside, which never run), of each `<style>`, and each style attribute's value.
 */
function inlineContent(html) {
  const scripts = [];
  const styles = [];
  const styleAttributes = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc=/i.test(attributes)) continue;
    const type = /\stype=["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
    if (type && !/^(text|application)\/(java|ecma)script$|^module$/.test(type)) continue;
    scripts.push(text);
  }
  for (const [, text] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) styles.push(text);
  for (const [, , double, single] of html.matchAll(/\sstyle=("([^"]*)"|'([^']*)')/gi)) {
    styleAttributes.push(decodeAttribute(double ?? single));
  }
  return { scripts, styles, styleAttributes };
}

const sorted = (items) => [...new Set(items)].sort();

/** The origin of an address, or null where the setting is empty or no address. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The other origins the app talks to, from its build-time settings (src/generated/
 * settings.ts): the ping service and the reachability host (both asked over https), the
 * crash reports' DSN host, and the privacy policy, which the Terms page frames after a
 * no-cors request that tells it the page can be reached.
 */
function appOrigins(settings) {
  const https = (host) => (host ? originOf(`https://${host.replace(/^[a-z]+:\/\//i, '')}`) : null);
  const ping = originOf(settings.pingBaseUrl);
  return {
    connect: sorted(
      [
        ping && `https://${new URL(ping).host}`,
        originOf(settings.sentryDsn),
        https(settings.reachabilityHost),
        originOf(settings.privacyPolicyUrl),
      ].filter(Boolean),
    ),
    frame: sorted([originOf(settings.privacyPolicyUrl)].filter(Boolean)),
  };
}

/**
 * The policy's directives, in order, for `settings` and the hashes of the inline content it
 * allows. `frameAncestors` only goes into the header (a meta cannot carry it).
 *
 * Styles: react-native-web adds its rules through the CSSOM (insertRule) to the page's own
 * sheet, which a policy does not check, and React sets style properties one by one, which it
 * does not check either; so no 'unsafe-inline'. The page's own `<style>` elements and the first paint's style attributes are
 * markup, named by hash. The error page's style goes into every page's list: the Terms page
 * shows a kept copy of it as the frame's srcdoc, which takes the framing page's policy.
 */
function policyDirectives(settings, { scripts = [], styles = [], styleAttributes = [] } = {}) {
  const origins = appOrigins(settings);
  const scriptHashes = sorted(scripts.map(sha256));
  // Reanimated adds empty <style> elements and fills them through their sheet (insertRule,
  // unchecked): the empty text's hash lets them in, and nothing with content.
  const styleHashes = sorted([...styles, ''].map(sha256));
  const attributeHashes = sorted(styleAttributes.map(sha256));
  return [
    ['default-src', ["'self'"]],
    // A refusal's report carries the start of what was refused.
    ['script-src', ["'self'", "'report-sample'", ...scriptHashes]],
    // Read only by browsers without the -elem/-attr split (and 'unsafe-hashes'): they get
    // inline styles, never inline scripts.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['style-src-elem', ["'self'", "'report-sample'", ...styleHashes]],
    [
      'style-src-attr',
      attributeHashes.length
        ? ["'report-sample'", "'unsafe-hashes'", ...attributeHashes]
        : ["'none'"],
    ],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...origins.connect]],
    // 'self' for the error page, framed by its address when no copy of it is kept.
    ['frame-src', ["'self'", ...origins.frame]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
}

const policyText = (directives) =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/** The policy a page's meta carries (no frame-ancestors: a meta cannot set it). */
function metaPolicy(settings, inline) {
  return policyText(policyDirectives(settings, inline));
}

/** The policy of the header: the meta's, plus who may frame the page. */
function headerPolicy(settings, inline, frameAncestors = "'none'") {
  return policyText([...policyDirectives(settings, inline), ['frame-ancestors', [frameAncestors]]]);
}

/**
 * The `_headers` rules: every answer gets the headers and the site-wide policy (every
 * page's inline content); Expo's asset folder may be framed by the app itself (the error
 * page), so there the site-wide framing headers are detached and its own set.
 */
function headerRules(settings, inline) {
  return [
    {
      path: '/*',
      headers: [
        ['Content-Security-Policy', headerPolicy(settings, inline)],
        ['X-Frame-Options', 'DENY'],
        ['X-Content-Type-Options', 'nosniff'],
        ['Referrer-Policy', 'strict-origin-when-cross-origin'],
        ['Permissions-Policy', permissionsPolicy(settings)],
      ],
    },
    {
      path: ASSETS,
      detach: ['Content-Security-Policy', 'X-Frame-Options'],
      headers: [
        ['Content-Security-Policy', headerPolicy(settings, inline, "'self'")],
        ['X-Frame-Options', 'SAMEORIGIN'],
      ],
    },
  ];
}

/** The rules as a `_headers` file. */
function headersFile(rules) {
  return `${rules
    .map(({ path: pattern, detach = [], headers }) =>
      [
        pattern,
        ...detach.map((name) => `  ! ${name}`),
        ...headers.map(([name, value]) => `  ${name}: ${value}`),
      ].join('\n'),
    )
    .join('\n\n')}\n`;
}

/** A `_headers` file's rules (comments and blank lines skipped). */
function parseHeadersFile(text) {
  const rules = [];
  for (const line of text.split(/\r?\n/)) {
    if (/^\s*(#|$)/.test(line)) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), detach: [], headers: [] });
      continue;
    }
    const rule = rules[rules.length - 1];
    if (!rule) throw new Error(`_headers: a header before any path: ${line.trim()}`);
    const detached = /^\s*!\s*(\S+)\s*$/.exec(line);
    if (detached) {
      rule.detach.push(detached[1]);
      continue;
    }
    const header = /^\s*([^:\s]+):\s*(.*)$/.exec(line);
    if (!header) throw new Error(`_headers: not a header: ${line.trim()}`);
    rule.headers.push([header[1], header[2].trim()]);
  }
  return rules;
}

/** A rule's path as a test: `*` stands for any run of characters. */
const pathTest = (pattern) =>
  new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

/**
 * The headers for `pathname` as Cloudflare Pages applies the rules: every matching rule adds
 * its headers in order, a `! Name` line first drops what earlier rules set for that name.
 */
function headersFor(rules, pathname) {
  const headers = new Map();
  for (const rule of rules) {
    if (!pathTest(rule.path).test(pathname)) continue;
    for (const name of rule.detach) headers.delete(name.toLowerCase());
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      const before = headers.get(key);
      headers.set(
        key,
        before ? { name: before.name, value: `${before.value}, ${value}` } : { name, value },
      );
    }
  }
  return Object.fromEntries([...headers.values()].map(({ name, value }) => [name, value]));
}

/** Writes the meta policy into a page's head, first thing (it covers what comes after it). */
function withMetaPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const cleared = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  if (!/<head[^>]*>/i.test(cleared)) throw new Error('a page has no head for its policy');
  return cleared.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** Every .html file under `dir`, "/"-separated and relative to it. */
function htmlFiles(dir, top = dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...htmlFiles(file, top));
    else if (entry.name.endsWith('.html'))
      found.push(path.relative(top, file).split(path.sep).join('/'));
  }
  return found;
}

const merged = (parts) => ({
  scripts: parts.flatMap((part) => part.scripts),
  styles: parts.flatMap((part) => part.styles),
  styleAttributes: parts.flatMap((part) => part.styleAttributes),
});

/**
 * Writes each page's meta policy and the `_headers` file for the export in `outDir`; run
 * once its pages are final (before the service worker precaches them). The app's pages
 * get their own inline content and the assets' (the error page); the header allows every
 * page's.
 */
function writeSecurityHeaders(outDir, settings) {
  const files = htmlFiles(outDir);
  const read = (file) => fs.readFileSync(path.join(outDir, file), 'utf8');
  const assets = files.filter((file) => file.startsWith('assets/'));
  const pages = files.filter((file) => !file.startsWith('assets/'));
  const kept = merged(assets.map((file) => inlineContent(read(file))));
  const all = [kept];
  for (const file of pages) {
    const html = read(file);
    const own = inlineContent(html);
    all.push(own);
    fs.writeFileSync(
      path.join(outDir, file),
      withMetaPolicy(html, metaPolicy(settings, merged([own, kept]))),
    );
  }
  const rules = headerRules(settings, merged(all));
  fs.writeFileSync(path.join(outDir, HEADERS_FILE), headersFile(rules));
  return { pages: pages.length, header: rules[0].headers[0][1].length };
}

/**
 * The build-time settings as the bundle read them: src/generated/settings.ts run with the
 * environment Expo gives the bundler (the project's .env files under the process's own).
 */
function buildSettings(root) {
  const { parseProjectEnv } = require('@expo/env');
  const ts = require('typescript');
  const { env } = parseProjectEnv(root, { mode: 'production', silent: true });
  const source = fs.readFileSync(path.join(root, 'src/generated/settings.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'process', outputText)(module, module.exports, {
    env: { ...env, ...process.env },
  });
  return module.exports.settings;
}

module.exports = {
  HEADERS_FILE,
  buildSettings,
  headerPolicy,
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
};
