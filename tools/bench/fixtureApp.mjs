// A stand-in for the app, written to a folder, for checking the journeys without
// depending on how far the real screens have got: a dashboard of four pack titles,
// grids of "tile-" pictures, a viewer that turns on a touch swipe. Its delays,
// sizes and the memory it holds are known, so the figures can be checked against them.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { PACK1_PATH, PACK1_PICTURES } from './journeys.mjs';

export const FIXTURE = {
  loadDelayMs: 400,
  // One long task while loading, and a longer one after the dashboard shows, which the
  // load figures must leave out.
  loadTaskMs: 120,
  lateTaskMs: 600,
  gridDelayMs: 150,
  // Each grid keeps this much, so scrolling all four must add at least 4 ×.
  gridHoldBytes: 24 * 1024 * 1024,
  viewerHoldBytes: 4 * 1024 * 1024,
  // Work per scroll event in the grid, so its frames must be at least this long.
  gridJankMs: 60,
  tileHeight: 200,
};

const PACKS = [PACK1_PATH, '/photogallery_two', '/photogallery_three', '/photogallery_four'];

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of random pixels: it does not compress, so its size on the wire is known. */
function noisePng(size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = [];
  for (let y = 0; y < size; y += 1) rows.push(Buffer.from([0]), crypto.randomBytes(size * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function appScript({ dashboard }) {
  return `
const PACKS = ${JSON.stringify(PACKS)};
const F = ${JSON.stringify(FIXTURE)};
const COUNT = ${PACK1_PICTURES};
const root = document.getElementById('root');
const hold = [];
let ready = false;
function busy(ms) { const end = performance.now() + ms; while (performance.now() < end); }
busy(F.loadTaskMs);
setTimeout(() => {
  ready = true;
  render();
  setTimeout(() => busy(F.lateTaskMs), 100);
}, F.loadDelayMs);

function keep(bytes) { const block = new Uint8Array(bytes); block.fill(7); hold.push(block); }
function go(path) { history.pushState(null, '', path); render(); }
function el(tag, props, ...children) {
  const node = Object.assign(document.createElement(tag), props);
  for (const child of children) node.append(child);
  return node;
}
function pic(pack, i) { return '/pics/' + pack + '-' + i + '.png'; }

function dashboard() {
  if (${!dashboard}) return el('div', { textContent: 'Loading' });
  const column = el('div', { style: 'height:100vh;overflow-y:auto' });
  PACKS.forEach((route, i) => {
    const tile = el('div', { style: 'height:500px;border:1px solid #999' },
      el('div', { textContent: 'Quorvel Dastrel Pack ' + (i + 1) }));
    tile.addEventListener('click', () => setTimeout(() => go(route), F.gridDelayMs));
    column.append(tile);
  });
  return column;
}

function grid(index) {
  const pack = PACKS[index].slice(1);
  keep(F.gridHoldBytes);
  const up = el('button', { textContent: '<' });
  up.setAttribute('aria-label', 'Navigate up');
  up.addEventListener('click', () => history.back());
  const cells = el('div', { style: 'height:calc(100vh - 30px);overflow-y:auto' });
  cells.addEventListener('scroll', () => busy(F.gridJankMs));
  for (let i = 0; i < COUNT; i++) {
    const tile = el('div', { style: 'display:inline-block;width:50%;height:' + F.tileHeight + 'px' },
      el('img', { src: pic(pack, i), style: 'width:100%;height:100%' }));
    tile.dataset.testid = 'tile-' + i;
    tile.addEventListener('click', () => go('/viewer/' + pack + '/' + i));
    cells.append(tile);
  }
  return el('div', {}, up, cells);
}

function viewer(pack, i) {
  keep(F.viewerHoldBytes);
  return el('img', { src: pic(pack, i), style: 'width:100vw;height:100vh;display:block' });
}

let touchX = null;
addEventListener('touchstart', (e) => { touchX = e.touches[0].clientX; });
addEventListener('touchend', (e) => {
  const parts = location.pathname.split('/');
  if (parts[1] !== 'viewer' || touchX == null) return;
  const dx = e.changedTouches[0].clientX - touchX;
  const i = Number(parts[3]);
  if (dx < -50 && i + 1 < COUNT) { history.replaceState(null, '', '/viewer/' + parts[2] + '/' + (i + 1)); render(); }
});
addEventListener('popstate', render);

function render() {
  if (!ready) return;
  const parts = location.pathname.split('/');
  const pack = PACKS.indexOf(location.pathname);
  // The app draws itself: the build-time picture of the dashboard goes.
  document.getElementById('first-paint')?.remove();
  root.replaceChildren(parts[1] === 'viewer' ? viewer(parts[2], Number(parts[3])) : pack >= 0 ? grid(pack) : dashboard());
}
`;
}

/** Writes the fixture app into `dir`; with `dashboard: false` it never shows one. */
export function writeFixtureApp(dir, { dashboard = true } = {}) {
  fs.mkdirSync(path.join(dir, 'pics'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>body{margin:0}</style></head>' +
      '<body>' +
      // A build-time picture of the dashboard, shown until the script has drawn it.
      (dashboard ? '<div id="first-paint"><div>Quorvel Dastrel Pack 1</div></div>' : '') +
      '<div id="root"></div><script src="/app.js"></script></body></html>',
  );
  const script = appScript({ dashboard });
  fs.writeFileSync(path.join(dir, 'app.js'), script);
  const sizes = {};
  for (const route of PACKS) {
    const pack = route.slice(1);
    sizes[pack] = [];
    for (let i = 0; i < PACK1_PICTURES; i += 1) {
      const body = noisePng(64);
      fs.writeFileSync(path.join(dir, 'pics', `${pack}-${i}.png`), body);
      sizes[pack].push(body.length);
    }
  }
  return { scriptBytes: Buffer.byteLength(script), pictureBytes: sizes, packs: PACKS };
}
