/** @jest-environment node */
// No import cycles in the app, type imports and lazy imports included, as Android and iOS
// resolve the files and as the browser does (.web variants first).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

/**
 * Without suffixes the key is left out altogether, so whatever tsconfig.json sets still holds.
 * With `.web` first, an import of `./a` finds `a.web.ts` before `a.ts`.
 */
function compilerOptions(moduleSuffixes?: string[]): ts.CompilerOptions {
  const file = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  return { ...parsed.options, ...(moduleSuffixes ? { moduleSuffixes } : {}) };
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests are left out so that their imports add no edges; `.web` variants are kept as files of
    // their own.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every import of every app file that lands on another app file. */
export function importGraph(files: string[], options: ts.CompilerOptions) {
  const inApp = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Reads the import list from the text alone, without type checking, so type imports count like
    // others. The last `true` adds `require` calls.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((entry) => ts.resolveModuleName(entry.fileName, file, options, ts.sys))
      .map((result) => result.resolvedModule?.resolvedFileName)
      .filter((target): target is string => target !== undefined && inApp.has(target));
    // Packages, unresolved names and files outside the list were filtered out above. A file
    // without targets still gets an empty list, which `cycles` relies on when it looks for
    // self-imports.
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of files that import one another (Tarjan's strongly connected components). */
export function cycles(graph: Map<string, string[]>): string[][] {
  // `index` numbers the files in the order of visiting; `low` is the smallest number a file is
  // known to reach among those still on the stack.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    // Only the first visited file of a group keeps its own number as its lowest. The others return
    // here and stay on the stack until that file collects them.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A file alone in its group is a cycle only when it imports itself.
    if (group.length > 1 || graph.get(file)!.includes(file)) found.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('import graph of src/', () => {
  const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'index.ts')];
  const relative = (group: string[]) => group.map((file) => path.relative(root, file)).sort();

  it.each([
    ['Android and iOS', undefined],
    ['the browser', ['.web', '']],
  ])('has no cycle as %s resolve it', (_, suffixes) => {
    const graph = importGraph(files, compilerOptions(suffixes));
    // An empty graph has no cycles either, so this guards against a pass that comes from nothing
    // having been resolved.
    expect(graph.get(path.join(root, 'index.ts'))?.length).toBeGreaterThan(0);
    expect(cycles(graph).map(relative)).toEqual([]);
  });

  it('finds a cycle of type imports and lazy imports', () => {
    const a = '/a.ts';
    const graph = new Map([
      [a, ['/b.ts']],
      ['/b.ts', ['/c.ts']],
      ['/c.ts', [a, '/d.ts']],
      ['/d.ts', ['/d.ts']],
      ['/e.ts', [a]],
    ]);
    // The files a, b, c and d get numbers 0 to 3. `/d.ts` closes first through its self-import; c
    // reaches a, so c, b and a all sink to 0 and close together. `/e.ts` only points at a closed
    // group and is dropped.
    expect(cycles(graph).map((group) => group.sort())).toEqual([
      ['/d.ts'],
      ['/a.ts', '/b.ts', '/c.ts'],
    ]);
  });
});
