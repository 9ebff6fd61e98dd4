import { useSyncExternalStore } from 'react';
import type { Navigator } from '../../../core/navigation/navigator';
import type { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { ChatRoute } from '../chat_routes';

/**
 * The phone room pages over the chat page. Each is a history entry of the chat route with its
 * depth, so the browser's back closes the top one; the rooms they show live here.
 */
export class RoomPages {
  private rooms: ListChatData[] = [];
  private shownDepth = 0;
  private readonly listeners = new Set<() => void>();
  private readonly waiting: Array<{ depth: number; done: () => void }> = [];

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get depth(): number {
    return this.shownDepth;
  }

  /** The room of the top page shown, if this page life opened it. */
  get top(): ListChatData | undefined {
    return this.shownDepth > 0 ? this.rooms[this.shownDepth - 1] : undefined;
  }

  /** The history moved: the depth its entry holds is what shows. */
  show(depth: number): void {
    if (depth === this.shownDepth) return;
    this.shownDepth = depth;
    for (const entry of this.waiting.filter((waiter) => waiter.depth > depth)) {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      entry.done();
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Pushes a room page; completes once it is closed. */
  open(nav: Navigator, room: ListChatData, roomId: string | null): Promise<void> {
    const depth = this.shownDepth + 1;
    this.rooms[depth - 1] = room;
    this.rooms.length = depth;
    const closed = new Promise<void>((done) => this.waiting.push({ depth, done }));
    void nav.push(new ChatRoute({ roomId, roomPage: depth }));
    return closed;
  }

  /** Closes up to `limit` pages from the top, going back through their entries. */
  async close(nav: Navigator, limit: number): Promise<void> {
    for (let step = 0; step < limit && this.shownDepth > 0 && nav.canPop(); step++) await nav.pop();
  }

  /** Forgets the rooms (the list was built anew); entries left behind show the list. */
  forget(): void {
    this.rooms = [];
    for (const listener of [...this.listeners]) listener();
  }
}

export const roomPages = new RoomPages();

export function useRoomPageTop(): ListChatData | undefined {
  return useSyncExternalStore(roomPages.subscribe, () => roomPages.top);
}
