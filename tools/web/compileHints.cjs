// Chrome compiles every function of a script whose first line is this comment while the
// script streams in, off the main thread. Without it each module factory of the start
// chunks is compiled on the main thread the moment it first runs, and nearly all of them
// run before the dashboard draws: about half the time the first chunk spends evaluating.
// The scripts the page starts with get it, and the lazy chunks named by the build that run
// whole as soon as they land (the viewer's, fetched once a page of pictures shows, and the
// crash SDK's); the other lazy chunks keep compiling on demand.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The local scripts a page loads as it starts (`src` of its script tags). */
function startScripts(html) {
  const sources = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = match[1];
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    sources.push(src.split(/[?#]/)[0]);
  }
  return sources;
}

/**
 * Puts the hint on top of `code`; with its source map (`map`, parsed), shifts the map one
 * line down so it still matches. Code already hinted comes back as it was.
 */
function withHint(code, map) {
  if (code.startsWith(HINT)) return { code, map };
  return {
    code: HINT + code,
    map: map ? { ...map, mappings: `;${map.mappings}` } : map,
  };
}

const CHUNKS = '_expo/static/js/web';

/** The chunk of `outDir` named `name` (Expo's `<name>-<hash>.js`); throws when there is none. */
function chunkNamed(outDir, name) {
  const folder = path.join(outDir, CHUNKS);
  const found = fs.existsSync(folder)
    ? fs.readdirSync(folder).filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file))
    : [];
  if (found.length !== 1) throw new Error(`${found.length} chunks named ${name} in ${folder}`);
  return `/${CHUNKS}/${found[0]}`;
}

/**
 * Hints the start scripts of `outDir/index.html` and the lazy chunks named in `chunks`
 * (each must exist); returns the files changed.
 */
function hintStartScripts(outDir, { chunks = [] } = {}) {
  const base = path.resolve(outDir);
  const html = fs.readFileSync(path.join(base, 'index.html'), 'utf8');
  const changed = [];
  const named = chunks.map((name) => chunkNamed(base, name));
  for (const src of [...startScripts(html), ...named]) {
    const file = path.resolve(base, src.replace(/^\/+/, ''));
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
    const hinted = withHint(code, map);
    if (hinted.code === code) continue;
    fs.writeFileSync(file, hinted.code);
    if (map) fs.writeFileSync(mapFile, JSON.stringify(hinted.map));
    changed.push(path.relative(base, file));
  }
  return changed;
}

module.exports = { HINT, startScripts, withHint, hintStartScripts };
