// Local stand-in for the marketplace server: serves the web build and answers on loopback only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const root = resolve(distArg >= 0 ? args[distArg + 1] : 'dist/web/browser');
const port = Number(process.env['PORT'] ?? 4300);
const host = '127.0.0.1';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

async function file(path: string): Promise<Buffer | null> {
  const full = normalize(join(root, path));
  if (!full.startsWith(root)) return null;
  try {
    if (!(await stat(full)).isFile()) return null;
    return await readFile(full);
  } catch {
    return null;
  }
}

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', `http://${host}`);
  const path = decodeURIComponent(url.pathname);
  const body = await file(path);
  if (body) {
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
    return;
  }
  if (!extname(path)) {
    res.writeHead(200, { 'Content-Type': types['.html'] });
    res.end(await file('index.html'));
    return;
  }
  res.writeHead(404).end();
}).listen(port, host, () => console.log(`stand-in marketplace on http://${host}:${port}/`));
