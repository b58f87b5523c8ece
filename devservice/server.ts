// The stand-in service: the router, the test-only routes, the outside-page stand-ins and the built
// app, on one node:http server.
import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { DEV_APP_KEY, DEV_APP_SECRET } from '../client/app-identity.ts';
import { BadTestRequest, badRequest, type TestCtx, type TestRoute } from './context.ts';
import type { Db } from './db.ts';
import { createFaultSwitch } from './faults.ts';
import type { Group } from './group.ts';
import * as groups from './methods/index.ts';
import { UPLOADS_PATH, pictureAt } from './methods/uploads/uploads.ts';
import { outsideDocument, outsidePage } from './outside.ts';
import { buildRegistry, openServiceDb, type Registry } from './registry.ts';
import { ROUTER_REPLIES } from './replies.ts';
import { handleRouter, MAX_FIELDS, ROUTER_PATH, type RouterDeps } from './router.ts';
import { type CodePurpose, createSmsBox, type SmsBox } from './sms.ts';
import { resolveStatic, sendFile } from './static.ts';

/** The largest form the app sends is a composer's, with up to three pictures as data URLs (JPEG at
 * quality 40, a few megabytes each). */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export interface ServiceOptions {
  host?: string;
  /** 0 = any free port. */
  port?: number;
  /** The database file; ":memory:" (the default) gives a fresh database that lives with the server. */
  dbFile?: string;
  /** The built app served at "/" (absent: nothing is served there). */
  dist?: string | null;
  testMode?: boolean;
  appKey?: string;
  appSecret?: string;
  /** The method groups (default: every group of methods/index.ts). */
  groups?: Record<string, Group>;
  /** The origin the service's own pages are reached at, for the addresses it sends (default: the
   * address it listens on; 127.0.0.1 when it listens on every interface). */
  origin?: string;
  log?: (line: string) => void;
}

export interface RunningService {
  /** The root address, ending in "/". */
  url: string;
  /** The origin of the addresses it sends. */
  origin: string;
  server: Server;
  db: Db;
  sms: SmsBox;
  /** Sets how far the service clock runs ahead of the real one (what `/__test/clock` does). */
  setClockOffset(ms: number): void;
  close(): Promise<void>;
}

/** The database file under a data folder. */
export function dataFile(dataDir: string): string {
  return join(dataDir, 'qinghe.sqlite');
}

/** A fresh temporary data folder (tests that want a file rather than memory). */
export function tempDataDir(): string {
  return mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'qh-data-'));
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const log = options.log ?? ((line: string) => console.log(line));
  const testMode = options.testMode ?? false;
  const registry: Registry = buildRegistry(options.groups ?? (groups as Record<string, Group>));
  let clockOffset = 0;
  const now = () => Date.now() + clockOffset;
  const db = openServiceDb(options.dbFile ?? ':memory:', registry, now(), log);
  const sms = createSmsBox({ testMode, now, print: log });
  const faults = createFaultSwitch();
  const deps: RouterDeps = {
    db,
    registry,
    sms,
    apps: new Map([[options.appKey ?? DEV_APP_KEY, options.appSecret ?? DEV_APP_SECRET]]),
    testMode,
    now,
    origin: '', // known once the server listens: its port may be any free one
    log,
  };
  const testCtx: TestCtx = { db, sms, now, origin: '' };

  const testRoutes: Record<string, TestRoute> = {
    fault: (body) => faults.set(body),
    /** ?phone=…[&purpose=signin|drop] -> {phone, code}: the number's current code, or null. */
    sms: (body) => {
      const phone = String(body?.phone ?? '');
      const purpose = ['signin', 'drop'].includes(body?.purpose) ? (body.purpose as CodePurpose) : undefined;
      return { phone, code: sms.last(phone, purpose) };
    },
    /** {offsetMs} sets how far the service clock runs ahead of the real one (0 puts it back). */
    clock: (body) => {
      const offset = Number(body?.offsetMs ?? 0);
      if (!Number.isFinite(offset)) return badRequest('offsetMs must be a number of milliseconds');
      clockOffset = offset;
      return { now: now() };
    },
  };

  async function onRouter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, ROUTER_REPLIES.malformed);
      return;
    }
    const fault = testMode ? faults.take() : null;
    if (fault?.mode === 'drop') {
      // The connection breaks in the middle of the reply. (Closing it before any byte of a reply
      // would let the browser retry the request on a fresh connection, so no failure would show.)
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
      res.write('{"code":', () => req.socket.destroy());
      return;
    }
    const body = await readBody(req, MAX_BODY_BYTES, MAX_FIELDS);
    if (typeof body === 'string') {
      // Refused before any decoding or signature work; the rest of the body is not read.
      res.setHeader('connection', 'close');
      if (body === 'too-large') sendJson(res, 413, ROUTER_REPLIES.tooLarge);
      else sendJson(res, 200, ROUTER_REPLIES.malformed);
      res.on('finish', () => req.destroy());
      return;
    }
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.mode === 'http500') {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end('Internal Server Error');
      return;
    }
    if (fault?.mode === 'nonjson') {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end('<html><body>系统维护中</body></html>');
      return;
    }
    const reply = await handleRouter(body, req.headers['content-type'], deps);
    log(`[router] ${methodOf(body)} ${reply.code}`);
    sendJson(res, 200, reply);
  }

  async function onTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__test/'.length);
    const route =
      (Object.hasOwn(testRoutes, name) ? testRoutes[name] : undefined) ?? registry.testRoutes.get(name);
    if (!route) {
      sendJson(res, 404, { error: `no test route ${name}` });
      return;
    }
    let input: unknown = Object.fromEntries(url.searchParams);
    if (req.method === 'POST') {
      const bytes = await readBody(req, MAX_BODY_BYTES);
      try {
        if (typeof bytes === 'string') throw new Error(bytes);
        input = bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : {};
      } catch {
        sendJson(res, 400, { error: 'the body is not JSON' });
        return;
      }
    }
    try {
      sendJson(res, 200, (await route(input, testCtx)) ?? { ok: true });
    } catch (err) {
      if (err instanceof BadTestRequest) sendJson(res, 400, err.body);
      else sendJson(res, 500, { error: err instanceof Error ? err.message : String(err) });
    }
  }

  function onPage(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (url.pathname.startsWith(UPLOADS_PATH)) {
      sendPicture(res, pictureAt(db, url.pathname), req.method === 'HEAD');
      return;
    }
    const sendPage = (status: number, page: string) => {
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : page);
    };
    const own = registry.pages.get(url.pathname);
    if (own) {
      const page = own(url.searchParams, testCtx);
      if (page) sendPage(200, outsideDocument(page.title, page.body, url.searchParams));
      else
        sendPage(404, outsideDocument('内容不存在', '<p>您访问的内容不存在或已下线。</p>', url.searchParams));
      return;
    }
    const page = outsidePage(url.pathname, url.searchParams);
    if (page !== null) {
      sendPage(200, page);
      return;
    }
    const file = options.dist ? resolveStatic(options.dist, url.pathname) : null;
    if (file) {
      sendFile(res, file, req.method === 'HEAD');
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(options.dist ? 'Not found' : 'Not found (no built app: run "npm run build")');
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    allowLoopbackOrigins(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const dispatch = (): Promise<void> | void => {
      if (url.pathname === ROUTER_PATH) return onRouter(req, res);
      if (!url.pathname.startsWith('/__test/')) return onPage(req, res, url);
      if (testMode) return onTest(req, res, url);
      sendJson(res, 404, { error: 'not found' });
    };
    Promise.resolve()
      .then(dispatch)
      .catch((err) => {
        log(`[server] ${url.pathname}: ${err instanceof Error ? err.message : String(err)}`);
        if (!res.headersSent) sendJson(res, 500, ROUTER_REPLIES.internal);
        else res.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}/`;
  const everyInterface = address.address === '0.0.0.0' || address.address === '::';
  const origin = (options.origin ?? (everyInterface ? `http://127.0.0.1:${address.port}` : url)).replace(
    /\/+$/,
    '',
  );
  deps.origin = origin;
  testCtx.origin = origin;
  return {
    url,
    origin,
    server,
    db,
    sms,
    setClockOffset: (ms) => {
      clockOffset = ms;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

/** A picture users sent (its address never changes), or 404. */
function sendPicture(
  res: ServerResponse,
  picture: { mediaType: string; bytes: Buffer } | null,
  head: boolean,
): void {
  if (!picture) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': picture.mediaType,
    'content-length': String(picture.bytes.length),
    'cache-control': 'private, max-age=31536000, immutable',
    'x-content-type-options': 'nosniff',
  });
  res.end(head ? undefined : picture.bytes);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

const AMPERSAND = 0x26;

/** The body's bytes; or why it was cut off as it came in: more than `maxBytes`, or (for a form)
 * more than `maxFields` fields. */
function readBody(
  req: IncomingMessage,
  maxBytes: number,
  maxFields = Number.POSITIVE_INFINITY,
): Promise<Buffer | 'too-large' | 'too-many-fields'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let fields = 1;
    let done = false;
    const stop = (why: 'too-large' | 'too-many-fields') => {
      done = true;
      chunks.length = 0;
      resolve(why);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > maxBytes) return stop('too-large');
      if (maxFields !== Number.POSITIVE_INFINITY) {
        for (let i = chunk.indexOf(AMPERSAND); i >= 0; i = chunk.indexOf(AMPERSAND, i + 1)) fields++;
        if (fields > maxFields) return stop('too-many-fields');
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The method named in a form body, for the log line (nothing else of the body is logged). */
function methodOf(body: Buffer): string {
  for (let i = body.indexOf('method='); i >= 0; i = body.indexOf('method=', i + 1)) {
    if (i > 0 && body[i - 1] !== AMPERSAND) continue;
    const end = body.indexOf(AMPERSAND, i);
    const raw = body.subarray(i + 'method='.length, end < 0 ? body.length : Math.min(end, i + 200));
    try {
      return decodeURIComponent(raw.toString('latin1').replace(/\+/g, ' ')).slice(0, 80);
    } catch {
      return '-';
    }
  }
  return '-';
}

/** The app may be served from another loopback port (a dev server); let it read replies. */
function allowLoopbackOrigins(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return;
  }
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '[::1]') return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
  res.setHeader('access-control-allow-methods', 'GET, POST');
  res.setHeader('access-control-allow-headers', 'content-type');
  res.setHeader('vary', 'origin');
}
