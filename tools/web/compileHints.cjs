// Chrome compiles every function of a script whose first line is this comment while the
// script streams in, off the main thread. Without it each module factory of the start
// chunks is compiled on the main thread the moment it first runs, and nearly all of them
// run before the dashboard draws: about half the time the first chunk spends evaluating.
// Only the scripts the page starts with get it; lazy chunks keep compiling on demand.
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

/** Hints the start scripts of `outDir/index.html`; returns the files changed. */
function hintStartScripts(outDir) {
  const base = path.resolve(outDir);
  const html = fs.readFileSync(path.join(base, 'index.html'), 'utf8');
  const changed = [];
  for (const src of startScripts(html)) {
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
