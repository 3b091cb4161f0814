/** @jest-environment node */
// Every native module our code looks up by name must be one that the installed packages'
// Android code (or our modules/) registers, and for our own Expo modules the JavaScript type
// must take the arguments the Kotlin definition declares. A name or a signature we only
// believed in would pass every test that mocks it, and fail on the phone.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registeredNativeModules, projectRoot } = require('./nativeRegistry.cjs');

type Registration = { owner: string; file: string; kind: string };
type Lookup = {
  file: string;
  line: number;
  call: string;
  /** The module's name, or null when the code does not give it as a literal. */
  name: string | null;
};

const LOOKUP_CALLS = new Set([
  'TurboModuleRegistry.get',
  'TurboModuleRegistry.getEnforcing',
  'requireNativeModule',
  'requireOptionalNativeModule',
]);

/** The app's own code, as the bundles take it: no tests, no declarations. */
function appFiles(): string[] {
  const roots = ['src', 'modules', 'tools/native', 'tools/web'].map((dir) =>
    path.join(projectRoot, dir),
  );
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'android' ? [] : walk(full);
      return /\.(tsx?|jsx?|cjs|mjs)$/.test(entry.name) &&
        !/\.(test|d)\.[cm]?[jt]sx?$/.test(entry.name)
        ? [full]
        : [];
    });
  return roots.flatMap(walk);
}

function calleeName(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) {
    const owner = calleeName(expression.expression);
    const name = `${owner}.${expression.name.text}`;
    // expo.requireNativeModule and the like count as the bare call.
    return LOOKUP_CALLS.has(name) ? name : expression.name.text;
  }
  return undefined;
}

const literal = (node: ts.Node | undefined) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/** Every native module lookup in one file's text. */
function lookupsIn(file: string, text: string): Lookup[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Lookup[] = [];
  const at = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const call = calleeName(node.expression);
      if (call && LOOKUP_CALLS.has(call)) {
        found.push({
          file,
          line: at(node),
          call,
          name: literal(node.arguments[0]),
        });
      }
    }
    if (ts.isPropertyAccessExpression(node) && calleeName(node.expression) === 'NativeModules') {
      found.push({ file, line: at(node), call: 'NativeModules', name: node.name.text });
    }
    if (ts.isElementAccessExpression(node) && calleeName(node.expression) === 'NativeModules') {
      found.push({
        file,
        line: at(node),
        call: 'NativeModules',
        name: literal(node.argumentExpression),
      });
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      calleeName(node.initializer) === 'NativeModules'
    ) {
      for (const element of node.name.elements) {
        const key = element.propertyName ?? element.name;
        found.push({
          file,
          line: at(element),
          call: 'NativeModules',
          name: ts.isIdentifier(key) ? key.text : literal(key),
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// --- Kotlin: the functions an Expo module defines -------------------------------------------

type KotlinFunction = { kind: 'AsyncFunction' | 'Function'; params: string[]; returns?: string };

/** Splits at commas outside <> and (). */
function topLevelSplit(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if ('<('.includes(char)) depth += 1;
    if ('>)'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  return [...parts, current].map((part) => part.trim()).filter(Boolean);
}

/** The functions an Expo module's definition in `text` declares: argument and answer types. */
function kotlinFunctions(text: string): Map<string, KotlinFunction> {
  const functions = new Map<string, KotlinFunction>();
  const definition = /\b(AsyncFunction|Function)\(\s*"(\w+)"\s*\)\s*\{([^{}]*?)->([^}]*)\}/g;
  for (const [, kind, name, params, body] of text.matchAll(definition)) {
    const types = topLevelSplit(params).map((param) => param.split(':')[1]?.trim() ?? '?');
    // A body that is one call of a function of the module: that function's declared type.
    const called = /^\s*(\w+)\(/.exec(body)?.[1];
    const declared = called
      ? new RegExp(`fun ${called}\\([^)]*\\)\\s*:\\s*([^={]+?)\\s*[={]`).exec(text)?.[1]
      : undefined;
    functions.set(name, {
      kind: kind as KotlinFunction['kind'],
      params: types,
      returns: declared?.trim(),
    });
  }
  return functions;
}

// How Expo converts between the Kotlin types and JavaScript values.
const KOTLIN_TO_TS: Record<string, string> = {
  String: 'string',
  Int: 'number',
  Long: 'number',
  Double: 'number',
  Float: 'number',
  Boolean: 'boolean',
  Unit: 'void',
};

/** Whether a TypeScript type takes what Expo makes of the Kotlin type. */
function matches(kotlin: string, type: ts.Type, checker: ts.TypeChecker): boolean {
  const nullable = kotlin.endsWith('?');
  const base = kotlin.replace(/\?$/, '').trim();
  const parts = type.isUnion() ? type.types : [type];
  const named = parts.map((part) => checker.typeToString(part));
  const withoutNull = parts.filter((_, i) => !['null', 'undefined'].includes(named[i]));
  if (!nullable && withoutNull.length !== parts.length) return false;
  if (withoutNull.length !== 1) return false;
  const [only] = withoutNull;
  const map = /^Map<\s*String\s*,\s*(.+)>$/.exec(base);
  if (map) {
    const properties = checker.getPropertiesOfType(only);
    return (
      properties.length > 0 &&
      properties.every((property) => matches(map[1], checker.getTypeOfSymbol(property), checker))
    );
  }
  return KOTLIN_TO_TS[base] !== undefined && checker.typeToString(only) === KOTLIN_TO_TS[base];
}

/** Every way the TypeScript type `node` disagrees with the Kotlin module's functions. */
function signatureMismatches(
  node: ts.TypeNode,
  checker: ts.TypeChecker,
  kotlin: Map<string, KotlinFunction>,
): string[] {
  const type = checker.getTypeFromTypeNode(node);
  if (type.flags & ts.TypeFlags.Any) return ['the module is typed any'];
  const problems: string[] = [];
  const declared = checker.getPropertiesOfType(type);
  for (const name of kotlin.keys()) {
    if (!declared.some((property) => property.name === name)) {
      problems.push(`${name}: defined in Kotlin, missing from the JavaScript type`);
    }
  }
  for (const property of declared) {
    const native = kotlin.get(property.name);
    if (!native) {
      problems.push(`${property.name}: not defined by the Kotlin module`);
      continue;
    }
    const [signature, ...more] = checker
      .getTypeOfSymbol(property)
      .getCallSignatures() as ts.Signature[];
    if (!signature || more.length) {
      problems.push(`${property.name}: not one plain function`);
      continue;
    }
    const params = signature.getParameters();
    if (params.length !== native.params.length) {
      problems.push(
        `${property.name}: ${params.length} arguments in JavaScript, ${native.params.length} in Kotlin`,
      );
    }
    params.forEach((param, i) => {
      const kotlinType = native.params[i];
      const tsType = checker.getTypeOfSymbol(param);
      if (kotlinType && !matches(kotlinType, tsType, checker)) {
        problems.push(
          `${property.name}: argument ${param.name} is ${checker.typeToString(tsType)} in JavaScript, ${kotlinType} in Kotlin`,
        );
      }
    });
    const answer = signature.getReturnType();
    const promised =
      answer.getSymbol()?.name === 'Promise'
        ? checker.getTypeArguments(answer as ts.TypeReference)[0]
        : undefined;
    if ((native.kind === 'AsyncFunction') !== (promised !== undefined)) {
      problems.push(
        `${property.name}: a Kotlin ${native.kind} answers ${native.kind === 'AsyncFunction' ? 'a Promise' : 'a plain value'}, the type says ${checker.typeToString(answer)}`,
      );
    }
    const answered = promised ?? answer;
    if (native.returns && !matches(native.returns, answered, checker)) {
      problems.push(
        `${property.name}: answers ${checker.typeToString(answered)} in JavaScript, ${native.returns} in Kotlin`,
      );
    }
  }
  return problems;
}

function compilerOptions(): ts.CompilerOptions {
  const file = path.join(projectRoot, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, projectRoot).options;
}

const relative = (file: string) => path.relative(projectRoot, file);

describe('native module names and signatures', () => {
  const registered: Map<string, Registration[]> = registeredNativeModules();
  const lookups = appFiles().flatMap((file) => lookupsIn(file, fs.readFileSync(file, 'utf8')));

  it('looks every native module up by a literal name', () => {
    const unnamed = lookups
      .filter((lookup) => lookup.name === null)
      .map((lookup) => `${relative(lookup.file)}:${lookup.line} ${lookup.call}`);
    expect(unnamed).toEqual([]);
  });

  it('asks only for names the installed Android code or our modules register', () => {
    expect(lookups.length).toBeGreaterThan(0);
    const unknown = lookups
      .filter((lookup) => lookup.name !== null && !registered.has(lookup.name))
      .map((lookup) => `${relative(lookup.file)}:${lookup.line} ${lookup.call}('${lookup.name}')`);
    expect(unknown).toEqual([]);
  });

  it('types each of our own modules as its Kotlin definition takes and answers', () => {
    const own = lookups.filter((lookup) =>
      registered.get(lookup.name ?? '')?.some((entry) => entry.owner.startsWith('modules/')),
    );
    expect(own.length).toBeGreaterThan(0);
    const program = ts.createProgram(
      [...new Set(own.map((lookup) => lookup.file))],
      compilerOptions(),
    );
    const checker = program.getTypeChecker();
    const problems = own.flatMap((lookup) => {
      const where = `${relative(lookup.file)}:${lookup.line}`;
      // The node must come from the program's own parse of the file to be resolved.
      const typeNode = findTypeArgument(program.getSourceFile(lookup.file)!, lookup.line);
      if (!typeNode) return [`${where}: the lookup gives the module no type`];
      const kotlinFiles = registered
        .get(lookup.name!)!
        .filter((entry) => entry.kind === 'expo')
        .map((entry) => fs.readFileSync(path.join(projectRoot, entry.file), 'utf8'));
      const kotlin = new Map(kotlinFiles.flatMap((text) => [...kotlinFunctions(text)]));
      return signatureMismatches(typeNode, checker, kotlin).map((problem) => `${where} ${problem}`);
    });
    expect(problems).toEqual([]);
  });
});

/** The type argument of the lookup call on `line` of a program's source file. */
function findTypeArgument(source: ts.SourceFile, line: number): ts.TypeNode | undefined {
  let found: ts.TypeNode | undefined;
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.typeArguments?.length &&
      source.getLineAndCharacterOfPosition(node.getStart()).line + 1 === line &&
      LOOKUP_CALLS.has(calleeName(node.expression) ?? '')
    ) {
      found = node.typeArguments[0];
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
