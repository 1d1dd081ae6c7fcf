/*
 * Answers HTTP requests from one built folder and keeps a list of the paths asked for. A request
 * is logged first, then mapped to a file inside the folder and read whole from disk. A caller gets
 * the address once the server is listening.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.glb': 'model/gltf-binary',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
  /** Paths requested so far, in order (for tests that count dictionary or model loads). */
  requests: string[];
}

/** Serves a built folder on 127.0.0.1 at a free port. */
export async function startStaticServer(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const requests: string[] = [];
  const server = createServer(async (req, res) => {
    // The query is cut off before decoding, so "/a%20b.js?x=1" is logged and looked up as "/a
    // b.js".
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    requests.push(path);
    let file = normalize(join(root, path));
    // The separator matters: with the root /srv/dist, a path in /srv/dist-old would pass a bare
    // prefix test.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A folder answers with its index.html, which is how "/" opens the page.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  // Port 0 lets the system choose a free port, so the real number is read back afterwards.
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/`,
    requests,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
