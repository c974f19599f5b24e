// Serves a web export; unknown paths get index.html, as a single-page app expects.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** @returns {Promise<import('node:http').Server>} */
export function serveDist(dir, port = 0) {
  // The trailing separator makes the prefix test below compare whole folder names, so a sibling
  // such as dist2 does not pass for dist.
  const root = normalize(dir + sep);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // Folders fall back too, so / and /games both load the app; statSync runs only once existsSync
    // has passed, as it throws on a missing path.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // With port 0 the system picks a free port, readable from server.address() once this resolves.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
