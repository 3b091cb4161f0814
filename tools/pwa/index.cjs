// Makes the web export installable and usable offline: icons from the app icon, the web
// manifest, robots.txt, the head of index.html, and last the service worker, which
// precaches the export as it then is.
const fs = require('node:fs');
const path = require('node:path');

const {
  ICONS,
  MANIFEST,
  ROBOTS_TXT,
  cssColor,
  readGenerated,
  serviceWorkerOptions,
  webManifest,
  withWebAppHead,
} = require('./webApp.cjs');
const { subsetTexts } = require('../webFonts.cjs');
const { buildSettings, writeSecurityHeaders } = require('../web/securityHeaders.cjs');

const root = path.resolve(__dirname, '../..');

function appSettings() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const { colorSchemeData } = readGenerated(path.join(root, 'src/generated/theme.ts'));
  const web = exp.web ?? {};
  const name = web.name ?? exp.name;
  return {
    name,
    shortName: web.shortName ?? name,
    description: web.description ?? exp.description ?? name,
    lang: web.lang ?? 'en',
    orientation: exp.orientation ?? 'any',
    themeColor: cssColor(colorSchemeData.primary),
    background: cssColor(colorSchemeData.background),
    icon: path.resolve(root, exp.icon),
  };
}

/**
 * The icons: "any" at 192 and 512, a maskable 512 whose picture sits inside the central
 * circle a launcher may cut to (the icon shrunk, its background mirrored out to the
 * edges), and the touch icon at 180, opaque as iOS wants it.
 */
async function writeIcons(outDir, icon, background) {
  const sharp = require('sharp');
  const file = (address) => path.join(outDir, address.slice(1));
  fs.mkdirSync(path.dirname(file(ICONS[192])), { recursive: true });
  const png = (size) => sharp(icon).resize(size, size).png({ compressionLevel: 9 });
  await png(192).toFile(file(ICONS[192]));
  await png(512).toFile(file(ICONS[512]));
  await png(180).flatten({ background }).toFile(file(ICONS.apple));
  const inner = 448;
  const margin = (512 - inner) / 2;
  const shrunk = await sharp(icon).resize(inner, inner).png().toBuffer();
  await sharp(shrunk)
    .extend({ top: margin, bottom: margin, left: margin, right: margin, extendWith: 'mirror' })
    .png({ compressionLevel: 9 })
    .toFile(file(ICONS.maskable));
}

/** The fonts the app draws with: those the build cuts down (tools/webFonts.cjs). */
function appFonts() {
  const iconNames = JSON.parse(fs.readFileSync(path.join(root, 'src/ui/iconSubset.json'), 'utf8'));
  return [...subsetTexts(iconNames).keys()];
}

/** Writes sw.js for the export in `outDir`; resolves with what it precaches. */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW(
    serviceWorkerOptions(outDir, { fonts: appFonts() }),
  );
  for (const warning of warnings) console.log(`service worker: ${warning}`);
  return { count, size };
}

/** The export's pages: every .html file outside its assets (the web view's error page). */
function pages(dir, top = dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (file !== path.join(top, 'assets')) found.push(...pages(file, top));
    } else if (entry.name.endsWith('.html')) {
      found.push(file);
    }
  }
  return found;
}

/** Everything above, for the export in `outDir`; run after the last change to its pages. */
async function writeWebApp(outDir) {
  const settings = appSettings();
  await writeIcons(outDir, settings.icon, settings.background);
  fs.writeFileSync(
    path.join(outDir, MANIFEST.slice(1)),
    `${JSON.stringify(webManifest(settings), null, 2)}\n`,
  );
  fs.writeFileSync(path.join(outDir, 'robots.txt'), ROBOTS_TXT);
  // Every page: index.html, and those written for deep links.
  for (const page of pages(outDir)) {
    fs.writeFileSync(page, withWebAppHead(fs.readFileSync(page, 'utf8'), settings));
  }
  // The policy hashes the pages as they now are, and the worker precaches them with it.
  const policy = writeSecurityHeaders(outDir, buildSettings(root));
  return { ...(await writeServiceWorker(outDir)), policy };
}

module.exports = { writeWebApp, writeServiceWorker };
