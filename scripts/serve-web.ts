/*
 * Runs a small static HTTP server over one directory. A request path is resolved under the root,
 * falls back to index.html, and goes out as a cached gzip buffer or as a plain file stream. The
 * caller gets the server once it listens; run directly, the module starts one from the command
 * line arguments.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

/**
 * Serves a web export; unknown paths answer index.html so deep links load the app.
 * With `gzip`, text and fonts go out compressed, as a production host sends them.
 */
export function serveWeb(dir: string, port: number, host = '127.0.0.1', options: { gzip?: boolean } = {}): Promise<http.Server> {
  const root = path.resolve(dir);
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    // The leading dot keeps the path relative; a bare `/a.js` would count as absolute and drop the
    // root.
    const candidate = path.resolve(root, `.${urlPath}`);
    // An encoded slash survives URL parsing: `/..%2Fx` decodes to `/../x` and resolves beside the
    // root, so it gets index.html. The separator keeps a sibling such as `dist-old` from matching
    // `dist`.
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const file =
      inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : path.join(root, 'index.html');
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && compressible.has(path.extname(file))) {
      // Compressed once per file and kept while the server runs; deep links share the entry of
      // index.html.
      let body = compressed.get(file);
      if (!body) {
        body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
        compressed.set(file, body);
      }
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'content-length': body.length, vary: 'accept-encoding' });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (require.main === module) {
  const [dir = 'dist', port = '4020'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(() => console.log(`web app on http://127.0.0.1:${port}/`));
}
