// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from '../../../backend/server';
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { s } from '../../core/service_locator';
import { AgoraConnectionStatus } from '../../domains/chat/entity/agora_connection_status';
import type { ListChatData } from '../../domains/chat/entity/list_chat_data';
import { AgoraJsInteropService } from '../../domains/chat/repository/agora_js_interop_service';
import { AgoraRepositoryImpl } from '../../domains/chat/repository/agora_repository_impl';
import { ChatCommand, pushContent } from '../../domains/chat/util/chat_push';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { ChatClientLoader } from '../../platform/chat/load_chat_service_client';
import { LocalNotificationService, type LocalNotificationRequest } from '../../platform/local_notifications/local_notification_service';
import { LocalNotificationUtils } from '../../platform/local_notifications/local_notification_utils';
import type { Box } from '../../platform/storage/box';
import { registerLocalPatientServices } from '../../test/local_patient_services';
import { AppPickerFile, PlatformFile } from '../../utils/app_picker_file';
import { ShowToastNotification } from '../../utils/show_toast_notification';
import { AgoraChatNotifier } from './notifiers/agora_chat_notifier';
import { HealthCoachNotifier } from './notifiers/health_coach_notifier';
import { PatientsNotifier } from '../patient/state/patients_notifier';
import { patientProfileForChatOf } from './notifiers/patient_profile_for_chat';
import { SAMPLE_PNG, samplePdf } from '../../../backend/services/profile/sample_files';

const PASSWORD = 'Tavrin-Demo-1';
// The demo doctor's live chat of 45 messages, 3 unread, and a consultation room in progress.
const ROOM_45 = 'room-chat-001-01';
const CONSULTATION_ROOM = 'room-chat-001-03';
const SENDER = 'Ayu Wulandari';

// One server runs for the whole suite, while its state, the sign-in, the chat client and the three
// notifiers are made anew before each test. The tests drive the notifiers as the screens would and
// check the outcome twice where they can: in the notifier's state, and in what the server stored.
describe('chat rooms against the local back-end', () => {
  let backend: LocalBackend;
  let chat: AgoraChatNotifier;
  let rooms: HealthCoachNotifier;
  let loader: ChatClientLoader;
  let list: PatientsNotifier;
  let path = '/dashboard/schedule';
  const notices: LocalNotificationRequest[] = [];
  const saved: string[] = [];

  // Requests are injected into the app in this process rather than sent over the port, and the
  // answer is parsed as JSON. Tests use it to play the patient, to queue faults and to read what
  // the server stored.
  const control = async (method: 'GET' | 'POST', url: string, payload?: unknown) => (await backend.app.inject({ method, url, payload: payload as object })).json();
  // Looks the room up in the current list at each call, so a count read after an event is the new
  // one. The cast hides a missing room: an id outside the list yields undefined, and reading a
  // field of it throws.
  const roomOf = (roomId: string) => rooms.state.listChatResponse?.data?.find((room) => room.roomId === roomId) as ListChatData;
  const unreadOf = (roomId: string) => roomOf(roomId).unreadCount;
  const ids = () => chat.state.messages.map((message) => message.id);

  // Selects the room first, because the detail load takes no argument and works on the selected
  // room. The room must already be in the list. The check covers the chat detail only; the
  // patient's profile may fail to load and this still passes.
  const openRoom = async (roomId: string) => {
    chat.setSelectedRoomDetail(roomOf(roomId));
    await chat.initChatDetail();
    expect(chat.state.initChatDetailActionState.kind).toBe('success');
  };

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system pick a free port, so parallel runs don't collide. The number is known
    // only once listening has begun, which is why the address is read later from the server
    // itself.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    // The socket layer closes before the app, since an HTTP server that is closing waits for
    // connections still open.
    backend.io.close();
    await backend.app.close();
  });

  beforeEach(async () => {
    // Tests change patient languages, add messages and move read marks in the shared server, so
    // its state goes back before anything signs in or loads from it.
    backend.state.reset();
    // Code that asks whether the browser is online gets yes in this Node environment; the stub is
    // taken away after each test.
    vi.stubGlobal('navigator', { onLine: true });
    path = '/dashboard/schedule';
    notices.length = 0;
    saved.length = 0;
    LocalNotificationUtils.service = new (class extends LocalNotificationService {
      async requestPermission() {
        return true;
      }
      async initialize() {}
      async show(request: LocalNotificationRequest) {
        notices.push(request);
      }
    })();
    // The services must be registered before the first look-up below: the login, the HTTP client
    // and the patient repository all come out of the locator.
    registerLocalPatientServices(backend);
    await s.get(AuthenticationService).login('doctor@tavrin.test', PASSWORD);
    // The same loader goes to the interop service and to the repository, and the teardown logs out
    // through it as well, so all three work with one loader.
    loader = new ChatClientLoader('local', `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`);
    const repository = new AgoraRepositoryImpl({
      apiClient: s.get(ApiHttpClient),
      chatAppKey: 'local-chat-uat00',
      pushSenderId: '0000000000000',
      apnsCertificateName: 'apns',
      interop: new AgoraJsInteropService(loader),
      chatClient: loader,
      // A box kept in memory: marks last as long as the box that one call returns, and a second
      // call starts empty. Only `get` and `put` exist behind the cast, so repository code that
      // used another box method would fail here.
      openChatBox: async () => {
        const marks = new Map<string, number>();
        return { get: async (key: string) => marks.get(key), put: async (key: string, value: number) => void marks.set(key, value) } as unknown as Box<number>;
      },
      // Nothing is written to disk; the file name alone is kept, which is what the download test
      // compares.
      saveFile: (_blob, name) => void saved.push(name),
    });
    rooms = new HealthCoachNotifier(repository);
    list = new PatientsNotifier(s.get(PatientRepository));
    // The notifier gets functions instead of values, so it sees the unread count and the path as
    // they are at the moment it asks. A test may therefore reassign `path` after this point and
    // still have effect.
    chat = new AgoraChatNotifier(repository, {
      senderName: () => SENDER,
      patientProfile: patientProfileForChatOf(list),
      getUnreadCount: (roomId) => rooms.getUnreadCount(roomId),
      currentPath: () => path,
    });
    await chat.agoraInitService();
    // Starting the service does not guarantee that the connection is up when its promise resolves,
    // so the status is polled. The room list is loaded after that, because `roomOf` and `openRoom`
    // read from it.
    await vi.waitFor(() => expect(chat.state.agoraConnectionStatus).toBe(AgoraConnectionStatus.CONNECTED));
    await rooms.getChatHealthCoachList();
  });

  afterEach(async () => {
    // Both clean-ups first ask whether the thing exists, so that teardown does not create a client
    // or a timer service merely to stop it. A failed logout is swallowed to let the timer, mocks
    // and globals still be cleared.
    if (loader.isLoaded) await (await loader.get()).logout(true).catch(() => {});
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('opens a room and pages to its start: every message once, oldest first, a separator before each day', async () => {
    await openRoom(ROOM_45);
    expect(ids()).toHaveLength(20);
    let pages = 1;
    // The first page is already loaded by opening the room, hence the count starts at 1. With 20
    // messages a page, 45 messages come as 20, 20 and 5: two more calls, three pages.
    while (!chat.state.isLastHistory) {
      await chat.getHistoryMessages(ROOM_45, { isPrevious: true });
      pages += 1;
    }
    const times = chat.state.messages.map((message) => message.serverTime);
    // The times are copied before sorting, because `sort` works in place and would otherwise
    // compare the array with itself. A set of 45 ids shows that the pages neither overlap nor
    // leave a gap.
    expect([pages, new Set(ids()).size, times]).toEqual([3, 45, [...times].sort((a, b) => a - b)]);
    const separators = chat.state.displayMessages.filter((entry) => entry.kind === 'custom');
    expect(separators.length).toBeGreaterThan(0);
    expect(chat.state.displayMessages).toHaveLength(45 + separators.length);
  });

  it('opening a room in progress leaves its patient’s profile in the patient-list state; a failed load keeps none for the sends', async () => {
    const patientId = roomOf(ROOM_45).patientId as string;
    // The language is set before the room opens, since opening loads the profile from which the
    // push text takes its language.
    backend.state.stores.patients.patients.get(patientId)!.language = 'en';
    const lastPush = async () => (await control('GET', `/__local/chat/rooms/${ROOM_45}/messages`)).messages.at(-1).attributes.em_apns_ext;
    await openRoom(ROOM_45);
    expect(list.state.patientProfileForChat.profileId).toBe(patientId);
    expect(list.state.patientConsultationActionState.kind).toBe('success');
    await chat.sendTextMessage(ROOM_45, 'Hello');
    expect(await lastPush()).toMatchObject({ content: pushContent('en') });

    // The fault answers one matching request with status 500. It hits the profile load of the
    // second opening, so the old profile is still held while the action state says error.
    await control('POST', '/__local/faults', { method: 'GET', path: `/doctor/backend-api/doctor/patients/${patientId}`, times: 1, status: 500 });
    await openRoom(ROOM_45);
    expect(list.state.patientConsultationActionState.kind).toBe('error');
    expect(list.state.patientProfileForChat.profileId).toBe(patientId);
    // The profile kept from before is not read as this load's: the push names no language.
    await chat.sendTextMessage(ROOM_45, 'Hello again');
    expect(await lastPush()).toMatchObject({ content: pushContent('') });
  });

  it('sends a text into a room that is not open, pushed in that room’s patient’s language, and leaves the open room’s language', async () => {
    const openPatient = roomOf(ROOM_45).patientId as string;
    const otherPatient = roomOf(CONSULTATION_ROOM).patientId as string;
    const stored = backend.state.stores.patients.patients;
    // The two patients get different languages so that a mix-up would show: a push to the closed
    // room must read as 'en', one to the open room as 'id'.
    stored.get(openPatient)!.language = 'id';
    stored.get(otherPatient)!.language = 'en';
    const lastOf = async (roomId: string) => (await control('GET', `/__local/chat/rooms/${roomId}/messages`)).messages.at(-1);
    await openRoom(ROOM_45);

    await chat.sendTextToRoom(roomOf(CONSULTATION_ROOM), 'REF-123');
    expect(await lastOf(CONSULTATION_ROOM)).toMatchObject({ kind: 'text', body: { text: 'REF-123' }, attributes: { em_apns_ext: { title: SENDER, content: pushContent('en') } } });
    // A send into the open room after the one elsewhere shows that the other patient's language
    // was used for that single message and did not replace the loaded one.
    await chat.sendTextMessage(ROOM_45, 'Still here');
    expect((await lastOf(ROOM_45)).attributes.em_apns_ext).toMatchObject({ content: pushContent('id') });
  });

  it('after a failed older page asks for the same page again and holds no duplicate', async () => {
    await openRoom(ROOM_45);
    // The next history request fails once. Had the failed call moved the paging position, the
    // retry would fetch the last 5 messages and hold 25; asking for the same page again gives 20 +
    // 20 = 40.
    await control('POST', '/__local/chat/faults', { operation: 'history', code: 500, description: 'busy' });
    await chat.getHistoryMessages(ROOM_45, { isPrevious: true });
    expect(chat.state.getHistoryMessagesActionState.kind).toBe('error');
    await chat.getHistoryMessages(ROOM_45, { isPrevious: true });
    expect([chat.state.messages.length, new Set(ids()).size]).toEqual([40, 40]);
  });

  it('sends text, file, picture and command; each joins the room once confirmed, pushed under the profile name in the patient language', async () => {
    await openRoom(ROOM_45);
    const patientId = roomOf(ROOM_45).patientId as string;
    // The expected push text is worked out from the stored language rather than fixed, with an
    // empty language when the patient has none, so the test does not depend on the seeded value.
    const language = backend.state.stores.patients.ofClinician(patientId, await s.get(AuthenticationService).doctorId)?.language ?? '';
    const file = (name: string, type: string, bytes: Uint8Array) => new AppPickerFile(null, new PlatformFile({ name, size: bytes.length, bytes, path: 'blob:picked', blob: new Blob([bytes.slice()], { type }) }));
    await chat.sendTextMessage(ROOM_45, 'Hello');
    await chat.sendFileMessage(file('report.pdf', 'application/pdf', new Uint8Array(samplePdf())), ROOM_45);
    await chat.sendImage(file('photo.png', 'image/png', new Uint8Array(SAMPLE_PNG)), ROOM_45);
    await chat.sendCommandMessage(ChatCommand.endConsultation, ROOM_45);
    // A message joins the list only after the server confirms it, so the last four kinds are
    // polled until they stand in the order of sending.
    await vi.waitFor(() => expect(chat.state.messages.slice(-4).map((message) => message.kind)).toEqual(['text', 'file', 'image', 'command']));
    expect(new Set(ids()).size).toBe(ids().length);
    const { messages } = await control('GET', `/__local/chat/rooms/${ROOM_45}/messages`);
    const pushes = messages.slice(-4).map((message: { attributes: { em_apns_ext?: { title: string; content: string } } }) => message.attributes.em_apns_ext);
    const push = { title: SENDER, content: pushContent(language) };
    // The command carries no push at all, hence the undefined in last place. The other three are
    // matched on title and content only, leaving room for further push fields.
    expect(pushes).toEqual([expect.objectContaining(push), expect.objectContaining(push), expect.objectContaining(push), undefined]);
    expect(chat.state.sendMessageActionState.kind).toBe('success');
  });

  it('takes a patient message into the open room and its unread count, and one of another room into that count only, with a notice', async () => {
    await openRoom(ROOM_45);
    // Counts are taken before the messages arrive and compared as differences, so the test holds
    // whatever the seeded unread numbers are.
    const before = { open: unreadOf(ROOM_45), other: unreadOf(CONSULTATION_ROOM), held: ids().length };
    await control('POST', `/__local/chat/rooms/${CONSULTATION_ROOM}/messages`, { as: 'patient', messages: [{ kind: 'text', text: 'other room' }] });
    // Waiting for the other room's count proves that its message has arrived. Checked earlier, the
    // unchanged length of the open room's list would prove nothing.
    await vi.waitFor(() => expect(unreadOf(CONSULTATION_ROOM)).toBe(before.other + 1));
    expect(ids()).toHaveLength(before.held);
    await control('POST', `/__local/chat/rooms/${ROOM_45}/messages`, { as: 'patient', messages: [{ kind: 'text', text: 'open room' }] });
    await vi.waitFor(() => expect(ids()).toHaveLength(before.held + 1));
    // Being taken into the open room does not by itself mark a message read: the count goes up by
    // one here as well.
    expect(unreadOf(ROOM_45)).toBe(before.open + 1);
    expect(notices.map((notice) => [notice.title, notice.body, JSON.parse(notice.payload).roomId])).toEqual([
      ["You've got a new message", 'Please click to view', CONSULTATION_ROOM],
      ["You've got a new message", 'Please click to view', ROOM_45],
    ]);
  });

  it('marks a room read in its group conversation and reads the web unread mark from the server conversations', async () => {
    const newest = (await control('GET', `/__local/chat/rooms/${ROOM_45}/messages`)).messages.at(-1).time;
    expect(await chat.getUnreadMessageTimestampWeb(ROOM_45)).toBe(newest);
    await chat.setReadMessageWeb(ROOM_45, newest);
    // The read mark takes effect on the server after the call, so the look-up is repeated until it
    // gives 0, which stands for nothing unread.
    await vi.waitFor(async () => expect(await chat.getUnreadMessageTimestampWeb(ROOM_45)).toBe(0));
    // Sets the room's unread count to 0. The second check, after the list is fetched again, makes
    // sure the zero outlasts a reload.
    await rooms.markUnreadAllMessagesOnRoomId(ROOM_45);
    expect(unreadOf(ROOM_45)).toBe(0);
    await rooms.getChatHealthCoachList();
    expect(unreadOf(ROOM_45)).toBe(0);
    // The fault is spent by one look-up. The first call therefore gives 0 and the same call right
    // after gives a real time, so callers cannot tell a failed look-up from a room with nothing
    // unread.
    await control('POST', '/__local/chat/faults', { operation: 'conversations', code: 500, description: 'busy' });
    // The consultation room has an unread message: only the failed look-up makes it 0.
    expect(await chat.getUnreadMessageTimestampWeb(CONSULTATION_ROOM)).toBe(0);
    expect(await chat.getUnreadMessageTimestampWeb(CONSULTATION_ROOM)).toBeGreaterThan(0);
  });

  it.each([
    ['a served attachment', true, 'appMessages.downloadSuccess', 'Download Success'],
    ['a missing one', false, 'appMessages.downloadFailed', 'Download Failed'],
  ])('downloads %s and says so', async (_case, served, _key, toast) => {
    // Replacing the toast keeps the test free of any display and records the arguments;
    // `restoreAllMocks` puts the real one back.
    const toasts = vi.spyOn(ShowToastNotification, 'showToastNotif').mockImplementation(() => 0);
    const address = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
    // No file has this id, so the address stands for the failing case unless a sent file replaces
    // it below.
    let url = `${address}/chat-service/files/missing`;
    if (served) {
      await openRoom(ROOM_45);
      const bytes = new Uint8Array(samplePdf());
      await chat.sendFileMessage(new AppPickerFile(null, new PlatformFile({ name: 'scan.pdf', size: bytes.length, bytes, path: 'blob:p', blob: new Blob([bytes], { type: 'application/pdf' }) })), ROOM_45);
      await vi.waitFor(() => expect(chat.state.messages.at(-1)?.kind).toBe('file'));
      const body = chat.state.messages.at(-1)?.body;
      // Takes the address the server gave the uploaded file. The check of `kind` narrows the body
      // type, as only some bodies have a remote address.
      url = body?.kind === 'file' ? body.remoteUrl : url;
    }
    await chat.getDownloadFile({ mounted: true }, 'scan.pdf', url);
    // The whole argument list is compared, so the success case also proves that no error option
    // was passed; the failed one must carry it.
    expect(toasts).toHaveBeenCalledWith(expect.anything(), toast, ...(served ? [] : [{ error: true }]));
    // An id of 36 characters goes between the stem and the extension, so scan.pdf is saved as
    // scan-, the id, then .pdf. A failed download saves nothing.
    expect(saved).toEqual(served ? [expect.stringMatching(/^scan-[0-9a-f-]{36}\.pdf$/)] : []);
  });
});
