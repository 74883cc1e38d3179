// Test hooks of the stand-in only: request log, reset, faults and page sizes under /__standin/.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: string;
  decoded: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

const SECRET_HEADERS = ['authorization', 'cookie', 'x-xsrf-token'];
const REDACTED = '[redacted]';

/** Keeps passwords, card codes and tokens out of the log. */
function redactQuery(path: string, query: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams(query);
  if (out.has('access-token')) out.set('access-token', REDACTED);
  if (path.endsWith('/pay_by_purchasing_card') && out.has('code')) out.set('code', REDACTED);
  if (path.endsWith('/change_user_password') && out.has('data')) out.set('data', REDACTED);
  return out;
}

export function redactBody(body: unknown): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'password' in body) {
    return { ...body, password: REDACTED };
  }
  return body;
}

export const requestLog: LoggedRequest[] = [];

export function logRequest(req: IncomingMessage, url: URL, body?: unknown): void {
  const query = redactQuery(url.pathname, url.searchParams);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    headers[k] = SECRET_HEADERS.includes(k) ? REDACTED : String(v);
  }
  requestLog.push({
    time: new Date().toISOString(),
    method: req.method ?? 'GET',
    path: url.pathname,
    query: query.toString(),
    decoded: Object.fromEntries(query),
    headers,
    ...(body === undefined ? {} : { body: redactBody(body) }),
  });
  if (requestLog.length > 2000) requestLog.shift();
}

export type FaultKind =
  | 'not-ok'
  | 'unauthorized'
  | 'no_powers'
  | 'error-body'
  | 'non-json'
  | 'null-body'
  | 'http-404'
  | 'delay'
  | 'hang'
  | 'fail';

interface Fault {
  kind: FaultKind;
  count: number;
  ms: number;
  /** Only calls whose query holds these values meet the fault, so parallel tests don't take it. */
  match: Record<string, string>;
}

const faults = new Map<string, Fault>();
const KINDS: FaultKind[] = [
  'not-ok',
  'unauthorized',
  'no_powers',
  'error-body',
  'non-json',
  'null-body',
  'http-404',
  'delay',
  'hang',
  'fail',
];

export function setFault(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  const kind = b['kind'] as FaultKind;
  if (typeof b['action'] !== 'string' || !KINDS.includes(kind)) return false;
  const count = Number(b['count'] ?? 1);
  const match = b['match'] ?? {};
  if (typeof match !== 'object' || match === null) return false;
  faults.set(b['action'], {
    kind,
    count: Number.isFinite(count) && count > 0 ? count : 1,
    ms: Number(b['ms'] ?? 2000),
    match: Object.fromEntries(Object.entries(match).map(([key, value]) => [key, String(value)])),
  });
  return true;
}

export function clearFaults(): void {
  faults.clear();
}

/** Takes one use of the fault set for `name`, if any, and if the call's query meets it. */
export function takeFault(name: string, query?: URLSearchParams): Fault | null {
  const f = faults.get(name);
  if (!f) return null;
  if (Object.entries(f.match).some(([key, value]) => query?.get(key) !== value)) return null;
  if (--f.count <= 0) faults.delete(name);
  return f;
}

/** Answers for a fault; returns false when the request should go on (after a delay). */
export async function playFault(
  f: Fault,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<boolean> {
  const json = (status: number, body: unknown) => {
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
  switch (f.kind) {
    case 'not-ok':
      json(200, { msg: 'error', details: 'خطأ تجريبي' });
      return true;
    case 'unauthorized':
      json(401, { name: 'Unauthorized', message: 'انتهت الجلسة' });
      return true;
    case 'no_powers':
      json(403, { name: 'no_powers', message: 'لا تملك صلاحية' });
      return true;
    case 'error-body':
      json(500, { name: 'ServerError', message: 'خطأ في الخادم' });
      return true;
    case 'non-json':
      res.writeHead(200, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not json');
      return true;
    case 'null-body':
      json(200, null);
      return true;
    case 'http-404':
      json(404, { name: 'NotFound', message: 'Not found' });
      return true;
    case 'fail':
      json(200, { status: 'fail' });
      return true;
    case 'hang':
      return true;
    case 'delay':
      await new Promise((r) => setTimeout(r, f.ms));
      return false;
  }
}
