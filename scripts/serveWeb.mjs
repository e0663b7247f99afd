// Serves the exported web app (mobile/dist) on loopback; unknown paths fall back to index.html.
// Text files go out gzipped when the browser takes it (compressed once, then kept in memory);
// files whose names carry a content hash are cached for a year, the rest are revalidated.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.gz': 'application/gzip',
  '.lottie': 'application/zip',
};

/** Worth compressing; pictures and .gz files are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.ttf',
]);

/** The bundler names its outputs after their content: `index-<32 hex>.js`, `icon.<32 hex>.png`. */
const HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * Every file of the app comes from its own origin, so its pages can be cross-origin isolated:
 * ONNX Runtime then reads Chinese on several threads (it needs SharedArrayBuffer). Workers'
 * scripts carry the headers too, or the worker would not be isolated.
 */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** The request's path, decoded; undefined for one that is not valid percent-encoding. */
export function requestPath(rawUrl = '/') {
  const pathname = rawUrl.split(/[?#]/, 1)[0] || '/';
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

export function cacheControl(file) {
  return HASHED.test(path.basename(file))
    ? `public, max-age=${YEAR_SECONDS}, immutable`
    : 'no-cache';
}

function acceptsGzip(header) {
  return /\bgzip\b/i.test(String(header ?? ''));
}

async function fileInfo(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

export function serveWeb({ root, host = '127.0.0.1', port = 8081 }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  /** Gzipped bodies by file, valid while the file's size and time are the same. */
  const compressed = new Map();

  async function gzipped(file, info) {
    const tag = `${info.size}-${info.mtimeMs}`;
    const kept = compressed.get(file);
    if (kept?.tag === tag) return kept.body;
    const body = await gzip(await readFile(file), { level: 9 });
    compressed.set(file, { tag, body });
    return body;
  }

  /**
   * The file a path names, or its folder's index.html; an address without a file extension is one
   * of the app's routes and gets the app's index.html. A missing file is missing (404), so a stale
   * script address never gets a page of HTML.
   */
  async function resolve(decoded) {
    const file = path.resolve(base, '.' + decoded);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) return { forbidden: true };
    const candidates = [file, path.join(file, 'index.html')];
    if (path.extname(decoded) === '') candidates.push(index);
    for (const candidate of candidates) {
      const info = await fileInfo(candidate);
      if (info) return { file: candidate, info };
    }
    return {};
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const decoded = requestPath(req.url);
    if (decoded === undefined || decoded.includes('\0')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const { file, info, forbidden } = await resolve(decoded);
    if (forbidden) {
      res.writeHead(403).end();
      return;
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file);
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = {
      ...ISOLATION_HEADERS,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ETag: etag,
    };
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      const body = await gzipped(file, info);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // One bad request must never take the server down.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  // A client that sends garbage gets a 400 and the connection closed; the server goes on.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'mobile/dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  const host = process.env.WEB_HOST ?? '127.0.0.1';
  const server = await serveWeb({ root, host, port });
  const { port: actual } = server.address();
  console.log(`Quippa web app: http://localhost:${actual}`);
}
