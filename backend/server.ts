import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import fastifyFormbody from '@fastify/formbody';
import { Server as SocketServer } from 'socket.io';
import { LocalState } from './local_state';
import { isServicePath, SOCKET_PATH } from './api_prefixes';
import { registerControl } from './modules/control';
import { registerMonitoring } from './modules/monitoring';
import { SERVICE_MODULES } from './service_modules';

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

/** The stand-in for every outside service the app talks to, serving the built app on the same origin. */
export async function buildServer(options: { distDir?: string; logger?: boolean } = {}): Promise<LocalBackend> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new LocalState();

  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const path = request.url.split('?')[0];
    if (!isServicePath(path) || path.startsWith(SOCKET_PATH)) return;
    const fault = state.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.malformed) {
      await reply.code(fault.status ?? 200).type('application/json').send('{"malformed": ');
      return reply;
    }
    if (fault.status !== undefined) {
      await reply.code(fault.status).send(fault.body ?? { status_message: 'Injected failure' });
      return reply;
    }
  });

  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    if (!isServicePath(path) || path.startsWith(SOCKET_PATH)) return;
    state.requests.push({
      at: Date.now(),
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body: request.isMultipart() ? '<multipart>' : request.body,
    });
  });

  registerControl(app, state);
  registerMonitoring(app, state);
  for (const register of SERVICE_MODULES) await register(app, state);

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const indexPath = distDir ? join(distDir, 'index.html') : undefined;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage = request.method === 'GET' && !isServicePath(path) && !path.startsWith('/__local/');
    if (wantsPage && indexPath && existsSync(indexPath)) {
      return reply.code(200).type('text/html').send(readFileSync(indexPath));
    }
    return reply.code(404).send({ status_message: 'Not found', status_code: 404, is_success: false });
  });

  const io = new SocketServer(app.server, { path: SOCKET_PATH, serveClient: false });

  return { app, state, io };
}
