/*
 * Drives AgoraChatNotifier against hand-made repositories and reads the outcome from its state.
 * The paging tests feed it a scripted queue of history pages and compare the cursors it asked
 * with; the other groups open a room, send, add messages, look up an unread time and flip small
 * view values. The repositories are partial objects cast to the full type, so reaching a method
 * left out throws a TypeError. Each test builds its own notifier, so no chat state passes from one
 * to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatDataStatus } from '../../../domains/chat/entity/chat_data_type';
import { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import type { AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { ChatMessage } from '../../../platform/chat/chat_message';
import { ChatServiceError, type ChatHistoryPage } from '../../../platform/chat/chat_service_client';
import { AppPickerFile, PlatformFile } from '../../../utils/app_picker_file';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { AgoraChatNotifier, type AgoraChatLinks } from './agora_chat_notifier';
import { PatientProfileForChat } from './patient_profile_for_chat';

/**
 * The default time is the same for each message, so a list built without times falls on one local
 * day and gets a single separator in the display list.
 */
const message = (id: string, time = 1_700_000_000_000) => new ChatMessage({ id, from: 'patient-1', to: 'room-1', serverTime: time, body: { kind: 'text', text: id } });
const ids = (messages: readonly ChatMessage[]) => messages.map((entry) => entry.id);
const page = (messageIds: string[], cursor: string, isLast = false): ChatHistoryPage => ({ messages: messageIds.map((id) => message(id)), cursor, isLast });

/** A repository whose history answers the pages given, in turn, recording each cursor asked with. */
function pagedRepository(pages: Array<ChatHistoryPage | Error>) {
  const asked: string[] = [];
  const repository = {
    createAgoraClient: async () => {},
    getAgoraUser: async () => true,
    getTokenAgora: async () => 'token',
    signInChat: async () => {},
    joinRoomChat: async () => {},
    getHistoryMessages: async (cursor: string) => {
      // Recorded before the outcome is known, so a page that fails still shows in the list of
      // cursors.
      asked.push(cursor);
      // Shifts the caller's own array, so a page is served once and a request beyond the script
      // throws instead of repeating the last page.
      const next = pages.shift();
      if (!next) throw new Error('no page left');
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as AgoraRepository;
  return { repository, asked };
}

// Puts the real toast function back after the test that spies on it, so the replacement does not
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('history paging', () => {
  it.each([
    {
      case: 'a present empty cursor ends it: later calls fetch nothing',
      pages: [page(['m2', 'm3'], 'm1'), page(['m1'], '', true)],
      calls: 3,
      expected: { asked: ['', 'm1'], messages: ['m1', 'm2', 'm3'], isLastHistory: true },
    },
    {
      case: 'no cursor from the service does not end it: the oldest message held leads on',
      pages: [page(['m2', 'm3'], ''), page(['m1', 'm2'], '', true)],
      calls: 2,
      expected: { asked: ['', 'm2'], messages: ['m1', 'm2', 'm3'], isLastHistory: true },
    },
    {
      case: 'an empty older page keeps the cursor',
      pages: [page(['m2', 'm3'], 'm1'), page([], 'zzz'), page(['m1'], '', true)],
      calls: 3,
      expected: { asked: ['', 'm1', 'm1'], messages: ['m1', 'm2', 'm3'], isLastHistory: true },
    },
    {
      case: 'a failed page keeps cursor and flag: the retry asks for the same older page and adds no duplicate',
      pages: [page(['m2', 'm3'], 'm1'), new ChatServiceError(500, 'busy'), page(['m1'], '', true)],
      calls: 3,
      expected: { asked: ['', 'm1', 'm1'], messages: ['m1', 'm2', 'm3'], isLastHistory: true },
    },
  ])('$case', async ({ pages, calls, expected }) => {
    const { repository, asked } = pagedRepository(pages);
    const chat = new AgoraChatNotifier(repository);
    await chat.getHistoryMessages('room-1');
    // The first load above counts as one of the calls, so calls of 3 means two older-page requests
    // here. They are awaited in turn because each one starts from the cursor the one before left
    // in the state.
    for (let i = 1; i < calls; i++) await chat.getHistoryMessages('room-1', { isPrevious: true });
    // In the first case three calls leave only two cursors in asked, '' and 'm1': the third call
    // stops before the repository because the last page has been reached.
    expect({ asked, messages: ids(chat.state.messages), isLastHistory: chat.state.isLastHistory }).toEqual(expected);
    // The final call decides the kind, so the case with a 500 in the middle also ends in success
    // once its retry has worked.
    expect(chat.state.getHistoryMessagesActionState.kind).toBe('success');
  });

  it('keeps the shown messages and records the error when a page fails', async () => {
    const { repository } = pagedRepository([page(['m2', 'm3'], 'm1'), new ChatServiceError(500, 'busy')]);
    const chat = new AgoraChatNotifier(repository);
    await chat.getHistoryMessages('room-1');
    await chat.getHistoryMessages('room-1', { isPrevious: true });
    expect(chat.state.getHistoryMessagesActionState.kind).toBe('error');
    // The cursor is still 'm1', the value from the first page, so another attempt would ask for
    // the page that failed.
    expect({ messages: ids(chat.state.messages), cursor: chat.state.cursor, isLastHistory: chat.state.isLastHistory }).toEqual({ messages: ['m2', 'm3'], cursor: 'm1', isLastHistory: false });
    // Two messages of one day and the separator before them make three entries.
    expect(chat.state.displayMessages).toHaveLength(3);
  });
});

describe('opening a room', () => {
  it('shows the previous list until the first page replaces it, and loads the patient profile for a room in progress', async () => {
    const { repository } = pagedRepository([page(['a1'], '', true), page(['b1', 'b2'], '', true)]);
    // The loader below notes the id and answers undefined, so the test sees who was asked for
    // without needing a profile.
    const loaded: string[] = [];
    const links: AgoraChatLinks = {
      senderName: () => '',
      patientProfile: new PatientProfileForChat(async (id) => (loaded.push(id), undefined)),
      getUnreadCount: async () => undefined,
      currentPath: () => '',
    };
    const chat = new AgoraChatNotifier(repository, links);
    // The first opening uses a completed room, which must not load the patient's profile.
    chat.setSelectedRoomDetail(new ListChatData({ roomId: 'room-1', status: ChatDataStatus.COMPLETE, patientId: 'p1' }));
    await chat.initChatDetail();
    const shown = ids(chat.state.displayMessages);
    const during: string[][] = [];
    // Subscribed after the first opening has finished, so the lists gathered here belong to the
    // second one.
    chat.subscribe((state) => during.push(ids(state.displayMessages)));
    chat.setSelectedRoomDetail(new ListChatData({ roomId: 'room-1', status: ChatDataStatus.IN_PROGRESS, patientId: 'p1' }));
    await chat.initChatDetail();
    // Without this check the next one could pass on nothing, since every() is true for an empty
    // slice.
    expect(during.length).toBeGreaterThan(2);
    // The last two notifications are left out because the new page may already be in them; each
    // earlier one must still carry the old list.
    expect(during.slice(0, -2).every((list) => list.join() === shown.join())).toBe(true);
    expect(during.at(-1)).not.toEqual(shown);
    expect(ids(chat.state.messages)).toEqual(['b1', 'b2']);
    // One entry after two openings: the completed room asked for no profile and the room in
    // progress asked once.
    expect(loaded).toEqual(['p1']);
    expect(chat.state.initChatDetailActionState.kind).toBe('success');
  });

  it('with no room selected joins and fetches for "" and keeps their failures in their own states', async () => {
    // The join written after the spread replaces the one that succeeds, while the history script
    // is kept.
    const repository = {
      ...pagedRepository([new ChatServiceError(604, 'group not found')]).repository,
      joinRoomChat: async (roomId: string) => {
        throw new Error(`cannot join "${roomId}"`);
      },
    } as unknown as AgoraRepository;
    const chat = new AgoraChatNotifier(repository);
    chat.setSelectedRoomDetail(null, { isResetCurrentChatRoomId: true });
    await chat.initChatDetail();
    // The opening as a whole ends in success although both of its steps failed, so a caller has to
    // read the join and history states to learn of those errors.
    expect([chat.state.agoraJoinRoomActionState.kind, chat.state.getHistoryMessagesActionState.kind, chat.state.initChatDetailActionState.kind]).toEqual(['error', 'error', 'success']);
  });
});

describe('sending', () => {
  // One shared instance lets toBe check that the very same error object reaches the caller, not a
  // wrapped copy.
  const refusal = new ChatServiceError(300, 'refused');
  const refusingRepository = {
    sendTextMessage: async () => {
      throw refusal;
    },
    sendFileMessage: async () => {
      throw refusal;
    },
  } as unknown as AgoraRepository;

  it('keeps a refused text send in its state and passes it on', async () => {
    const chat = new AgoraChatNotifier(refusingRepository);
    await expect(chat.sendTextMessage('room-1', 'hello')).rejects.toBe(refusal);
    expect(chat.state.sendMessageActionState.kind).toBe('error');
  });

  it('tells of a refused file send by a toast, since its preview has closed', async () => {
    const toast = vi.spyOn(ShowToastNotification, 'showToastNotif').mockImplementation(() => 0);
    const chat = new AgoraChatNotifier(refusingRepository);
    const file = new AppPickerFile(null, new PlatformFile({ name: 'a.pdf', size: 1, bytes: new Uint8Array([1]), path: 'blob:x' }));
    // Unlike the text send, this promise must resolve: a rejection would fail the test on this
    // line.
    await chat.sendFileMessage(file, 'room-1');
    expect(toast).toHaveBeenCalledWith(expect.anything(), 'Something went wrong...', { error: true });
  });

  it('sends with the sender name and waits for the patient profile still loading', async () => {
    const sent: unknown[][] = [];
    // A placeholder until the promise below is created and stores its real resolver here, so
    // release only has an effect once the load has started.
    let release: (language: string) => void = () => {};
    const profile = new PatientProfileForChat(() => new Promise((resolve) => (release = (patientLanguage) => resolve({ patientLanguage } as never))));
    // Not awaited, because the load stays pending until release is called further down; awaiting
    // it here would hang.
    void profile.load('p1');
    const chat = new AgoraChatNotifier({ sendTextMessage: async (...args: unknown[]) => void sent.push(args) } as unknown as AgoraRepository, {
      senderName: () => 'Ayu Wulandari',
      patientProfile: profile,
      getUnreadCount: async () => undefined,
      currentPath: () => '',
    });
    const sending = chat.sendTextMessage('room-1', 'hi');
    // Yields to the microtask queue once, so the send can get past its first synchronous part
    // before the check that nothing went out.
    await Promise.resolve();
    expect(sent).toEqual([]);
    release('en');
    await sending;
    expect(sent).toEqual([['Ayu Wulandari', 'en', 'room-1', 'hi']]);
  });
});

describe('addNewMessage', () => {
  it('adds a confirmed message once and regroups the display list', () => {
    const chat = new AgoraChatNotifier({} as AgoraRepository);
    chat.addNewMessage([message('s1')]);
    chat.addNewMessage([message('s1')]);
    // A batch that is half held: 's1' is dropped by its id and only 'r1' is appended.
    chat.addNewMessage([message('s1'), message('r1')]);
    expect(ids(chat.state.messages)).toEqual(['s1', 'r1']);
    // The 'custom' entry is the day separator; both messages have the same time and share it.
    expect(chat.state.displayMessages.map((entry) => entry.kind)).toEqual(['custom', 'text', 'text']);
  });
});

describe('getUnreadMessageTimestampWeb', () => {
  const conversations = (entries: unknown[]) => ({ conversations: entries });
  // The columns are the service's answer, the stored read mark and the expected time. With 2
  // unread and a last message at 50, a mark of 40 gives 50, while a mark of 50 gives 0.
  it.each([
    ['no entry of the room', conversations([{ conversationId: 'other', unReadCount: 2, lastMessage: { time: 50 } }]), 0, 0],
    ['a count of 0', conversations([{ conversationId: 'room-1', unReadCount: 0, lastMessage: { time: 50 } }]), 0, 0],
    ['a mark equal to the last message', conversations([{ conversationId: 'room-1', unReadCount: 2, lastMessage: { time: 50 } }]), 50, 0],
    ['a mark that differs', conversations([{ conversationId: 'room-1', unReadCount: 2, lastMessage: { time: 50 } }]), 40, 50],
    ['a refused look-up', false, 0, 0],
    ['a failed look-up', new Error('offline'), 0, 0],
  ])('%s gives the right time', async (_case, answer, mark, expected) => {
    const repository = {
      getServerConversationsWeb: async () => {
        // Covers two ways to fail: an Error is thrown, while false comes back as an ordinary
        // answer. Both must end in 0.
        if (answer instanceof Error) throw answer;
        return answer;
      },
      getLastReadTimestamp: async () => mark,
    } as unknown as AgoraRepository;
    expect(await new AgoraChatNotifier(repository).getUnreadMessageTimestampWeb('room-1')).toBe(expected);
  });
});

describe('view state', () => {
  it('toggles the picker back, and counts and resets stacked room pages', () => {
    const chat = new AgoraChatNotifier({} as AgoraRepository);
    chat.setShowPickFile({ isToggle: true });
    chat.setShowPickFile({ isToggle: true });
    chat.setChatDetailPopLimit();
    chat.setChatDetailPopLimit();
    // Read before the reset, since the state afterwards holds 0.
    const counted = chat.state.chatDetailPopLimit;
    chat.resetChatDetailPopLimit();
    expect([chat.state.isShowPickFile, counted, chat.state.chatDetailPopLimit]).toEqual([false, 2, 0]);
  });
});
