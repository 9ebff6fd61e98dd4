import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ChatDataStatus, ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import type { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { ChatRepository } from '../../../domains/chat/repository/chat_repository';
import { HealthCoachRepository } from '../../../domains/chat/repository/health_coach_repository';
import { logger } from '../../../utils/logger';
import { afterNextFrame } from '../../../utils/mixins/after_first_frame';
import { ChatOnOffState, ChatsActiveState, HealthCoachState } from './health_coach_state';

/** Whether some live chat of the rooms has unread messages. */
export function hasUnreadLiveChat(rooms: readonly ListChatData[] | undefined): boolean {
  return (rooms ?? []).some((room) => room.type === ChatDataType.LIVECHAT && room.unreadCount > 0);
}

/** The rooms of a tab: a room without status counts as not complete, one without kind as not a consultation. */
export function roomsOfTab(rooms: readonly ListChatData[], status: ChatDataStatus, kind: ChatDataType): ListChatData[] {
  const complete = status === ChatDataStatus.COMPLETE;
  const consultation = kind === ChatDataType.CONSULTATION;
  return rooms.filter((room) => (room.status === ChatDataStatus.COMPLETE) === complete && (room.type === ChatDataType.CONSULTATION) === consultation);
}

/** The patient's room in progress, where a message reaches the patient now; none without a patient id. */
export function activeChatOf(rooms: readonly ListChatData[] | undefined, patientId: string | undefined): ListChatData | undefined {
  if (!patientId) return undefined;
  return (rooms ?? []).find((room) => room.status === ChatDataStatus.IN_PROGRESS && room.patientId === patientId);
}

/** The count a room had in the list held before, 0 for a room new to it. */
const heldCount = (held: readonly ListChatData[] | undefined, room: ListChatData) => held?.find((each) => each.roomId === room.roomId)?.unreadCount ?? 0;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The room list and its unread counts. The counts and read marks are those of each room's group
 * conversation, where its messages are.
 */
export class HealthCoachNotifier extends StateNotifier<HealthCoachState> {
  // Each load's number: the last one asked for is the one shown.
  private loads = 0;

  constructor(private readonly repository: AgoraRepository) {
    super(new HealthCoachState());
  }

  private get rooms(): readonly ListChatData[] | undefined {
    return this.state.listChatResponse?.data;
  }

  /**
   * Loads the rooms. A room in progress keeps a count above 0 that the list held, else takes the
   * chat service's; other rooms keep the back-end's. Returns the rooms as sent; [] after a failure.
   * `serviceStarted`: the chat service's start, still under way, which only the counts wait for,
   * whatever its outcome; the list is asked for at once.
   */
  async getChatHealthCoachList(serviceStarted?: Promise<unknown>): Promise<readonly ListChatData[] | undefined> {
    // Settled from now, so a failed start is never left unhandled by a failed list.
    const started = Promise.allSettled([serviceStarted]);
    const load = ++this.loads;
    this.update((state) => state.copyWith({ chatFetchStatus: actionLoading }));
    try {
      const answer = await this.repository.getListAgoraChat();
      const held = this.rooms;
      const show = (entries: ListChatData[]) => {
        // An older load that ends last must not replace a newer one's list.
        if (load !== this.loads) return;
        this.update((state) => state.copyWith({ chatFetchStatus: actionSuccess, listChatResponse: answer.copyWith({ data: entries }), hasUnreadLiveChat: hasUnreadLiveChat(entries) }));
      };
      // The rooms show as soon as they are told, with the counts held; the chat service's are asked
      // for once that list is on the screen, so sending for them does not hold its drawing back.
      show((answer.data ?? []).map((room) => (room.status === ChatDataStatus.IN_PROGRESS ? room.copyWith({ unreadCount: heldCount(held, room) }) : room)));
      await Promise.all([started, new Promise<void>((drawn) => afterNextFrame(drawn))]);
      show(await Promise.all((answer.data ?? []).map((room) => this.mergedRoom(room, held))));
      return answer.data;
    } catch (error) {
      if (load === this.loads) this.update((state) => state.copyWith({ chatFetchStatus: new ActionError(error, stackOf(error)) }));
      return [];
    }
  }

  private async mergedRoom(room: ListChatData, held: readonly ListChatData[] | undefined): Promise<ListChatData> {
    if (room.status !== ChatDataStatus.IN_PROGRESS) return room;
    const serviceCount = await this.repository.getUnreadCount(room.roomId ?? '');
    const count = heldCount(held, room);
    return room.copyWith({ unreadCount: count > 0 ? count : serviceCount });
  }

  getChatHealthCoachListFiltered(status: ChatDataStatus, kind: ChatDataType): ListChatData[] {
    return roomsOfTab(this.rooms ?? [], status, kind);
  }

  updateStatusUnread(rooms: readonly ListChatData[] | undefined): void {
    this.update((state) => state.copyWith({ hasUnreadLiveChat: hasUnreadLiveChat(rooms) }));
  }

  /** Sets one room's count from the chat service, as a message arrives; [] after a failure. */
  async getUnreadCount(roomId: string): Promise<readonly ListChatData[] | undefined> {
    try {
      const count = await this.repository.getUnreadCount(roomId);
      logger.debug(`unreadMessage: ${count}`);
      this.setRoomCount(roomId, count);
      return this.rooms;
    } catch (error) {
      this.update((state) => state.copyWith({ chatFetchStatus: new ActionError(error, stackOf(error)) }));
      return [];
    }
  }

  /** Marks the room read on the chat service; the live-chat dot then follows the other rooms. A failure is passed on. */
  async markUnreadAllMessagesOnRoomId(roomId: string): Promise<void> {
    await this.repository.markRoomRead(roomId);
    this.setRoomCount(roomId, 0);
  }

  private setRoomCount(roomId: string, count: number): void {
    this.update((state) => {
      const list = state.listChatResponse;
      if (!list) return state.copyWith({ chatFetchStatus: actionSuccess, hasUnreadLiveChat: false });
      const data = (list.data ?? []).map((room) => (room.roomId === roomId ? room.copyWith({ unreadCount: count }) : room));
      return state.copyWith({ chatFetchStatus: actionSuccess, listChatResponse: list.copyWith({ data }), hasUnreadLiveChat: hasUnreadLiveChat(data) });
    });
  }
}

export const healthCoach = provider('healthCoach', () => {
  // Looked up as the room list's services are, though it holds nothing.
  s.get(HealthCoachRepository);
  return new HealthCoachNotifier(s.get(AgoraRepository));
});

/** The chat on/off status; no operation changes it. */
export class ChatOnOffNotifier extends StateNotifier<ChatOnOffState> {
  constructor() {
    super(new ChatOnOffState());
  }
}

/** The active-chat list; no operation fills it. */
export class ChatsActiveNotifier extends StateNotifier<ChatsActiveState> {
  constructor() {
    super(new ChatsActiveState());
  }
}

export const chatOnOff = provider('chatOnOff', () => {
  s.get(ChatRepository);
  return new ChatOnOffNotifier();
});

export const chatsActive = provider('chatsActive', () => {
  s.get(ChatRepository);
  return new ChatsActiveNotifier();
});
