#!/usr/bin/env node
// Static server for the web export on 127.0.0.1: gzip for text, index.html for deep links,
// 404 for a missing file, and the export's _headers as a static host applies them.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { HEADERS_FILE, headersFor, parseHeadersFile } = require('./web/securityHeaders.cjs');

// Sent whatever the export holds (an export built before the policy has no _headers).
const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.webmanifest',
  '.txt',
]);
// Checked with the server on each use, so an update is seen: the pages, the service worker,
// and the grid's tiles, whose names carry no hash (the rest change name with their bytes).
// An unchanged one is a 304, by its ETag.
const revalidated = (relative) =>
  relative.endsWith('.html') || relative === 'sw.js' || relative.startsWith('tiles/');

/** A file's name ends in a dot and at least one more character: "3." is a viewer index. */
const hasExtension = (pathname) => /\.[^./]+$/.test(pathname);

/** Starts the server; resolves with { server, url }. Port 0 picks a free one. */
export function serve(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const gzipCache = new Map();
  const rulesFile = path.join(base, HEADERS_FILE);
  const rules = fs.existsSync(rulesFile)
    ? parseHeadersFile(fs.readFileSync(rulesFile, 'utf8'))
    : [];
  const server = http.createServer((req, res) => {
    const rawPath = new URL(req.url, 'http://x').pathname;
    // By the address asked for, as static hosts match their rules; on every answer.
    for (const [name, value] of Object.entries({
      ...BASE_HEADERS,
      ...headersFor(rules, rawPath),
    })) {
      res.setHeader(name, value);
    }
    // A broken escape names no file, but a pasted address may carry one: the app's page
    // answers it, and the app says the address names nothing.
    let pathname;
    try {
      pathname = decodeURIComponent(rawPath);
    } catch {
      pathname = hasExtension(rawPath) ? null : '/';
    }
    if (pathname === null) {
      res.writeHead(400).end();
      return;
    }
    // The host's own rules, not a file of the site.
    if (pathname === `/${HEADERS_FILE}`) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // Resolve inside the export folder only.
    let file = path.join(base, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      // A missing file is missing: the app's page would pass for a script or a picture
      // (and be stored as one by the service worker). Addresses without one are the app's.
      if (!fs.existsSync(index) && hasExtension(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    const checked = revalidated(path.relative(base, file).split(path.sep).join('/'));
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': checked ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    let body = fs.readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(body, { level: 9 }));
      body = gzipCache.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    if (checked) {
      // Of the bytes sent, so the gzipped and the plain answer differ.
      const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
      headers['ETag'] = etag;
      if ((req.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(etag)) {
        const { 'Cache-Control': cacheControl, Vary: vary } = headers;
        res.writeHead(304, {
          'Cache-Control': cacheControl,
          ETag: etag,
          ...(vary && { Vary: vary }),
        });
        res.end();
        return;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ server, url: `http://${host}:${actual}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serve(root, { port });
  console.log(`Serving ${root} at ${url}`);
}
