// Serves a build folder on 127.0.0.1 at a free port as a web host would: its files, gzip-compressed
// where that helps, else index.html (the app routes by the address's hash).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
/** Already compressed: sent as they are. */
const COMPRESSED = new Set(['.png', '.jpg', '.webp', '.woff2', '.mp3']);

/** The file's body as sent, compressed once per file and kept. */
const bodies = new Map();
function body(file) {
  let sent = bodies.get(file);
  if (!sent) {
    const raw = readFileSync(file);
    sent = COMPRESSED.has(extname(file)) ? { raw } : { raw, gzip: gzipSync(raw, { level: 9 }) };
    bodies.set(file, sent);
  }
  return sent;
}

/** Serves `dir`; answers its address and a way to stop serving. */
export async function serveBuild(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const { raw, gzip } = body(file);
    const compressed = gzip !== undefined && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(compressed ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(compressed ? gzip : raw);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
