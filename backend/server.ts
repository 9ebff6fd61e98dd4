import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { posix, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyFormbody from '@fastify/formbody';
import { Server as SocketServer } from 'socket.io';
import { isServicePath, REST_BASES, SOCKET_PATH } from './api_prefixes';
import { bearerToken } from './auth';
import { AppFiles, ASSET_CACHE_CONTROL, PAGE_CACHE_CONTROL, isFilePath } from './app_files/app_files';
import { refuseForeignRequests } from './control/guard';
import { compressJsonAnswer } from './json_compression';
import { controlRoutes } from './control/routes';
import { LocalState, type Fault, type LoggedRequest } from './local_state';
import { IDEMPOTENCY_KEY_HEADER, REPLAYED_HEADER, type Claim } from './repeated_creates';
import { logEntryOf } from './request_log';
import type { AnyLocalService } from './service';
import { SERVICES } from './services';
import { readSettings, type BackendSettings } from './settings';
import { failure } from './shared/replies';

/** Every request body but uploads and error reports is a small JSON or form body. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export const CONTROL_PREFIX = '/__local';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // Toast and picker libraries inject their style sheets at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export interface LocalBackend {
  app: FastifyInstance;
  state: LocalState;
  io: SocketServer;
}

export interface BuildOptions {
  /** The built app to serve on the same origin; none for `npm run dev` and back-end tests. */
  distDir?: string;
  logger?: boolean;
  /** The settings file's values; read from the file the build uses when not given. */
  settings?: BackendSettings;
}

/** How a fault answers in place of the service, as the request log marks it; none for a delay alone. */
function injectedBy(fault: Fault): LoggedRequest['injected'] {
  if (fault.drop) return 'drop';
  if (fault.malformed) return 'malformed';
  return fault.status;
}

function pathOf(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The stand-in for every outside service the app talks to, serving the built app on the same origin. */
export async function buildServer(options: BuildOptions = {}): Promise<LocalBackend> {
  const settings = options.settings ?? readSettings();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT_BYTES });
  const state = await LocalState.create(settings);
  const services = SERVICES as readonly AnyLocalService[];

  // The identity tenant also takes form bodies.
  await app.register(fastifyFormbody);

  // The first call under an idempotency key keeps its answer for the repeats; before compression, so
  // that a repeat is compressed for its own client.
  const firstCalls = new WeakMap<FastifyRequest, Extract<Claim, { kind: 'first' }>>();
  app.addHook('onSend', async (request, reply, payload) => {
    const first = firstCalls.get(request);
    if (!first) return payload;
    firstCalls.delete(request);
    const contentType = reply.getHeader('content-type');
    first.finish(typeof payload === 'string' ? { status: reply.statusCode, contentType: contentType === undefined ? undefined : String(contentType), payload } : undefined);
    return payload;
  });
  // A call that ends without an answer (dropped, or its handler failed before sending) frees its key.
  app.addHook('onResponse', async (request) => {
    firstCalls.get(request)?.finish(undefined);
    firstCalls.delete(request);
  });

  app.addHook('onSend', compressJsonAnswer);

  // Connections that carried a call before: a browser resends a call dropped on one of them.
  const usedConnections = new WeakSet<Socket>();
  const onUsedConnection = new WeakSet<IncomingMessage>();

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const socket = request.raw.socket;
    if (usedConnections.has(socket)) onUsedConnection.add(request.raw);
    else usedConnections.add(socket);
  });

  const drop = (request: FastifyRequest, reply: FastifyReply, call: string): FastifyReply => {
    // A browser (it alone sends fetch metadata) resends a call whose kept-alive connection closed without an
    // answer, on another connection, until one that was new fails too: that resend is still the same call.
    state.noteDropped(call, onUsedConnection.has(request.raw) && request.headers['sec-fetch-mode'] !== undefined);
    // The connection ends without an answer: a transport failure, not an error status.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  };

  // A create on the firm's REST bases sent with an idempotency key is taken once per account and key.
  const claimKey = async (request: FastifyRequest): Promise<Claim | undefined> => {
    const key = request.headers[IDEMPOTENCY_KEY_HEADER];
    if (request.method !== 'POST' || typeof key !== 'string' || key === '') return undefined;
    if (!Object.values(REST_BASES).some((base) => request.url.startsWith(`${base}/`))) return undefined;
    const token = bearerToken(request);
    const claims = token ? await state.stores.identity.tokens.verify(token, 'access') : null;
    // Without a valid token the service refuses the call itself.
    if (!claims) return undefined;
    return state.repeatedCreates.claim(`${claims.sub}\n${request.url}`, key, JSON.stringify(request.body ?? null));
  };

  // After the body is read, so a call answered by a fault is logged with what it sent.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!isServicePath(path) || path.startsWith(SOCKET_PATH)) return;
    const call = `${request.method} ${request.url}`;
    // Part of a call already logged and dropped.
    if (state.takeDropResend(call)) return drop(request, reply, call);
    const fault = state.takeFault(request.method, path);
    state.logRequest(logEntryOf(request, path, fault && injectedBy(fault)));
    // Claimed before a delay, so that a repeat sent while the first call is held waits for its answer.
    const claim = await claimKey(request);
    if (claim?.kind === 'repeat') {
      await reply.code(claim.answer.status).header(REPLAYED_HEADER, 'true').type(claim.answer.contentType ?? 'application/json').send(claim.answer.payload);
      return reply;
    }
    if (claim?.kind === 'conflict') return failure(reply, 422, 'This idempotency key was used for another request');
    // A fault that answers in place of the service stores nothing: the key is free again.
    if (claim && fault && (fault.drop || fault.malformed || fault.status !== undefined)) claim.finish(undefined);
    else if (claim) firstCalls.set(request, claim);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.held) await state.hold();
    if (fault.drop) return drop(request, reply, call);
    if (fault.malformed) {
      await reply.code(fault.status ?? 200).type('application/json').send('{"malformed": ');
      return reply;
    }
    if (fault.status !== undefined) {
      await reply.code(fault.status).send(fault.body ?? { status_message: 'Injected failure' });
      return reply;
    }
  });

  for (const service of services) await service.routes?.(app, state.stores);

  if (settings.localControlApi) {
    await app.register(
      async (control) => {
        control.addHook('onRequest', refuseForeignRequests);
        controlRoutes(control, state);
        for (const service of services) await service.controlRoutes?.(control, state.stores);
      },
      { prefix: CONTROL_PREFIX },
    );
  }

  const files = options.distDir ? new AppFiles(resolve(options.distDir)) : undefined;

  app.get('/assets/*', async (request, reply) => {
    const path = posix.normalize(pathOf(request.url));
    if (files && path.startsWith('/assets/') && (await files.send(request, reply, path, ASSET_CACHE_CONTROL))) return reply;
    return failure(reply, 404, 'Not found');
  });

  // Any other page address is the app's: it routes in the browser.
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !isServicePath(path) && !path.startsWith(`${CONTROL_PREFIX}/`);
    if (files && wantsPage) {
      if (path !== '/' && (await files.send(request, reply, path, PAGE_CACHE_CONTROL))) return reply;
      // A missing icon or script is missing: the page in its place would be read as one.
      if (!isFilePath(path) && (await files.send(request, reply, 'index.html', PAGE_CACHE_CONTROL))) return reply;
    }
    return failure(reply, 404, 'Not found');
  });

  const io = new SocketServer(app.server, { path: SOCKET_PATH, serveClient: false });
  for (const service of services) service.sockets?.(io, state.stores);

  return { app, state, io };
}
