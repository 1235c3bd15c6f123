import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function requestPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

// Images and WOFF2 are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.wasm']);

/** The exporter names bundles and assets after their content, so they never change in place. */
export const isHashed = (path: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path);

type Encoding = 'br' | 'gzip' | 'identity';

export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 9 }) : body;
}

const brotliAtMost = promisify(brotliCompress);

/** Every file under `dir`, at any depth. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Hashed scripts never change, so they are compressed once, as small as brotli makes them
 * (about 8% under the default level for the first bundle), before the server answers.
 */
async function precompressed(root: string): Promise<Map<string, Buffer>> {
  const scripts = filesUnder(root).filter((file) => extname(file) === '.js' && isHashed(file));
  const bodies = await Promise.all(
    scripts.map((file) =>
      brotliAtMost(readFileSync(file), {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
          [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
        },
      }),
    ),
  );
  return new Map(scripts.map((file, i) => [`br:${file}`, bodies[i]]));
}

/**
 * Serves the exported web app, compressed, with hashed files cached for a year; unknown paths
 * get index.html so app links land in the app.
 */
export async function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    return Promise.reject(new Error(`No web build in ${root}: run scripts/build-web.mjs first`));
  }
  // The build does not change while it is served: each file is compressed once.
  const bodies = await precompressed(root);
  const bodyOf = (file: string, encoding: Encoding) => {
    const key = `${encoding}:${file}`;
    let body = bodies.get(key);
    if (!body) {
      body = encode(readFileSync(file), encoding);
      bodies.set(key, body);
    }
    return body;
  };
  const server = createServer((req: IncomingMessage, res) => {
    const path = requestPath(req.url);
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = index;
    }
    const ext = extname(file);
    const encoding = compressible.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    let body: Buffer;
    try {
      body = bodyOf(file, encoding);
    } catch {
      // A file that vanished under a running server is one failed answer, not a dead server.
      res.writeHead(500).end();
      return;
    }
    res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
    res.setHeader(
      'Cache-Control',
      isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('Vary', 'Accept-Encoding');
    if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
