/*
 * Holds the listener registries that the concrete chat clients extend and walk when an event
 * arrives. Adding a listener only stores it, without a connection, so listeners can be registered
 * before `init`.
 */
import type { ChatConnectionListener, ChatMessageEventListener, ChatMessageStatusListener, ChatRoomListener } from './chat_service_client';

/** The listeners a chat client tells, kept by id: a second registration under an id replaces the first. */
export abstract class ChatListeners {
  protected readonly connectionListeners = new Map<string, ChatConnectionListener>();
  protected readonly statusListeners = new Map<string, ChatMessageStatusListener>();
  protected readonly eventListeners = new Map<string, ChatMessageEventListener>();
  protected readonly roomListeners = new Map<string, ChatRoomListener>();

  /**
   * `Map.set` on a known id keeps its place: after "a", "b" and "a" again, the new "a" is still
   * told first.
   */
  addConnectionListener(id: string, listener: ChatConnectionListener): void {
    this.connectionListeners.set(id, listener);
  }

  addMessageStatusListener(id: string, listener: ChatMessageStatusListener): void {
    this.statusListeners.set(id, listener);
  }

  addMessageEventListener(id: string, listener: ChatMessageEventListener): void {
    this.eventListeners.set(id, listener);
  }

  addRoomListener(id: string, listener: ChatRoomListener): void {
    this.roomListeners.set(id, listener);
  }
}
