// Small request/reply helpers shared by every handler of the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Lang = 'ar' | 'en';

/** What a handler sees of a request: the decoded query, the caller's language and user. */
export interface Call {
  query: URLSearchParams;
  lang: Lang;
  /** The token's user id on authenticated actions, else null. */
  userId: string | null;
  req: IncomingMessage;
}

/** Every reply a handler gives; `status` defaults to 200. */
export interface Reply {
  status?: number;
  body: unknown;
}

/** A refusal the user should read: HTTP 200, never a field named `error`. */
export class Refusal extends Error {
  constructor(public readonly details: string) {
    super(details);
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Access-Control-Allow-Origin, X-XSRF-TOKEN',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function ok(fields: Record<string, unknown> = {}): Reply {
  return { body: { msg: 'ok', ...fields } };
}

export function langOf(value: string | null | undefined): Lang {
  return value === 'en' ? 'en' : 'ar';
}

/** Picks the language's text from `{ar, en}` records anywhere inside a fixture value. */
export function localize<T = unknown>(value: unknown, lang: Lang): T {
  if (Array.isArray(value)) return value.map((v) => localize(v, lang)) as T;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 2 && 'ar' in value && 'en' in value) {
      return (value as Record<Lang, T>)[lang];
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out as T;
  }
  return value as T;
}

/** Arabic or English by language, for the server's own texts. */
export function say(lang: Lang, ar: string, en: string): string {
  return lang === 'en' ? en : ar;
}

/**
 * Record parameters arrive encoded twice: the query layer is already undone by URLSearchParams,
 * the inner layer is undone here ("+" counts as a blank, whichever encoder the caller used).
 */
export function decodeRecord(raw: string | null): unknown {
  if (raw === null) throw new Error('missing');
  const inner = decodeURIComponent(raw.replace(/\+/g, ' '));
  return JSON.parse(inner);
}

/** A non-negative whole number from a query value; anything else counts as 0. */
export function skipOf(raw: string | null): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A twice-encoded record parameter; one that is absent or does not read is refused with `refusal`. */
export function sentValue(raw: string | null, refusal: string): unknown {
  try {
    return decodeRecord(raw);
  } catch {
    throw new Refusal(refusal);
  }
}

/** The same for a parameter that must hold a JSON object. */
export function sentRecord(raw: string | null, refusal: string): Record<string, unknown> {
  const value = sentValue(raw, refusal);
  if (!isRecord(value)) throw new Refusal(refusal);
  return value;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const MAX_BODY = 6 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Refusal('too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body; enough for the review upload. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) parts.push({ name, filename, type, data: chunk.subarray(headEnd + 4) });
    }
    pos = next;
  }
  return parts;
}
