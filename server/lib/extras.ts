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
  | 'fail'
  | 'drop'
  | 'drop-after';

interface Fault {
  kind: FaultKind;
  count: number;
  ms: number;
  /** Only requests that carry this token (tests that run side by side keep to their own users). */
  token?: string;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
  /** Only requests that carry this client mark (a browser test marks its own page's requests). */
  client?: string;
}

/** The header by which a browser test marks its page's requests as its own. */
export const CLIENT_HEADER = 'x-standin-client';

/** What a request offers for matching a fault. */
export interface FaultTarget {
  token: string | null;
  query: URLSearchParams;
  client?: string | null;
}

const faults = new Map<string, Fault[]>();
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
  'drop',
  'drop-after',
];

export function setFault(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  const kind = b['kind'] as FaultKind;
  if (typeof b['action'] !== 'string' || !KINDS.includes(kind)) return false;
  const query = b['query'];
  if (query !== undefined && !isTextRecord(query)) return false;
  if (b['token'] !== undefined && typeof b['token'] !== 'string') return false;
  if (b['client'] !== undefined && typeof b['client'] !== 'string') return false;
  const count = Number(b['count'] ?? 1);
  const fault: Fault = {
    kind,
    count: Number.isFinite(count) && count > 0 ? count : 1,
    ms: Number(b['ms'] ?? 2000),
    ...(typeof b['token'] === 'string' ? { token: b['token'] } : {}),
    ...(query ? { query } : {}),
    ...(typeof b['client'] === 'string' ? { client: b['client'] } : {}),
  };
  // A fault set again for the same requests replaces the earlier one.
  const others = (faults.get(b['action']) ?? []).filter(
    (f) =>
      f.token !== fault.token ||
      f.client !== fault.client ||
      JSON.stringify(f.query) !== JSON.stringify(fault.query),
  );
  faults.set(b['action'], [...others, fault]);
  return true;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

export function clearFaults(): void {
  faults.clear();
}

function matches(f: Fault, target: FaultTarget): boolean {
  if (f.token !== undefined && f.token !== target.token) return false;
  if (f.client !== undefined && f.client !== target.client) return false;
  return Object.entries(f.query ?? {}).every(([k, v]) => target.query.get(k) === v);
}

/** Takes one use of the first fault set for `name` that the request matches, if any. */
export function takeFault(name: string, target: FaultTarget): Fault | null {
  const list = faults.get(name) ?? [];
  const f = list.find((candidate) => matches(candidate, target));
  if (!f) return null;
  if (--f.count <= 0) {
    const rest = list.filter((candidate) => candidate !== f);
    if (rest.length) faults.set(name, rest);
    else faults.delete(name);
  }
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
    case 'drop':
      // The connection ends without a reply: the caller cannot tell whether anything was done.
      cutReply(res, cors);
      return true;
    case 'drop-after':
      // The action runs; its reply is dropped by the caller of this hook.
      return false;
    case 'delay':
      await new Promise((r) => setTimeout(r, f.ms));
      return false;
  }
}

/**
 * Ends the connection in the middle of a reply. A browser silently sends a GET again when a reused
 * connection closes before any reply, so the reply is begun and then cut: the caller sees no reply.
 */
export function cutReply(res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  res.write('{', () => res.socket?.destroy());
}
