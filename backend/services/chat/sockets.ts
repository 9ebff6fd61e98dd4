/*
 * Runs the chat service's calls over socket.io and tracks connections to the chat server's default
 * namespace. Each connection holds at most one sign-in, which login sets and most other calls
 * require. Every call goes through one wrapper that checks the payload, runs the handler and
 * acknowledges its result or refusal. Messages reach people through one socket.io room per chat
 * user, joined at login, so all devices of a user hear them.
 */
import type { Server as SocketServer, Socket } from 'socket.io';
import type { z } from 'zod';
import { historyPayload, loginPayload, logoutPayload, pushTokenPayload, roomPayload, sendPayload } from './schemas';
import { ChatRefusal, type ChatStore } from './store';

/** The socket.io namespace of the chat service; the chat server's own socket is the default one. */
export const CHAT_SERVICE_NAMESPACE = '/chat-service';

type Ack = (answer: unknown) => void;

/**
 * A socket.io room for one user's connections, not a chat room; the prefix keeps it apart from the
 * rooms socket.io names after socket ids.
 */
const userRoom = (user: string) => `user:${user}`;

/**
 * Only a ChatRefusal becomes an answer to the client; other errors are thrown again.
 */
function refusal(error: unknown) {
  if (error instanceof ChatRefusal) return { error: { code: error.code, description: error.description } };
  throw error;
}

/** The chat service's calls over socket.io, and the chat server's socket, which only connects. */
export function chatSockets(io: SocketServer, chat: ChatStore): void {
  // Gives the store a way to push events to users without depending on socket.io itself.
  chat.deliver = (users, event, payload) => {
    for (const user of users) io.of(CHAT_SERVICE_NAMESPACE).to(userRoom(user)).emit(event, payload);
  };

  io.of('/').on('connection', (socket) => {
    chat.serverSockets.set(socket.id, true);
    // The entry stays with false after a disconnect, so the store can still tell which sockets
    // once connected.
    socket.on('disconnect', () => chat.serverSockets.set(socket.id, false));
  });

  io.of(CHAT_SERVICE_NAMESPACE).on('connection', (socket: Socket) => {
    let signIn: { user: string; active: boolean } | undefined;
    const signedIn = (): string => {
      // The sign-in object is shared with chat.signIns, so active is checked as well as its
      // presence.
      if (!signIn?.active) throw new ChatRefusal(401, 'not logged in');
      return signIn.user;
    };
    // Can run repeatedly: login, logout and disconnect all call it. The user room must be left
    // before signIn is cleared, since its name comes from there.
    const signOut = () => {
      if (!signIn) return;
      signIn.active = false;
      void socket.leave(userRoom(signIn.user));
      signIn = undefined;
    };

    /** One call: its payload checked, its answer or refusal acknowledged. */
    const handle = <S extends z.ZodType>(event: string, schema: S | null, run: (payload: z.infer<S>) => unknown) => {
      socket.on(event, (payload: unknown, ack?: Ack) => {
        // Without an acknowledgement callback the call is dropped before its handler runs.
        if (typeof ack !== 'function') return;
        try {
          let data: z.infer<S> | undefined;
          if (schema) {
            const parsed = schema.safeParse(payload);
            if (!parsed.success) throw new ChatRefusal(400, parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; '));
            data = parsed.data;
          }
          // Handlers must be synchronous: a returned promise would spread to nothing and answer
          // just { ok: true }, with its failure uncaught.
          ack({ ok: true, ...(run(data as z.infer<S>) as object) });
        } catch (error) {
          ack(refusal(error));
        }
      });
    };

    handle('login', loginPayload, ({ user, token }) => {
      // Throws before signOut, so a failed login leaves an earlier sign-in on this connection in
      // place.
      chat.checkLogin(user, token);
      signOut();
      const entry = { user, at: new Date().toISOString(), active: true };
      chat.signIns.push(entry);
      signIn = entry;
      void socket.join(userRoom(user));
      // The client hears of its connection once it is signed in, as from the hosted service.
      queueMicrotask(() => socket.emit('chat-event', { event: 'connected' }));
      // The queued event waits for the current call to finish, so the login's acknowledgement goes
      // out before "connected".
      return {};
    });
    handle('logout', logoutPayload, ({ unbindPushToken }) => {
      // Has to come before signOut, which clears signIn. Logging out while not signed in still
      // succeeds.
      if (signIn && unbindPushToken) chat.pushTokens.delete(signIn.user);
      signOut();
      return {};
    });
    handle('bindPushToken', pushTokenPayload, ({ token }) => {
      const user = signedIn();
      chat.pushTokens.set(user, token);
      // The map holds just the latest token per user, while this list keeps each binding.
      chat.pushBindings.push({ user, token });
      return {};
    });
    handle('joinGroup', roomPayload, ({ roomId }) => {
      // Called for its membership check alone; delivery needs no join, as it goes by user rooms.
      chat.memberRoom(roomId, signedIn());
      return {};
    });
    handle('history', historyPayload, ({ roomId, pageSize, startId }) => {
      const room = chat.memberRoom(roomId, signedIn());
      // Taken after the membership check, so a call refused there uses up no planned fault.
      const fault = chat.takeFault('history');
      if (fault) throw new ChatRefusal(fault.code, fault.description);
      const page = chat.history(room, pageSize, startId);
      return { messages: page.messages.map((message) => chat.messageJson(message)), cursor: page.cursor, isLast: page.isLast };
    });
    handle('send', sendPayload, (draft) => {
      const user = signedIn();
      const room = chat.memberRoom(draft.roomId, user);
      const fault = chat.takeFault('send');
      if (fault) throw new ChatRefusal(fault.code, fault.description);
      const message = chat.addMessage(room, user, draft.kind, draft.body, draft.attributes);
      // Every member's other connections hear of it, the sender's other devices too.
      for (const member of room.members) socket.to(userRoom(member)).emit('messages', [chat.messageJson(message)]);
      // socket.to leaves out the sending connection, which learns the stored message from this
      // answer instead.
      return { message: chat.messageJson(message) };
    });
    handle('unreadCount', roomPayload, ({ roomId }) => {
      const user = signedIn();
      // Recorded before the room is checked, so refused look-ups are listed too.
      chat.unreadLookUps.push({ user, roomId });
      return { count: chat.unreadCount(chat.memberRoom(roomId, user), user) };
    });
    handle('markRead', roomPayload, ({ roomId }) => {
      const user = signedIn();
      const fault = chat.takeFault('read');
      if (fault) throw new ChatRefusal(fault.code, fault.description);
      chat.markRead(chat.memberRoom(roomId, user), user);
      return {};
    });
    handle('conversations', null, () => {
      const user = signedIn();
      const fault = chat.takeFault('conversations');
      if (fault) throw new ChatRefusal(fault.code, fault.description);
      const conversations = chat.roomsOf(user).map((room) => {
        const last = room.messages.at(-1);
        // Unread counts are for the asking user; a room without messages has a null lastMessage.
        return { conversationId: room.id, conversationType: 'groupChat', unReadCount: chat.unreadCount(room, user), lastMessage: last ? chat.messageJson(last) : null };
      });
      return { answer: { status_code: 200, status_message: 'ok', data: { conversations, cursor: '' } } };
    });

    // Ends the sign-in but keeps the push token, which only an explicit logout removes.
    socket.on('disconnect', signOut);
  });
}
