/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { HINT, hintStartScripts, startScripts } = require('./compileHints.cjs');

/**
 * One tag for each case of `startScripts`: inline code without a `src`, a script of the export,
 * one with a scheme, and one whose path climbs out of the export and carries a query.
 */
const PAGE =
  '<html><head><script>var inline = 1;</script>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '<script src="https://cdn.example.com/x.js"></script>' +
  '<script src="/../outside.js?v=2" defer></script>' +
  '</head><body></body></html>';

// Two lines of generated code, each mapped back to a line of src/a.ts.
const CODE = '__d(function(){a()});\n__d(function(){b()});\n';
function sourceMap() {
  const generator = new SourceMapGenerator({ file: 'index-1.js' });
  for (const line of [1, 2]) {
    generator.addMapping({
      generated: { line, column: 15 },
      original: { line: line * 10, column: 2 },
      source: 'src/a.ts',
    });
  }
  return generator.toJSON();
}

/**
 * Each call makes a new folder, so a test starts with unhinted files. Only `index-1.js` has a map;
 * the two lazy chunks take the path without one.
 */
function exportFolder() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(js, 'index-1.js'), CODE);
  fs.writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify(sourceMap()));
  fs.writeFileSync(path.join(js, 'Viewer-2.js'), CODE);
  fs.writeFileSync(path.join(js, 'Terms-3.js'), CODE);
  // This file has to exist next to the export folder: otherwise the existence check would skip it,
  // and the check that a path stays inside the export would go untested.
  fs.writeFileSync(path.join(path.dirname(dir), 'outside.js'), CODE);
  return { dir, js };
}

describe('start-chunk compile hints', () => {
  it('lists only local script files, without their query', () => {
    // The climbing path is still listed, without `?v=2`; it is `hintStartScripts` that refuses it
    // once the path is resolved.
    expect(startScripts(PAGE)).toEqual(['/_expo/static/js/web/index-1.js', '/../outside.js']);
  });

  it('puts the hint on the first line of the start chunk and keeps its map matching', () => {
    const { dir, js } = exportFolder();
    expect(hintStartScripts(dir)).toEqual(['_expo/static/js/web/index-1.js']);

    const code = fs.readFileSync(path.join(js, 'index-1.js'), 'utf8');
    expect(code.split('\n')[0]).toBe(HINT.trim());
    // `HINT` ends in its line break, so the slice starts exactly where the old first line did.
    expect(code.slice(HINT.length)).toBe(CODE);

    const map = new SourceMapConsumer(
      JSON.parse(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8')),
    );
    const lines = code.split('\n');
    for (const [name, original] of [
      ['a', 10],
      ['b', 20],
    ]) {
      const line = lines.findIndex((text: string) => text.includes(`${name}()`)) + 1;
      expect(map.originalPositionFor({ line, column: 15 })).toMatchObject({
        source: 'src/a.ts',
        line: original,
      });
    }
  });

  it('hints the lazy chunks it is given by name, and refuses a name with no chunk', () => {
    const { dir, js } = exportFolder();
    // The order matters to `toEqual`: start scripts come first, then the named chunks.
    expect(hintStartScripts(dir, { chunks: ['Viewer'] })).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/Viewer-2.js',
    ]);
    expect(fs.readFileSync(path.join(js, 'Viewer-2.js'), 'utf8')).toBe(HINT + CODE);
    expect(fs.readFileSync(path.join(js, 'Terms-3.js'), 'utf8')).toBe(CODE);
    // Names are looked up before any file is written, so an unknown one stops the run with nothing
    // changed by it.
    expect(() => hintStartScripts(dir, { chunks: ['PictureViewerRoute'] })).toThrow(
      /0 chunks named PictureViewerRoute/,
    );
  });

  it('leaves other lazy chunks, files outside the export and hinted files alone', () => {
    const { dir, js } = exportFolder();
    hintStartScripts(dir);
    // Kept to show that a second run adds no further `;` to the mappings, which would move them
    // another line down.
    const mapAfterFirst = fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8');

    expect(hintStartScripts(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).toBe(mapAfterFirst);
    expect(fs.readFileSync(path.join(js, 'Viewer-2.js'), 'utf8')).toBe(CODE);
    expect(fs.readFileSync(path.join(path.dirname(dir), 'outside.js'), 'utf8')).toBe(CODE);
  });
});
