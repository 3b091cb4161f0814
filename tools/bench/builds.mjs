// Build steps run side by side, each into its own log, and the sizes read off them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Runs a shell command with output to `log`; resolves with its exit status. */
export function runLogged(command, { cwd, log }) {
  fs.mkdirSync(path.dirname(log), { recursive: true });
  const out = fs.openSync(log, 'w');
  fs.writeSync(out, `$ ${command}\n(in ${cwd})\n\n`);
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd,
      shell: true,
      stdio: ['ignore', out, out],
      env: { ...process.env, CI: '1' },
    });
    child.on('error', () => resolve(1));
    child.on('close', (status) => {
      fs.closeSync(out);
      resolve(status ?? 1);
    });
  });
}

/** The last lines of a log, for a failure message. */
export function logTail(log, lines = 8) {
  try {
    return fs.readFileSync(log, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Size in bytes of the Hermes bytecode bundle of an Android export; null if there is none. */
export function hermesBundleSize(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return null;
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) return null;
  return bundles.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}
