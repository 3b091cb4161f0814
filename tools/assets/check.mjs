// Verifies the generated assets: every catalogue file present and in the format its name
// promises, JPEGs baseline (some decoders on old Android choke on progressive ones), and the
// whole folder within the app's size budget.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export const SIZE_BUDGET_BYTES = 25 * 1024 * 1024;

export const STATIC_FILES = {
  'error_page.html': null,
  'double_ring_loading_io.gif': 'gif',
  'icon.png': 'png',
  'favicon.png': 'png',
};

const FORMAT_BY_EXTENSION = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png', '.gif': 'gif' };

export function folderBytes(folder) {
  if (!fs.existsSync(folder)) return 0;
  return fs.readdirSync(folder, { withFileTypes: true }).reduce((sum, item) => {
    const full = path.join(folder, item.name);
    return sum + (item.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
  }, 0);
}

/** Returns the problems found (empty when all is well) and the folder's total size. */
export async function checkAssets(assetsDir, catalog) {
  const problems = [];
  const expected = [
    ...catalog.map((entry) => [entry.path, FORMAT_BY_EXTENSION[path.extname(entry.path)]]),
    ...Object.entries(STATIC_FILES),
  ];
  for (const [relative, format] of expected) {
    const file = path.join(assetsDir, relative);
    if (!fs.existsSync(file)) {
      problems.push(`missing: ${relative}`);
      continue;
    }
    if (format === null) {
      if (fs.statSync(file).size === 0) problems.push(`empty: ${relative}`);
      continue;
    }
    let metadata;
    try {
      metadata = await sharp(file).metadata();
    } catch (error) {
      problems.push(`unreadable: ${relative} (${error.message})`);
      continue;
    }
    if (metadata.format !== format) {
      problems.push(`not ${format}: ${relative} is ${metadata.format}`);
    }
    if (metadata.format === 'jpeg' && metadata.isProgressive) {
      problems.push(`progressive JPEG: ${relative}`);
    }
  }
  const total = folderBytes(assetsDir);
  if (total > SIZE_BUDGET_BYTES) {
    problems.push(`assets/ is ${total} bytes, over the budget of ${SIZE_BUDGET_BYTES}`);
  }
  return { problems, total };
}
