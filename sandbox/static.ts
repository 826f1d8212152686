// The web build, served from its folder with its security headers. A GET of a path that is
// no file and that accepts HTML gets index.html: the app routes such addresses itself (for
// example /auth/callback). Files whose name holds their content's hash are cached for a year;
// every other file (index.html, the service worker) is checked again each time. Text files go
// out compressed when the browser accepts it, each compressed once and kept.

import { createReadStream, promises as fs } from 'node:fs';
import type * as http from 'node:http';
import * as path from 'node:path';

import { acceptedEncoding, compress, isCompressible, MIN_COMPRESSED_BYTES } from './encoding';

/**
 * Keys are lower case with the leading dot, the form the lookup below builds.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The extension is lower-cased first, so LOGO.PNG gives image/png; an unlisted or absent extension
 * falls back to application/octet-stream.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * False for a folder as well as for a path that cannot be read, since stat rejects there.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A name with a content hash, as the export writes them: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed files by path, size, time of change and encoding. */
const compressed = new Map<string, Buffer>();

async function compressedFile(
  file: string,
  stat: { size: number; mtimeMs: number },
  encoding: 'br' | 'gzip',
) {
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    body = compress(await fs.readFile(file), encoding);
    compressed.set(key, body);
  }
  return body;
}

async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  headers: Record<string, string>,
) {
  const stat = await fs.stat(file);
  const contentType = contentTypeOf(file);
  const fileHeaders = {
    ...headers,
    'Content-Type': contentType,
    'Cache-Control': cacheControlOf(file),
  };
  const compressible = isCompressible(contentType);
  const encoding =
    compressible && stat.size >= MIN_COMPRESSED_BYTES ? acceptedEncoding(req) : undefined;
  if (compressible) Object.assign(fileHeaders, { Vary: 'Accept-Encoding' });
  if (encoding) {
    const body = await compressedFile(file, stat, encoding);
    res.writeHead(200, {
      ...fileHeaders,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...fileHeaders, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

function notFound(res: http.ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

export async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  distDir: string,
  pathname: string,
  /** Sent with every file: the web build's security headers. */
  headers: Record<string, string> = {},
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed\n');
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(relative)}`);
  const inside = file === root || file.startsWith(root + path.sep);
  const candidates = inside ? [file, path.join(file, 'index.html')] : [];
  for (const candidate of candidates) {
    if (await isFile(candidate)) {
      return sendFile(req, res, candidate, headers);
    }
  }
  const index = path.join(root, 'index.html');
  if (String(req.headers.accept ?? '').includes('text/html') && (await isFile(index))) {
    return sendFile(req, res, index, headers);
  }
  notFound(res);
}
