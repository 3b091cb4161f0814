#!/usr/bin/env node
// Writes every picture and static file the app bundles under assets/, from the catalogue.
// All art is procedural and seeded by the asset path, so every run writes the same files.
// `--check` writes nothing and exits non-zero when the folder is incomplete or malformed.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { captionLayers } from './caption.mjs';
import { checkAssets, folderBytes, SIZE_BUDGET_BYTES } from './check.mjs';
import { ERROR_PAGE_HTML } from './errorPage.mjs';
import { iconSvg } from './icon.mjs';
import { calm, MOTIFS } from './motifs.mjs';
import { extensionOf, ODD_SIZES, planPictures } from './plan.mjs';
import { createRandom } from './random.mjs';
import { spinnerGif } from './spinner.mjs';
import { svgDocument } from './svg.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const assetsDir = path.join(root, 'assets');
const catalog = JSON.parse(fs.readFileSync(path.join(root, 'tools/assets/catalog.json'), 'utf8'));

/**
 * `calm` is exported apart from `MOTIFS`; merging them lets a job name any motif by one key.
 */
const ALL_MOTIFS = { ...MOTIFS, calm };

// Baseline JPEG at a moderate quality: small, and decodable by every platform image loader.
const JPEG_OPTIONS = {
  quality: 82,
  progressive: false,
  mozjpeg: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
};
// Full-colour PNG keeps smooth gradients free of banding; a picture too busy for that budget
// falls back to a dithered palette, where busy detail hides the quantisation.
const PNG_OPTIONS = { compressionLevel: 9, adaptiveFiltering: true, palette: false };
const PNG_PALETTE_OPTIONS = { compressionLevel: 9, palette: true, quality: 95, effort: 10, dither: 1 };
/**
 * About 1.47 million bytes, compared with the encoded file rather than the raw pixels.
 */
const PNG_FULL_COLOUR_LIMIT_BYTES = 1.4 * 1024 * 1024;

/**
 * The extension of the asset path picks the format, and one with no encoder throws, which ends the
 * run. A PNG may be encoded twice: the full-colour attempt works on a clone, so its options do not
 * carry over to the palette attempt made from `image`.
 */
async function encode(image, assetPath) {
  const extension = extensionOf(assetPath);
  if (extension === '.jpg') return image.jpeg(JPEG_OPTIONS).toBuffer();
  if (extension === '.png') {
    const full = await image.clone().png(PNG_OPTIONS).toBuffer();
    if (full.length <= PNG_FULL_COLOUR_LIMIT_BYTES) return full;
    return image.png(PNG_PALETTE_OPTIONS).toBuffer();
  }
  throw new Error(`No encoder for ${assetPath}`);
}

/**
 * Draws one planned picture as SVG, turns it into pixels, adds its caption if it has one, and
 * writes it. The returned byte count feeds the summary in `generate`.
 */
async function renderPicture(job) {
  const { width, height } = job;
  const motif = ALL_MOTIFS[job.motif];
  // The plan used the seed for the hue; a fresh stream keeps the art independent of that.
  const random = createRandom(job.seed ^ 0x5bd1e995);
  // `unit` scales the art by the shorter side: a 1080 × 1920 picture gives 1, a 540 × 960 one 0.5.
  // `captionLayers` works out its own scale the same way.
  const svg = svgDocument(
    width,
    height,
    motif({ random, hue: job.hue, width, height, unit: Math.min(width, height) / 1080 }),
  );
  // Flattening on black removes transparency, which JPEG cannot store.
  let image = sharp(Buffer.from(svg)).flatten({ background: '#000000' });
  if (job.caption) {
    // The art is rendered to pixels first and the caption laid over that result. The buffer is
    // only an intermediate step in memory, so no time goes into compressing it.
    const flat = await image.png({ compressionLevel: 0 }).toBuffer();
    image = sharp(flat).composite(await captionLayers(job.caption, width, height));
  }
  const target = path.join(assetsDir, job.path);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const bytes = await encode(image, job.path);
  fs.writeFileSync(target, bytes);
  return bytes.length;
}

/**
 * Runs `work` on `size` items at a time and waits for the whole batch before starting the next,
 * which limits how many pictures are in progress at once. Ten items with a size of 4 run as 4, 4
 * and 2. Results keep the order of `items`, and a failure in one batch stops later ones from
 * starting.
 */
async function inBatches(items, size, work) {
  const results = [];
  for (let i = 0; i < items.length; i += size) {
    results.push(...(await Promise.all(items.slice(i, i + size).map(work))));
  }
  return results;
}

/**
 * An odd size is matched by pack and name, so a misspelt or outdated entry would otherwise go
 * unnoticed. It throws before any picture is drawn.
 */
function assertOddSizesMatch(jobs) {
  for (const [pack, names] of Object.entries(ODD_SIZES)) {
    for (const name of Object.keys(names)) {
      if (!jobs.some((job) => job.pack === pack && job.name === name)) {
        throw new Error(`Odd size given for a picture that is not in the catalogue: ${pack} ${name}`);
      }
    }
  }
}

/**
 * Expects `assetsDir` to exist already, as `generate` makes sure. The four names written here are
 * the keys of `STATIC_FILES` in check.mjs, so a file renamed in one place must be renamed in the
 * other.
 */
async function writeStaticFiles() {
  fs.writeFileSync(path.join(assetsDir, 'error_page.html'), ERROR_PAGE_HTML);
  fs.writeFileSync(path.join(assetsDir, 'double_ring_loading_io.gif'), await spinnerGif());
  await sharp(Buffer.from(iconSvg(1024)))
    .png({ compressionLevel: 9 })
    .toFile(path.join(assetsDir, 'icon.png'));
  // Drawn at full size and then scaled down to 48 pixels, so the favicon is the same drawing as
  // the icon.
  await sharp(Buffer.from(iconSvg(1024)))
    .resize(48, 48)
    .png({ compressionLevel: 9 })
    .toFile(path.join(assetsDir, 'favicon.png'));
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

async function generate() {
  const jobs = planPictures(catalog);
  assertOddSizesMatch(jobs);
  fs.mkdirSync(assetsDir, { recursive: true });
  const sizes = await inBatches(jobs, 4, renderPicture);
  await writeStaticFiles();

  const byKind = {};
  jobs.forEach((job, i) => {
    // `sizes[i]` belongs to `jobs[i]` because `inBatches` keeps the order.
    const entry = (byKind[job.kind] ??= { count: 0, bytes: 0, largest: 0 });
    entry.count += 1;
    entry.bytes += sizes[i];
    entry.largest = Math.max(entry.largest, sizes[i]);
  });
  for (const [kind, { count, bytes, largest }] of Object.entries(byKind)) {
    console.log(`${kind}: ${count} files, ${kb(bytes)}, largest ${kb(largest)}`);
  }
  console.log('Pictures not 1080 × 1920:');
  for (const job of jobs) {
    if (job.kind === 'photo' && (job.width !== 1080 || job.height !== 1920)) {
      console.log(`  ${job.pack}, "${job.name}": ${job.width} × ${job.height} (${job.path})`);
    }
  }
  // Counts everything in the folder, including files left by earlier runs, since nothing here
  // deletes them.
  const total = folderBytes(assetsDir);
  console.log(`assets/ total: ${(total / 1024 / 1024).toFixed(2)} MB (budget ${SIZE_BUDGET_BYTES / 1024 / 1024} MB)`);
}

/**
 * Prints the problems to stderr and a one-line summary to stdout, then returns the exit code: 0
 * with no problems, else 1.
 */
async function check() {
  const { problems, total } = await checkAssets(assetsDir, catalog);
  for (const problem of problems) console.error(problem);
  console.log(
    `${problems.length === 0 ? 'ok' : `${problems.length} problem(s)`}: ${catalog.length} catalogue files, assets/ total ${(total / 1024 / 1024).toFixed(2)} MB`,
  );
  return problems.length === 0 ? 0 : 1;
}

// A normal run checks its own output as well, so it too exits with 1 when a file is wrong or the
// folder exceeds the budget. Setting `exitCode` instead of calling `process.exit` lets pending
// output finish.
if (process.argv.includes('--check')) {
  process.exitCode = await check();
} else {
  await generate();
  process.exitCode = await check();
}
