#!/usr/bin/env node
// `npm test`: install what is missing, then every check the project has, in order.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, run } from './ensure.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

ensurePackages();

const totals = { passed: 0, failed: 0 };
const failures = [];

function step(name, command) {
  const status = run(command);
  if (status !== 0) failures.push(name);
  return status;
}

function jestStep(name, args) {
  const report = `/tmp/jest-${name}-${process.pid}.json`;
  step(name, `npx jest ${args} --json --outputFile=${report}`);
  if (fs.existsSync(report)) {
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    fs.rmSync(report);
  }
}

// Counts what a runner printed as its closing "N passed, M failed" line.
function countedStep(name, command) {
  const result = spawnSync(command, { shell: true, cwd: root, encoding: 'utf8' });
  process.stdout.write(`\n$ ${command}\n${result.stdout}`);
  process.stderr.write(result.stderr);
  const counts = /^(\d+) passed, (\d+) failed$/m.exec(result.stdout);
  if (counts) {
    totals.passed += Number(counts[1]);
    totals.failed += Number(counts[2]);
  }
  if (result.status !== 0) failures.push(name);
}

// The base files as Android and iOS resolve them, then the .web variants as the browser does.
step('typecheck', 'npx tsc --noEmit && npx tsc --noEmit -p tsconfig.web.json');
step('lint', 'npx eslint . --max-warnings 0');
step('format', 'npx prettier --check .');
jestStep('unit', '');
countedStep('kotlin', 'node tools/kotlin-tests.mjs');
step('android bundle', 'npx expo export --platform android --output-dir dist-android');
if (step('web build', 'node tools/build-web.mjs') === 0) {
  try {
    process.env.CHROMIUM_PATH ??= ensureChromium();
    jestStep('journeys', '--config e2e/jest.config.js');
  } catch (error) {
    console.error(`\n${error.message}`);
    failures.push('journeys');
  }
}

console.log(failures.length ? `\nFailed steps: ${failures.join(', ')}` : '\nAll steps passed.');
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failures.length ? 1 : 0);
