// One loopback HTTP server for the app's build and the anchor pages, so that both reach the
// browser the same way: gzip for text, the same cache headers, the same socket.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/** The build a request is for: runs of the 1,000-picture variant set this cookie in their fresh context. */
export const buildCookie = 'bench-build';

/**
 * builds: folder per build name ("app" is the default); anchors: generated pages by URL path;
 * anchorFiles: URL path prefix → folder of static anchor files.
 */
export async function startServer({ builds, anchors, anchorFiles }) {
  const gzipped = new Map();
  const respond = async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = await resolveFile(path, request.headers.cookie ?? '');
    if (!file) return void response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    const type = extname(file.name);
    const headers = { 'content-type': types[type] ?? 'application/octet-stream', 'cache-control': cacheControl(path, type) };
    let body = file.body ?? (await readFile(file.name));
    if (compressible.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const key = file.body ? `anchor:${path}` : file.name;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
      body = gzipped.get(key);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  };

  const resolveFile = async (path, cookie) => {
    if (anchors.has(path)) return { name: path.endsWith('.js') ? 'page.js' : 'page.html', body: Buffer.from(anchors.get(path)) };
    for (const [prefix, folder] of Object.entries(anchorFiles)) {
      if (path.startsWith(prefix)) return existing(join(folder, safe(path.slice(prefix.length))));
    }
    const build = builds[cookieValue(cookie, buildCookie) ?? 'app'] ?? builds.app;
    const found = await existing(join(build, safe(path)));
    if (found) return found;
    // The app's own routes are paths without a file extension: its page answers them.
    return extname(path) === '' ? existing(join(build, 'index.html')) : undefined;
  };

  const server = createServer((request, response) => {
    respond(request, response).catch((error) => response.writeHead(500).end(String(error)));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

async function existing(name) {
  try {
    const info = await stat(name);
    if (info.isFile()) return { name };
    if (info.isDirectory()) return existing(join(name, 'index.html'));
  } catch {
    return undefined;
  }
  return undefined;
}

/** Hashed build files never change; everything else is checked again, as a host would. */
function cacheControl(path, type) {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return type === '.html' ? 'no-cache' : 'public, max-age=3600';
}

function safe(path) {
  return normalize(path).replace(/^(\.\.(\/|$))+/, '');
}

function cookieValue(cookie, name) {
  const match = cookie.match(new RegExp(`(?:^|;\\s*)${name}=([^;]*)`));
  return match?.[1];
}
