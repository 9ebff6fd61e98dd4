// What the open room's display list costs the chat state in the 5,000-message room: the regrouping by
// day and flattening with separators that follows one older page (20 messages before 4,980 held) and one
// received message (after 5,000 held), in Node's V8. The messages are the stand-in's seed of that room.
import { RUNS, median } from './support.mjs';
import { importTs } from './patient_pages.mjs';

export const ROOM_MESSAGES = 5000;
const PAGE_SIZE = 20;

/** Per run: the time of one older page's merge, and of one received message's. */
export async function measureChatRoom() {
  const [{ chatSeed }, { ChatMessage }, { AgoraChatNotifier }] = await Promise.all([
    importTs('backend/services/chat/seed.ts'),
    importTs('src/platform/chat/chat_message.ts'),
    importTs('src/features/chat/notifiers/agora_chat_notifier.ts'),
  ]);
  const room = chatSeed().rooms.find((entry) => entry.messages.length === ROOM_MESSAGES);
  if (!room) throw new Error(`no seeded room holds ${ROOM_MESSAGES} messages`);
  const messages = room.messages.map(
    (stored) => new ChatMessage({ id: stored.id, from: stored.from, to: stored.to, serverTime: stored.time, body: { kind: 'text', text: String(stored.body.text) } }),
  );
  const olderPage = messages.slice(0, PAGE_SIZE);
  const held = messages.slice(PAGE_SIZE);
  const received = new ChatMessage({ id: 'received', from: room.patientId, to: room.id, serverTime: messages.at(-1).serverTime + 1000, body: { kind: 'text', text: 'new' } });
  // Only the one call a page makes; the page is ready, so the figure is the state's own work.
  const repository = { getHistoryMessages: async () => ({ messages: olderPage, cursor: '', isLast: true }) };

  const page = [];
  const message = [];
  for (let run = 0; run < RUNS; run++) {
    const chat = new AgoraChatNotifier(repository);
    chat.addNewMessage(held);
    const started = performance.now();
    await chat.getHistoryMessages(room.id, { isPrevious: true });
    page.push(performance.now() - started);
    if (chat.state.messages.length !== ROOM_MESSAGES) throw new Error('the older page did not join the room');
    const receivedAt = performance.now();
    chat.addNewMessage([received]);
    message.push(performance.now() - receivedAt);
    if (chat.state.messages.length !== ROOM_MESSAGES + 1) throw new Error('the received message did not join the room');
  }
  return { page, message, medianPage: median(page), medianMessage: median(message) };
}
