/*
 * Local back end for development and tests, held in memory, plus a small static server for the web
 * build. An API request first meets the `onRequest` hook, where a scripted reply may answer it
 * before the API key is checked; what passes is logged in `preHandler` and goes on to its route.
 * `state`, `scripts` and `seen` are variables of one `buildServer` call, and the `/__test` routes
 * fill, read and reset them.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerRoutes } from './routes';
import { loadFixtures, type State } from './state';

export const DEFAULT_API_KEY = 'dev-local-api-key-0000000000000000';

/** One scripted reply, taken by the next request(s) to its path. */
export type Script = {
  /**
   * Compared without the query string, unlike `Seen.path`, which keeps it.
   */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Sent as is, with a text/html content type: a reply that is not JSON. */
  rawBody?: string;
  /**
   * Given alone, it only holds the request back: the key check and the real route then answer.
   */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** How many requests the script answers; 1 when not given. */
  times?: number;
  /** Only requests whose query holds these values (e.g. one page of a list). */
  query?: Record<string, string>;
};

/**
 * Extra parameters do not matter: `{ page: '2' }` matches `?page=2&sort=name`, but neither
 * `?page=1` nor a URL without `page`.
 */
function queryMatches(url: string, wanted: Script['query']): boolean {
  if (!wanted) return true;
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  return Object.entries(wanted).every(([k, v]) => query.get(k) === v);
}

export type ServerOptions = {
  apiKey?: string;
  testControl?: boolean;
  logger?: boolean;
};

export type Ctx = {
  state: State;
  /** The account signed in with a bearer token, or a 401 reply sent. */
  requireUser(req: FastifyRequest, reply: FastifyReply): any | undefined;
  userOf(req: FastifyRequest): any | undefined;
};

type Seen = { method: string; path: string; headers: Record<string, unknown>; body: unknown };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const apiKey = options.apiKey ?? process.env.API_KEY ?? DEFAULT_API_KEY;
  // 20 MiB leaves room for multipart uploads; Fastify's default is 1 MiB.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  let state = loadFixtures();
  let scripts: Script[] = [];
  let seen: Seen[] = [];

  // `state` is a getter because `/__test/reset` replaces the whole object; a plain property would
  // leave the routes on the old one.
  const ctx: Ctx = {
    get state() {
      return state;
    },
    // Goes from token to phone to user: a missing header, an unknown token or a phone without an
    // account gives undefined.
    userOf(req) {
      const auth = req.headers.authorization;
      if (typeof auth !== 'string' || !auth.startsWith('Bearer ')) return undefined;
      const token = auth.slice('Bearer '.length);
      const session = (state.sessions as Record<string, string>)[token];
      return session ? state.users.find((u: any) => u.phone === session) : undefined;
    },
    // On undefined the 401 is already on its way, so the caller must return without replying
    // again.
    requireUser(req, reply) {
      const user = ctx.userOf(req);
      if (!user) void reply.code(401).send({ message: 'Unauthenticated.' });
      return user;
    },
  };

  // A browser refuses a cross-origin call with a custom header not listed here, so a new one in
  // the app needs an entry.
  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-API-KEY', 'X-APP-VERSION', 'Authorization', 'Content-Type', 'Accept'],
  });

  // Multipart bodies are kept raw; the routes that take them only need the field names.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    // Preflight requests carry no API key, so checking them would block the web build's calls.
    if (req.method === 'OPTIONS' || path.startsWith('/__test')) return;
    const index = scripts.findIndex(
      (s) =>
        s.path === path &&
        (!s.method || s.method.toUpperCase() === req.method) &&
        queryMatches(req.url, s.query),
    );
    if (index >= 0) {
      const script = scripts[index];
      // With `times: 2` the first request leaves 1 and the second removes the script. Removal
      // comes before the delay, so a request arriving meanwhile cannot take a used-up script.
      script.times = (script.times ?? 1) - 1;
      if (script.times <= 0) scripts.splice(index, 1);
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.drop) {
        req.raw.socket.destroy();
        return reply.hijack();
      }
      // The web build calls from another port; without this header the browser would keep the
      // scripted reply from it.
      const origin = req.headers.origin;
      if (origin) reply.header('access-control-allow-origin', origin);
      if (script.rawBody !== undefined) {
        return reply
          .code(script.status ?? 200)
          .type('text/html')
          .send(script.rawBody);
      }
      if (script.status !== undefined || script.body !== undefined) {
        return reply.code(script.status ?? 200).send(script.body ?? null);
      }
    }
    // Pictures and map tiles are fetched by image views, which send no key.
    const open = path.startsWith('/media/') || path.startsWith('/tiles/');
    if (req.headers['x-api-key'] !== apiKey && !open) {
      return reply.code(403).send({ message: 'Invalid API key.' });
    }
  });

  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || path.startsWith('/__test')) return;
    // Requests answered or refused in `onRequest` do not get here, so the log lacks them. Latin-1
    // maps each byte to one character, which keeps multipart bodies lossless.
    seen.push({
      method: req.method,
      path: req.url,
      headers: { ...req.headers },
      body: Buffer.isBuffer(req.body) ? req.body.toString('latin1') : req.body,
    });
    if (seen.length > 200) seen = seen.slice(-200);
  });

  if (options.testControl) {
    app.post('/__test/reset', async () => {
      state = loadFixtures();
      scripts = [];
      seen = [];
      return { ok: true };
    });
    app.post('/__test/script', async (req) => {
      const body = req.body as Script | Script[];
      // The first match wins, so scripts for the same request answer in the order they were added.
      scripts.push(...(Array.isArray(body) ? body : [body]));
      return { ok: true };
    });
    app.get('/__test/requests', async () => seen);
    app.post('/__test/session', async (req) => {
      // Signs an account in without the login screen, for tests that start signed in.
      const { phone, token } = req.body as { phone: string; token: string };
      state.sessions[token] = phone;
      return { ok: true };
    });
  }

  registerRoutes(app, ctx);

  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found.' }));
  return app;
}

/** Serves an exported web build, falling back to index.html for app routes. */
export function buildWebServer(webRoot: string): FastifyInstance {
  const root = resolve(webRoot);
  const app = Fastify({ logger: false });
  // No route is registered, so every request ends here. A path without a file, such as
  // `/orders/12`, gets index.html, and the app itself reads the address.
  app.setNotFoundHandler((req, reply) => {
    const path = decodeURIComponent(req.url.split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    return reply.type(type).send(readFileSync(file));
  });
  return app;
}
