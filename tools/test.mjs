#!/usr/bin/env node
// `npm test`: install what is missing, then every check the project has, in order.
import fs from 'node:fs';

import { ensureChromium, ensurePackages, run } from './ensure.mjs';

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

step('typecheck', 'npx tsc --noEmit');
step('lint', 'npx eslint . --max-warnings 0');
step('format', 'npx prettier --check .');
jestStep('unit', '');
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
