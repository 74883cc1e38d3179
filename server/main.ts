// Local stand-in for the marketplace server: serves the web build and answers every action of the
// app on loopback only, from sample data held in memory and fresh at every start.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { actions } from './actions/index';
import { login, signup } from './actions/account';
import { addReview, uploadDir } from './actions/catalogue';
import { staticJson } from './actions/static-json';
import { serverPage } from './actions/pages';
import { config, resetConfig } from './lib/config';
import {
  CLIENT_HEADER,
  clearFaults,
  cutReply,
  logRequest,
  playFault,
  requestLog,
  setFault,
  takeFault,
} from './lib/extras';
import { CORS_HEADERS, langOf, readBody, Refusal, sendJson, type Call } from './lib/http';
import { placeholderSvg } from './lib/pictures';
import { addBenchData } from './lib/bench-data';
import { addToData, resetDb, userByToken } from './lib/store';

/**
 * Drops the paths of the Node executable and the script.
 */
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
/**
 * Must be absolute, because fileBelow and escapesRoot compare resolved paths with it by prefix.
 */
const root = resolve(distArg >= 0 ? args[distArg + 1] : 'dist/web/browser');
const port = Number(process.env['PORT'] ?? 4300);
const host = '127.0.0.1';
/**
 * Switches the `/__standin/` hooks and the faults together. Without them a hook path is handled
 * like any other path.
 */
const extras = !args.includes('--no-extras');
const quiet = args.includes('--quiet');
// Runs before the server listens. addToData also remembers the function, so a reset through the
// hook brings these records back.
if (args.includes('--bench-data')) addToData(addBenchData);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file below `base`, or null; anything that would leave `base` is never read. */
async function fileBelow(base: string, path: string): Promise<Buffer | null> {
  // The path starts with a slash, and resolve would take "/a.js" as absolute and drop `base`. The
  // dot in front makes it relative.
  const full = resolve(base, '.' + path);
  // The separator belongs to the test: with base `/w/dist`, the sibling `/w/dist-old/x` starts
  // with `/w/dist` but not with `/w/dist/`.
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    // A folder gives null as well, which is how "/" gets to index.html in serveApp.
    if (!(await stat(full)).isFile()) return null;
    return await readFile(full);
  } catch {
    return null;
  }
}

/** True for a path that names a parent folder or lands outside the web build. */
function escapesRoot(rawPath: string, path: string): boolean {
  // URL parsing has already folded ".." segments away in `path`: "/a/../b" arrives as "/b". Only
  // the raw request path still shows them, so it is decoded and checked separately.
  let raw: string;
  try {
    raw = decodeURIComponent(rawPath);
  } catch {
    return true;
  }
  const full = resolve(root, '.' + path);
  return (
    path.includes('\0') ||
    raw.split(/[\\/]/).includes('..') ||
    (full !== root && !full.startsWith(root + sep))
  );
}

/**
 * The header wins over the `access-token` parameter. The text "null" counts as no token in either
 * place, so "Bearer null" still lets the parameter decide.
 */
function tokenOf(req: IncomingMessage, query: URLSearchParams): string | null {
  const header = /^Bearer\s+(.+)$/i.exec(req.headers['authorization'] ?? '')?.[1]?.trim();
  if (header && header !== 'null') return header;
  const fromQuery = query.get('access-token');
  return fromQuery && fromQuery !== 'null' ? fromQuery : null;
}

/** A header's text, when it came once. */
function headerText(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

async function runAction(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  query: URLSearchParams,
  dropReply = false,
) {
  // The own-property test keeps inherited names such as "constructor", which the route pattern
  // lets through, from being taken for actions.
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  if (!action) {
    sendJson(res, 404, { name: 'NotFound', message: `Unknown action ${name}` });
    return;
  }
  const lang = langOf(query.get('lang'));
  let userId: string | null = null;
  // Checked before the action runs, so an action marked `auth` can rely on a non-null `userId`;
  // the others get null even when a token was sent.
  if (action.auth) {
    const user = userByToken(tokenOf(req, query));
    if (!user) {
      sendJson(res, 401, {
        name: 'Unauthorized',
        message: lang === 'en' ? 'Please sign in again' : 'يرجى تسجيل الدخول من جديد',
      });
      return;
    }
    userId = user._id;
  }
  const call: Call = { query, lang, userId, req };
  try {
    const reply = await action.run(call);
    // A test hook: the action was done, but its reply never reaches the caller.
    if (dropReply) cutReply(res, CORS_HEADERS);
    else sendJson(res, reply.status ?? 200, reply.body);
  } catch (err) {
    // A Refusal is an answer for the user and goes out with status 200. Other errors are logged
    // here, and the caller sees only a general text with status 500.
    if (err instanceof Refusal) {
      sendJson(res, 200, { msg: 'error', details: err.details });
      return;
    }
    console.error(`action ${name} failed:`, err instanceof Error ? err.message : err);
    sendJson(res, 500, { name: 'ServerError', message: 'Internal error' });
  }
}

/**
 * Text that is not JSON gives null, the same as a body of literally `null`. Reading stays outside
 * the `try`, so the Refusal for an oversized body passes on to the catch at the server and becomes
 * 413.
 */
async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const raw = (await readBody(req)).toString('utf8');
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

async function directPost(req: IncomingMessage, res: ServerResponse, url: URL, name: string) {
  // The upload is multipart, so its bytes go to addReview unparsed. The request stream can be read
  // only once, which is why this branch comes before jsonBody.
  if (name === 'add_review') {
    const body = await readBody(req);
    logRequest(req, url, { parts: 'multipart' });
    sendJson(res, 200, await addReview(body, req.headers['content-type'] ?? ''));
    return;
  }
  const body = await jsonBody(req);
  logRequest(req, url, body);
  if (body === null) {
    sendJson(res, 200, { msg: 'error', details: 'بيانات غير صالحة' });
    return;
  }
  sendJson(res, 200, name === 'login' ? login(body) : signup(body));
}

async function standinHook(req: IncomingMessage, res: ServerResponse, path: string) {
  if (path === '/__standin/requests') {
    // Emptied in place because an imported binding cannot be assigned. The reply to a DELETE is
    // therefore the empty list.
    if (req.method === 'DELETE') requestLog.length = 0;
    sendJson(res, 200, requestLog);
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { name: 'MethodNotAllowed', message: 'POST only' });
    return;
  }
  const body = await jsonBody(req);
  if (path === '/__standin/reset') {
    resetDb();
    resetConfig();
    clearFaults();
    sendJson(res, 200, { msg: 'ok' });
  } else if (path === '/__standin/fault') {
    if (setFault(body)) sendJson(res, 200, { msg: 'ok' });
    else sendJson(res, 400, { name: 'BadRequest', message: 'expected {action, kind, count}' });
  } else if (path === '/__standin/config') {
    // A missing body counts as an empty object. Keys that are absent or not positive whole numbers
    // leave their setting alone: `{pageSize: 5, reviewPageSize: 0}` changes only `pageSize`. The
    // reply carries the settings now in force.
    const b = (body ?? {}) as Record<string, unknown>;
    for (const key of ['pageSize', 'reviewPageSize'] as const) {
      const n = Number(b[key]);
      if (Number.isInteger(n) && n > 0) config[key] = n;
    }
    sendJson(res, 200, { msg: 'ok', ...config });
  } else {
    sendJson(res, 404, { name: 'NotFound', message: 'Unknown hook' });
  }
}

/** The app's own files, with index.html for app paths; sets the cross-site token cookie. */
async function serveApp(res: ServerResponse, path: string) {
  const body = await fileBelow(root, path);
  // Only paths without an extension fall back to the page: "/shop/cart" gets index.html, while a
  // missing "/main.js" gets 404 instead of HTML that would be run as a script.
  const page = body ? null : extname(path) ? null : await fileBelow(root, '/index.html');
  const file = body ?? page;
  if (file) {
    const type = page ? types['.html'] : (types[extname(path).toLowerCase()] ?? 'application/octet-stream');
    const headers: Record<string, string> = { 'Content-Type': type };
    if (type === types['.html']) {
      // Angular's HttpClient by default copies a cookie of this name into the `X-XSRF-TOKEN`
      // header. HttpOnly would hide it from that code, so it is not set.
      headers['Set-Cookie'] = `XSRF-TOKEN=${randomBytes(16).toString('hex')}; Path=/; SameSite=Strict`;
      headers['Cache-Control'] = 'no-cache';
    }
    res.writeHead(200, headers);
    res.end(file);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

async function servePicture(res: ServerResponse, path: string) {
  if (path.startsWith('/img/reviews/')) {
    // Cuts "/img/reviews/a.png" to "/a.png"; the slash stays because fileBelow expects it.
    const file = await fileBelow(uploadDir, path.slice('/img/reviews'.length));
    if (file) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': types[extname(path).toLowerCase()] ?? 'application/octet-stream',
      });
      res.end(file);
      return;
    }
  }
  // Also reached by review pictures that have no file, so a picture path gets a drawing rather
  // than a 404. The type is SVG whatever extension the path has.
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(placeholderSvg(path));
}

async function handle(req: IncomingMessage, res: ServerResponse) {
  // The request line holds only a path, and URL needs a base to parse it.
  const url = new URL(req.url ?? '/', `http://${host}`);
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  if (escapesRoot((req.url ?? '/').split('?')[0], path)) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
    return;
  }
  // Answered before faults are looked up, so a preflight cannot meet one meant for the real
  // request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS).end();
    return;
  }
  // Hooks leave before the fault and logging steps, so calls to them neither meet faults nor get
  // logged here.
  if (extras && path.startsWith('/__standin/')) return standinHook(req, res, path);

  const api = /^\/(api|auth_api)\/([a-z_]+)$/.exec(path);
  // The name a fault is looked up by: "/api/login" gives "login", "/json/a.json" gives "a.json"
  // and "/geo/json" gives "geo". Everything else gives null, so pictures and app files never meet
  // a fault.
  const faultName =
    api?.[2] ??
    (path.startsWith('/json/') ? path.slice('/json/'.length) : path === '/geo/json' ? 'geo' : null);
  const fault =
    extras && faultName
      ? takeFault(faultName, {
          token: tokenOf(req, url.searchParams),
          query: url.searchParams,
          client: headerText(req.headers[CLIENT_HEADER]),
        })
      : null;
  // A true result ends the request here. Otherwise handling goes on, and the kind "drop-after" is
  // passed to runAction, which does the action before cutting the reply.
  if (fault && (await playFault(fault, res, CORS_HEADERS))) return;

  if (api) {
    const name = api[2];
    // These three take their data from the body, and only under `/api/`. directPost logs them
    // itself once the body is read, so this branch must come before the logging below.
    if (req.method === 'POST' && api[1] === 'api' && ['login', 'signup', 'add_review'].includes(name)) {
      return directPost(req, res, url, name);
    }
    logRequest(req, url);
    if (req.method !== 'GET') {
      sendJson(res, 405, { name: 'MethodNotAllowed', message: 'GET only' });
      return;
    }
    return runAction(req, res, name, url.searchParams, fault?.kind === 'drop-after');
  }
  // Catches names the pattern rejected, such as "/api/Login". Without this, serveApp would answer
  // them with index.html and status 200.
  if (path.startsWith('/api/') || path.startsWith('/auth_api/')) {
    sendJson(res, 404, { name: 'NotFound', message: 'Unknown action' });
    return;
  }
  if (path.startsWith('/json/')) {
    logRequest(req, url);
    const content = staticJson(path.slice('/json/'.length));
    sendJson(res, content === null ? 404 : 200, content ?? { name: 'NotFound', message: 'No such file' });
    return;
  }
  if (path === '/geo/json') {
    logRequest(req, url);
    sendJson(res, 200, { status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' });
    return;
  }
  if (path.startsWith('/img/')) return servePicture(res, path);
  const page = serverPage(path);
  // A real file of the web build at the same path wins over the generated page.
  if (page && !(await fileBelow(root, path))) {
    res.writeHead(200, { 'Content-Type': page.type });
    res.end(page.body);
    return;
  }
  return serveApp(res, path);
}

createServer((req, res) => {
  const started = Date.now();
  res.on('finish', () => {
    // The path only: queries may carry tokens, card codes and passwords.
    if (!quiet)
      console.log(
        `${req.method} ${(req.url ?? '/').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      );
  });
  // handle is async, so its failures arrive as a rejection that must be caught here. Once headers
  // are out a second set would throw, so the reply is merely ended.
  handle(req, res).catch((err: unknown) => {
    console.error('request failed:', err instanceof Error ? err.message : err);
    if (!res.headersSent)
      sendJson(res, err instanceof Refusal ? 413 : 500, { name: 'ServerError', message: 'Internal error' });
    else res.end();
  });
}).listen(port, host, () => console.log(`stand-in marketplace on http://${host}:${port}/`));

// Uploaded review pictures live only as long as this run.
process.on('exit', () => rmSync(uploadDir, { recursive: true, force: true }));
// Exiting explicitly runs the `exit` handler above; a signal's default action would end the
// process without it and leave the upload folder behind.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
