/*
 * Connects page requests, control requests and Socket.IO connections through one push store. Pages
 * obtain a token over HTTP and present it when they connect, which puts their socket in a room
 * named after that token. Control requests then either record something for a later read or call
 * the store's deliver function. The socket setup installs the working version of that function;
 * until it has run, the store's default delivers nothing and answers 0.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { failure, issueText } from '../../shared/replies';
import type { ChatStore } from '../chat/store';
import { notificationBody, pushMessageBody, tokenRefreshBody } from './schemas';
import type { PushStore } from './store';

export type PushStores = { chat: ChatStore; push: PushStore };

/**
 * Serves as both the HTTP path prefix and the Socket.IO namespace, so a change here moves both for
 * the pages.
 */
export const PUSH_NAMESPACE = '/push-service';

/** What a page calls: its device token, its deletion, and the message that launched it (taken once). */
export function pushRoutes(app: FastifyInstance, { push }: PushStores): void {
  app.post(`${PUSH_NAMESPACE}/tokens`, async () => ({ token: push.issueToken() }));
  app.delete<{ Params: { token: string } }>(`${PUSH_NAMESPACE}/tokens/:token`, async (request, reply) => {
    if (!push.deleteToken(request.params.token)) return failure(reply, 404, 'No such device token');
    return { ok: true };
  });
  app.post(`${PUSH_NAMESPACE}/launch-message`, async () => ({ message: push.takeLaunchMessage() }));
}

/** Pushes on demand, the notices pages raised and which token each chat user has bound. */
export function pushControlRoutes(control: FastifyInstance, { chat, push }: PushStores): void {
  control.post('/push/launch', async (request, reply) => {
    const body = pushMessageBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // A second launch request before the next page load replaces the waiting message; there is no
    // queue.
    push.launchMessage = { data: body.data.data };
    return { ok: true };
  });

  control.post('/push/opened', async (request, reply) => {
    const body = pushMessageBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // The null token addresses all connected pages, not one device.
    return { delivered: push.deliver(null, 'opened', { data: body.data.data }) };
  });

  /** A new token for the page connected with the given one (the newest when none is given). */
  control.post('/push/token-refresh', async (request, reply) => {
    // An absent body counts as an empty object, so the newest token is chosen instead of answering
    // 400.
    const body = tokenRefreshBody.safeParse(request.body ?? {});
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const old = body.data.token ?? push.tokens.at(-1);
    // Covers an empty token list, an unknown token and a deleted one, including a newest token
    // that was deleted: the search does not go back to an older one.
    if (!old || !push.isLive(old)) return failure(reply, 404, 'No device token was issued');
    const token = push.issueToken();
    // The new token is issued even if no page is connected under the old one; delivered is then 0.
    return { token, delivered: push.deliver(old, 'token', { token }) };
  });

  control.post('/push/notifications', async (request, reply) => {
    const body = notificationBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    push.notifications.push({ ...body.data, at: new Date().toISOString() });
    return { ok: true };
  });

  control.get('/push/notifications', async () => ({ notifications: push.notifications }));

  control.get('/push/bindings', async () => ({ bindings: chat.pushBindings, bound: Object.fromEntries(chat.pushTokens) }));

  control.get('/push/tokens', async () => ({ issued: push.tokens, deleted: push.deletedTokens }));
}

/** Each page connects with its device token and hears of refreshes and tapped pushes. */
export function pushSockets(io: SocketServer, { push }: PushStores): void {
  const namespace = io.of(PUSH_NAMESPACE);
  namespace.on('connection', (socket) => {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    // A connection without a text token stays open but joins no device room, so it hears just the
    // pushes meant for all pages.
    if (typeof token === 'string') void socket.join(`device:${token}`);
    socket.on('disconnect', () => {});
  });
  push.deliver = (token, event, payload) => {
    const target = token === null ? namespace : namespace.to(`device:${token}`);
    // An unknown room counts as 0. With two pages connected under different tokens, null gives 2
    // and either token gives 1.
    const count = token === null ? namespace.sockets.size : (namespace.adapter.rooms.get(`device:${token}`)?.size ?? 0);
    if (token !== null) {
      // The page goes on under its new token.
      for (const id of namespace.adapter.rooms.get(`device:${token}`) ?? []) {
        const socket = namespace.sockets.get(id);
        // Only a payload that carries a token, as a refresh does, makes the sockets join another
        // room.
        const next = (payload as { token?: string }).token;
        if (socket && next) void socket.join(`device:${next}`);
      }
    }
    target.emit(event, payload);
    return count;
  };
}
