// The stand-in service: the router, the test-only routes, the outside-page stand-ins and the built
// app, on one node:http server.
import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { DEV_APP_KEY, DEV_APP_SECRET } from '../client/app-identity.ts';
import type { Group, TestCtx } from './context.ts';
import { type Db, openDb } from './db.ts';
import { createFaultSwitch } from './faults.ts';
import * as groups from './methods/index.ts';
import { outsidePage } from './outside.ts';
import { buildRegistry, prepareDb, type Registry } from './registry.ts';
import { handleRouter, ROUTER_PATH, ROUTER_REPLIES, type RouterDeps } from './router.ts';
import { createSmsBox, type SmsBox } from './sms.ts';
import { resolveStatic, sendFile } from './static.ts';

/** Form bodies carry pictures as data URLs: allow tens of megabytes. */
export const MAX_BODY_BYTES = 40 * 1024 * 1024;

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
  log?: (line: string) => void;
}

export interface RunningService {
  /** The root address, ending in "/". */
  url: string;
  server: Server;
  db: Db;
  sms: SmsBox;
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
  const db = openDb(options.dbFile ?? ':memory:');
  let clockOffset = 0;
  const now = () => Date.now() + clockOffset;
  prepareDb(db, registry, now());
  const sms = createSmsBox({ testMode, now, print: log });
  const faults = createFaultSwitch();
  const deps: RouterDeps = {
    db,
    registry,
    sms,
    apps: new Map([[options.appKey ?? DEV_APP_KEY, options.appSecret ?? DEV_APP_SECRET]]),
    testMode,
    now,
    log,
  };
  const testCtx: TestCtx = { db, sms, now };

  const testRoutes: Record<string, (body: any) => unknown> = {
    fault: (body) => faults.set(body),
    sms: (body) => ({ phone: String(body?.phone ?? ''), code: sms.last(String(body?.phone ?? '')) }),
    /** {offsetMs} shifts the service clock (0 puts it back). */
    clock: (body) => {
      clockOffset = Number(body?.offsetMs) || 0;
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
    const body = await readBody(req, MAX_BODY_BYTES);
    if (body === null) {
      res.setHeader('connection', 'close');
      sendJson(res, 413, ROUTER_REPLIES.tooLarge);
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
    const builtIn = Object.hasOwn(testRoutes, name) ? testRoutes[name] : undefined;
    const route = builtIn ?? registry.testRoutes.get(name);
    if (!route) {
      sendJson(res, 404, { error: `no test route ${name}` });
      return;
    }
    let input: unknown = Object.fromEntries(url.searchParams);
    if (req.method === 'POST') {
      const text = await readBody(req, MAX_BODY_BYTES);
      try {
        input = text ? JSON.parse(text) : {};
      } catch {
        sendJson(res, 400, { error: 'the body is not JSON' });
        return;
      }
    }
    try {
      const result = await (builtIn ? builtIn(input) : route(input, testCtx));
      sendJson(res, 200, result ?? { ok: true });
    } catch (err) {
      sendJson(res, 500, { error: err instanceof Error ? err.message : String(err) });
    }
  }

  function onPage(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const page = outsidePage(url.pathname, url.searchParams);
    if (page !== null) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : page);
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
  return {
    url: `http://${host}:${address.port}/`,
    server,
    db,
    sms,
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

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** The body as text, or null once it passes the limit. */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** The method named in a form body, for the log line (nothing else of the body is logged). */
function methodOf(body: string): string {
  const m = /(?:^|&)method=([^&]*)/.exec(body);
  if (!m) return '-';
  try {
    return decodeURIComponent(m[1].replace(/\+/g, ' ')).slice(0, 80);
  } catch {
    return '-';
  }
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
