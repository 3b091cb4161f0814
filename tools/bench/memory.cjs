// Proportional set size of a browser and every process below it, read from /proc.
// PSS splits shared pages between their users, so summing it over the tree counts
// each page once. Its file-backed part (the browser binary, libraries) is also split
// with every other Chromium on the machine and moves when they start or stop, so
// growth is read from the anonymous and shared-memory parts, which only our own
// processes share.
const fs = require('node:fs');

function field(smapsRollup, name) {
  const match = new RegExp(`^${name}:\\s+(\\d+)\\s+kB`, 'm').exec(smapsRollup);
  return match ? Number(match[1]) : null;
}

/** The "Pss:" line of /proc/<pid>/smaps_rollup, in kB; null when absent. */
function parsePss(smapsRollup) {
  return field(smapsRollup, 'Pss');
}

/** PSS and its parts in kB. Kernels before 5.9 have no parts: all of it counts as own. */
function parseRollup(smapsRollup) {
  const pss = parsePss(smapsRollup);
  if (pss == null) return null;
  const anon = field(smapsRollup, 'Pss_Anon');
  const shmem = field(smapsRollup, 'Pss_Shmem');
  if (anon == null || shmem == null) return { pss, own: pss };
  return { pss, own: anon + shmem };
}

/** The parent pid from /proc/<pid>/stat. The command name may hold spaces and parentheses. */
function parsePpid(stat) {
  const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ppid = Number(rest[1]);
  return Number.isInteger(ppid) ? ppid : null;
}

/** `root` and all its descendants, given a map of pid → parent pid. */
function descendants(root, parents) {
  const children = new Map();
  for (const [pid, ppid] of parents) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  const found = new Set([root]);
  const queue = [root];
  while (queue.length) {
    for (const child of children.get(queue.shift()) ?? []) {
      if (!found.has(child)) {
        found.add(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function readOrNull(file, read) {
  try {
    return read(file);
  } catch {
    // The process ended between listing and reading.
    return null;
  }
}

/**
 * Summed over `rootPid` and its descendants, in bytes: `pss`, and `own`, its anonymous
 * and shared-memory part. `proc` is swappable for tests.
 */
function treePss(
  rootPid,
  proc = { list: () => fs.readdirSync('/proc'), read: (f) => fs.readFileSync(f, 'utf8') },
) {
  const parents = new Map();
  for (const name of proc.list()) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readOrNull(`/proc/${name}/stat`, proc.read);
    const ppid = stat && parsePpid(stat);
    if (ppid != null) parents.set(Number(name), ppid);
  }
  const total = { pss: 0, own: 0, processes: 0 };
  for (const pid of descendants(rootPid, parents)) {
    const text = readOrNull(`/proc/${pid}/smaps_rollup`, proc.read);
    const rollup = text && parseRollup(text);
    if (rollup) {
      total.pss += rollup.pss * 1024;
      total.own += rollup.own * 1024;
      total.processes += 1;
    }
  }
  return total;
}

module.exports = { parsePss, parseRollup, parsePpid, descendants, treePss };
