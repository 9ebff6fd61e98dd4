/*
 * Exercises HealthCoachNotifier, which joins the room list with unread counts asked for room by
 * room, and the two pure functions that pick rooms out of that list. The repositories are small
 * fakes whose answers a test can change between loads or hold back, which lets it fix the order in
 * which list, counts and service start arrive. Results are mostly read through countsOf, a map
 * from room id to the unread count in the state.
 */
import { describe, expect, it } from 'vitest';
import { ChatDataStatus, ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import { ListChatData, ListChatResponse } from '../../../domains/chat/entity/list_chat_data';
import type { AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { activeChatOf, HealthCoachNotifier, roomsOfTab } from './health_coach_notifier';

const { LIVECHAT, CONSULTATION } = ChatDataType;
const { IN_PROGRESS, COMPLETE } = ChatDataStatus;
/**
 * Fields are spread last, so an explicit undefined also overrides the default; that is how rooms
 * without type or status are made below.
 */
const room = (roomId: string, fields: Partial<ConstructorParameters<typeof ListChatData>[0]> = {}) =>
  new ListChatData({ roomId, type: LIVECHAT, status: IN_PROGRESS, ...fields });

/** A repository listing the rooms given and counting from the map of the chat service. */
function listing(rooms: () => ListChatData[], counts: Map<string, number>) {
  const marked: string[] = [];
  const repository = {
    getListAgoraChat: async () => new ListChatResponse({ status_code: 200, data: rooms() }),
    getUnreadCount: async (roomId: string) => counts.get(roomId) ?? 0,
    markRoomRead: async (roomId: string) => void marked.push(roomId),
  } as unknown as AgoraRepository;
  return { repository, marked };
}

const countsOf = (notifier: HealthCoachNotifier) => Object.fromEntries((notifier.state.listChatResponse?.data ?? []).map((entry) => [entry.roomId, entry.unreadCount]));

describe('the unread merge', () => {
  it('takes the chat service count on a first load, keeps a held count above 0, and leaves completed rooms as sent', async () => {
    // The completed room is sent with 4 while the chat service would say 9; the result of 4 shows
    // that its count is not merged.
    let rooms = [room('a'), room('done', { status: COMPLETE, unreadCount: 4 })];
    const counts = new Map([['a', 5], ['done', 9], ['new', 3]]);
    const notifier = new HealthCoachNotifier(listing(() => rooms, counts).repository);
    await notifier.getChatHealthCoachList();
    expect(countsOf(notifier)).toEqual({ a: 5, done: 4 });

    counts.set('a', 2);
    // Lowers the held count of 'a' to 2 before the service goes back to 5, so the reload has two
    // differing counts to choose from.
    await notifier.getUnreadCount('a');
    counts.set('a', 5);
    rooms = [...rooms, room('new', { type: CONSULTATION })];
    const sent = await notifier.getChatHealthCoachList();
    // Held 2 against the service's 5 stays 2; a room new to the list gets the service's count.
    expect(countsOf(notifier)).toEqual({ a: 2, done: 4, new: 3 });
    // The returned rooms keep the counts as the list call sent them: 'a' is 0 here although the
    // state shows 2.
    expect(sent?.map((entry) => entry.unreadCount)).toEqual([0, 4, 0]);
    expect(notifier.state.chatFetchStatus.kind).toBe('success');
  });

  it('keeps the last list with an error status when a look-up fails, and answers []', async () => {
    let fail = false;
    const repository = {
      getListAgoraChat: async () => new ListChatResponse({ data: [room('a')] }),
      getUnreadCount: async () => {
        if (fail) throw new Error('offline');
        return 1;
      },
    } as unknown as AgoraRepository;
    const notifier = new HealthCoachNotifier(repository);
    await notifier.getChatHealthCoachList();
    fail = true;
    // The failure is not thrown: the caller gets an empty array, while the state keeps the earlier
    // list beside the error status.
    expect(await notifier.getChatHealthCoachList()).toEqual([]);
    expect([notifier.state.chatFetchStatus.kind, countsOf(notifier)]).toEqual(['error', { a: 1 }]);
  });
});

describe('the list while the chat service starts', () => {
  it.each([
    ['starts', () => Promise.resolve()],
    ['fails to start', () => Promise.reject(new Error('no token'))],
  ])('is asked for at once and shown when it comes; the counts wait until the service %s', async (_case, outcome) => {
    const asked: string[] = [];
    const repository = {
      getListAgoraChat: async () => {
        asked.push('list');
        return new ListChatResponse({ data: [room('a')] });
      },
      getUnreadCount: async () => {
        asked.push('count');
        return 2;
      },
    } as unknown as AgoraRepository;
    let start!: () => void;
    // The outcome runs only after start is called, so the failing case creates its rejection at
    // that moment and not while the test is still setting up.
    const started = new Promise<void>((done) => (start = done)).then(outcome);
    const notifier = new HealthCoachNotifier(repository);
    const loading = notifier.getChatHealthCoachList(started);
    // A timer fires after the pending microtasks have run, so the list has had its chance to
    // arrive while the service is still held back.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).toEqual(['list']);
    expect([notifier.state.chatFetchStatus.kind, countsOf(notifier)]).toEqual(['success', { a: 0 }]);
    start();
    await loading;
    // The counts are asked for in both cases, so a service that fails to start delays them but
    // does not cancel them.
    expect(asked).toEqual(['list', 'count']);
    expect(countsOf(notifier)).toEqual({ a: 2 });
  });
});

describe('loads that overlap', () => {
  it('shows the list last asked for, whichever answer comes last', async () => {
    const answers: ((rooms: ListChatData[]) => void)[] = [];
    const repository = {
      getListAgoraChat: () => new Promise<ListChatResponse>((done) => answers.push((rooms) => done(new ListChatResponse({ data: rooms })))),
      getUnreadCount: async () => 1,
    } as unknown as AgoraRepository;
    const notifier = new HealthCoachNotifier(repository);
    const older = notifier.getChatHealthCoachList();
    const newer = notifier.getChatHealthCoachList();
    // Answers are stored in call order, so index 1 belongs to the newer load. No await lies
    // between the calls and this line, so each call must send its request at once.
    answers[1]([room('new')]);
    await newer;
    answers[0]([room('old')]);
    await older;
    // The older answer came last and must change nothing, neither replacing the list nor adding to
    // it.
    expect(countsOf(notifier)).toEqual({ new: 1 });
  });
});

describe('hasUnreadLiveChat', () => {
  // The columns are rooms, service counts, the flag after loading, the rooms then marked read and
  // the flag after that. With a at 1 and b at 2, marking a leaves b unread, so the flag stays
  // true.
  it.each([
    ['one unread live chat', [room('a'), room('b')], { a: 1 }, true, [], true],
    ['only a consultation unread', [room('a', { type: CONSULTATION })], { a: 3 }, false, [], false],
    ['the unread live chat marked read', [room('a'), room('b')], { a: 1 }, true, ['a'], false],
    ['another unread live chat after one is marked read', [room('a'), room('b')], { a: 1, b: 2 }, true, ['a'], true],
    ['no rooms', [], {}, false, [], false],
  ])('%s', async (_case, rooms, counts, afterLoad, markRead, afterMarks) => {
    const { repository, marked } = listing(() => rooms, new Map(Object.entries(counts)));
    const notifier = new HealthCoachNotifier(repository);
    await notifier.getChatHealthCoachList();
    expect(notifier.state.hasUnreadLiveChat).toBe(afterLoad);
    for (const roomId of markRead) await notifier.markUnreadAllMessagesOnRoomId(roomId);
    expect(notifier.state.hasUnreadLiveChat).toBe(afterMarks);
    expect(marked).toEqual(markRead);
    for (const roomId of markRead) expect(countsOf(notifier)[roomId]).toBe(0);
  });

  it('passes a failed read mark on and changes nothing', async () => {
    const notifier = new HealthCoachNotifier({ markRoomRead: async () => Promise.reject(new Error('refused')) } as unknown as AgoraRepository);
    const before = notifier.state;
    await expect(notifier.markUnreadAllMessagesOnRoomId('a')).rejects.toThrow('refused');
    // toBe compares identity, so even an equal copy of the state would fail: a refused mark must
    // set no state at all.
    expect(notifier.state).toBe(before);
  });
});

describe('the tab filter', () => {
  // 'bare' has neither type nor status and is expected on the tab of live chats in progress, so
  // missing values count as those two.
  const rooms = [
    room('live'),
    room('bare', { type: undefined, status: undefined }),
    room('live-done', { status: COMPLETE }),
    room('consult', { type: CONSULTATION }),
    room('consult-done', { type: CONSULTATION, status: COMPLETE }),
  ];
  it.each([
    [IN_PROGRESS, LIVECHAT, ['live', 'bare']],
    [COMPLETE, LIVECHAT, ['live-done']],
    [IN_PROGRESS, CONSULTATION, ['consult']],
    [COMPLETE, CONSULTATION, ['consult-done']],
  ])('%s %s shows %j', (status, kind, expected) => {
    expect(roomsOfTab(rooms, status, kind).map((entry) => entry.roomId)).toEqual(expected);
  });
});

describe('a patient’s chat in progress', () => {
  // The order matters: for p-1 a completed room and one without status stand before the live one,
  // so taking the first room of the patient would be wrong. Unlike in the tab filter, a missing
  // status does not count as in progress here. The room with an empty patient id must not match a
  // look-up with an empty id.
  const rooms = [
    room('done', { patientId: 'p-1', status: COMPLETE }),
    room('no-status', { patientId: 'p-1', status: undefined }),
    room('consultation', { patientId: 'p-2', type: CONSULTATION }),
    room('live', { patientId: 'p-1' }),
    room('nobody', { patientId: '' }),
  ];
  it.each([
    ['skips completed rooms and rooms without status for the live one', 'p-1', 'live'],
    ['counts a consultation in progress', 'p-2', 'consultation'],
    ['finds none for a patient without a room', 'p-3', undefined],
    ['finds none without a patient id, not the room without one', '', undefined],
    ['finds none while the patient is unknown', undefined, undefined],
  ])('%s', (_name, patientId, roomId) => {
    expect(activeChatOf(rooms, patientId)?.roomId).toBe(roomId);
  });

  it('finds none before the rooms are loaded', () => {
    expect(activeChatOf(undefined, 'p-1')).toBeUndefined();
  });
});
