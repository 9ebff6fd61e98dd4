/*
 * Shows the chat room lists and the open room, side by side on a wide window and as pages over the
 * lists on a phone. `ChatPage` works out which room is asked for and keeps `roomPages` in step
 * with the route's depth; `ChatRoomLists` loads the rooms, filters them by tab and kind, and opens
 * one. Changing the key of `ChatRoomLists` is how the lists start over, which runs the first load
 * again. On a phone, opening a room pushes a route, and the page appears once `roomPage` has risen
 * and `roomPages.show` has run.
 */
import { useEffect, useEffectEvent, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { AgoraConnectionStatus } from '../../../domains/chat/entity/agora_connection_status';
import { ChatDataStatus, ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import type { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { useTr } from '../../../l10n/use_tr';
import { AppLifecycleState, appLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { LoadingIndicator } from '../../../ui/atoms/loading_indicator';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { logger } from '../../../utils/logger';
import { useViewContext } from '../../../utils/view_context';
import { agoraChat } from '../notifiers/agora_chat_notifier';
import { chatDetail } from '../notifiers/chat_detail_notifier';
import { healthCoach } from '../notifiers/health_coach_notifier';
import { ChatRoomView } from '../room/chat_room_view';
import { ChatList } from './chat_list';
import { roomPages, useRoomPageTop } from './room_pages';
import { useRetryWhenOnline } from '../../../utils/hooks/use_retry_when_online';
import { useFillHeight } from './use_fill_height';
import styles from './chat_page.module.css';

/**
 * The position in this array is the value of the `tab` state: 0 lists rooms in progress, 1
 * completed ones. Reordering the labels would break the filter and the reload checks.
 */
const TABS = ['chatPage.activeChats', 'chatPage.historyChats'] as const;
const KINDS = [
  { id: 0, label: 'chatPage.consultation', value: ChatDataType.CONSULTATION },
  { id: 1, label: 'chatPage.liveChat', value: ChatDataType.LIVECHAT },
] as const;

/** The room to open first: the last selected notification's, else the route's. */
export function roomToOpen(currentChatRoomId: string, routeRoomId: string | null): string | null {
  // An empty string means no notified room: '' with 'r1' gives 'r1', while 'r2' with 'r1' gives
  // 'r2'.
  return currentChatRoomId !== '' ? currentChatRoomId : routeRoomId;
}

/** The first room of the list with that id; none for a room the list does not hold. */
export function findRoom(rooms: readonly ListChatData[] | undefined, roomId: string | null | undefined): ListChatData | undefined {
  // Without this check, a request for an undefined id would match the first room that has no id
  // itself.
  if (!roomId) return undefined;
  return rooms?.find((room) => room.roomId === roomId);
}

/** The dashboard's chat page: the room lists and the open room, side by side on a wide window. */
export function ChatPage({ roomId, roomPage }: { roomId: string | null; roomPage: number }) {
  const t = useTr();
  const chat = useRead(agoraChat);
  const rooms = useRead(healthCoach);
  const profileHolder = useRead(chatDetail);
  const lifecycle = useRead(appLifecycle);
  const isDesktop = useResponsive().isDesktopSize;
  const currentChatRoomId = useWatch(agoraChat, (state) => state.currentChatRoomId);
  // Part of the key of the lists; raising it discards their tab, kind and pending first load, and
  // mounts new ones.
  const [pageKey, setPageKey] = useState(0);

  useEffect(() => {
    void profileHolder.getProfile();
    // Empties the remembered rooms but not the depth, so a leftover history entry has no top room
    // and the lists show instead.
    roomPages.forget();
    // A fresh page is already built on the notified room.
    if (chat.state.shouldReload) chat.stopTriggerReload();
  }, [chat, profileHolder]);

  // The history says how many room pages show; one gone by the browser's back is a system back.
  useEffect(() => {
    // The closing room must be read before `show`, which moves the depth and with it `top`. Going
    // from depth 1 to 0, `closing` is the first room, and afterwards `top` is undefined, so the
    // selection is cleared. Going from 2 to 1 selects the room underneath. When the depth grows or
    // stays, nothing is closing and the effect ends after `show`.
    const closing = roomPages.depth > roomPage ? roomPages.top : undefined;
    roomPages.show(roomPage);
    if (!closing) return;
    chat.setSelectedRoomDetail(roomPages.top ?? null);
    // The list is fetched again after leaving a consultation in progress, as its entry may have
    // changed meanwhile.
    if (closing.status === ChatDataStatus.IN_PROGRESS && closing.type === ChatDataType.CONSULTATION) void rooms.getChatHealthCoachList();
  }, [chat, rooms, roomPage]);

  // A notification selected on this page: its handler has closed the top page; the page is built anew on its room.
  useListen(
    agoraChat,
    (state) => state.shouldReload,
    (_, reload) => {
      // The flag going back to false is not a request, so it must not rebuild the lists.
      if (!reload) return;
      logger.debug(`canPop shouldReload ${reload}`);
      roomPages.forget();
      setPageKey((key) => key + 1);
      chat.stopTriggerReload();
    },
  );

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        // Covers a request still pending when the app comes back to the foreground. Other
        // lifecycle states, and a return with no request, leave the lists alone.
        if (state !== AppLifecycleState.resumed || !chat.state.shouldReload) return;
        setPageKey((key) => key + 1);
        chat.stopTriggerReload();
      }),
    [chat, lifecycle],
  );

  const open = roomToOpen(currentChatRoomId, roomId);
  // Asked for another room while showing (a push tapped on this page), the lists are built anew on it;
  // going back to no room keeps them as they are.
  const [listsRoom, setListsRoom] = useState(open);
  // Setting state during render makes React render again at once, before the children, so the
  // lists never appear under the old key. With lists built on 'a', a request for 'b' changes the
  // key and remounts them; a null request skips this line.
  if (open && open !== listsRoom) setListsRoom(open);
  return (
    <section className={styles.page} aria-label={t('consultationPage.menu.chat')} data-page="ChatPage" data-room-id={open ?? ''}>
      {isDesktop && <h1 className={styles.title}>{t('consultationPage.menu.chat')}</h1>}
      <ChatRoomLists key={`${pageKey}-${isDesktop}-${listsRoom ?? ''}`} isDesktop={isDesktop} roomId={open} routeRoomId={roomId} />
    </section>
  );
}

function ChatRoomLists({ isDesktop, roomId, routeRoomId }: { isDesktop: boolean; roomId: string | null; routeRoomId: string | null }) {
  const t = useTr();
  const nav = useNavigator();
  const context = useViewContext();
  const chat = useRead(agoraChat);
  const rooms = useRead(healthCoach);
  const [tab, setTab] = useState(0);
  const [kind, setKind] = useState<(typeof KINDS)[number]>(KINDS[0]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const pageTop = useRoomPageTop();
  const frameRef = useRef<HTMLDivElement | null>(null);
  const height = useFillHeight(frameRef);
  const list = useWatch(healthCoach, (state) => state);
  const service = useWatch(agoraChat, (state) => ({ action: state.agoraServiceActionState.kind, connection: state.agoraConnectionStatus }));
  const selected = useWatch(agoraChat, (state) => state.selectedChatDetail);
  const selectedId = selected.roomId ?? '';

  // On a phone the promise settles when the page closes, not when it appears. From depth 0,
  // `roomPages.open` stores the room as page 1 and pushes a route with `roomPage` 1; going back to
  // 0 then completes the wait.
  const openPage = async (room: ListChatData | undefined) => {
    chat.setSelectedRoomDetail(room);
    if (!context.mounted) return;
    chat.setChatDetailPopLimit();
    await roomPages.open(nav, room ?? chat.state.selectedChatDetail, routeRoomId);
  };

  // The first load: the list, then the room asked for, when the list holds it.
  const firstLoad = useEffectEvent(() => {
    void (async () => {
      // Clears the earlier selection first, so a wide window shows no old room while the list
      // loads.
      chat.setSelectedRoomDetail(null);
      // The list is asked for while the chat service starts; the rooms' counts wait for the start.
      const loaded = await rooms.getChatHealthCoachList(chat.agoraInitService());
      const room = findRoom(loaded, roomId);
      // The lists may have been replaced under a new key during the load; the old instance must
      // then not select or open anything.
      if (!context.mounted || !room) return;
      if (isDesktop) {
        // Moves the chip to the kind of the opened room, so that the list beside it shows the same
        // kind.
        setKind(room.type === ChatDataType.LIVECHAT ? KINDS[1] : KINDS[0]);
        chat.setSelectedRoomDetail(room);
      } else {
        await openPage(room);
      }
    })();
  });
  // Once per list form: a new page key builds a new one.
  useEffect(() => {
    // The empty dependency list is deliberate: `firstLoad` is an effect event that reads current
    // values, and a later change of `roomId` alone must not load again.
    firstLoad();
  }, []);

  // Takes the coming tab and kind as arguments because the state variables keep their old values
  // until the next render. Just tab 0 with kind 0 passes.
  const isConsultationActive = (nextTab: number, nextKind: (typeof KINDS)[number]) => nextTab === 0 && nextKind.id === 0;

  const selectTab = (index: number) => {
    setTab(index);
    if (isConsultationActive(index, kind)) void rooms.getChatHealthCoachList();
  };
  const onTabKey = (event: KeyboardEvent, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Wraps around at both ends: left from tab 0 gives (0 - 1 + 2) % 2 = 1. Adding the length
    // keeps the remainder from going negative. Only the focus moves; the tab is selected by
    // activating the button. The unselected tab has `tabIndex` -1, so the arrows are the
    // keyboard's way to it.
    tabRefs.current[(index + step + TABS.length) % TABS.length]?.focus();
  };
  const selectKind = async (chip: (typeof KINDS)[number]) => {
    setKind(chip);
    if (isConsultationActive(tab, chip)) await rooms.getChatHealthCoachList();
  };

  /**
   * A room in progress of the Active consultations starts from fresh data; one the reloaded list
   * no longer holds opens nothing.
   */
  const tap = async (room: ListChatData) => {
    // Tapping the room already open on a wide window neither reloads the list nor selects it
    // again. A phone skips this check, since its selection does not mean that the room is on
    // screen.
    if (isDesktop && room.roomId === selectedId) return;
    let chosen: ListChatData | undefined = room;
    // The tapped object may be out of date, so its id is looked up in the reloaded list. Other
    // tabs and kinds use the tapped room as it is.
    if (isConsultationActive(tab, kind)) chosen = findRoom(await rooms.getChatHealthCoachList(), room.roomId);
    if (!context.mounted) return;
    if (!chosen) {
      // The room is gone from the list, so whatever was open beside it is closed as well.
      if (isDesktop) chat.setSelectedRoomDetail(null);
      return;
    }
    if (isDesktop) chat.setSelectedRoomDetail(chosen);
    else await openPage(chosen);
  };

  const retry = async () => {
    // A failed start of the service is swallowed here so that the list is still fetched; without
    // the catch, the rejection would end the retry early.
    try {
      await chat.agoraInitService();
    } catch {
      // Shown by the list.
    }
    await rooms.getChatHealthCoachList();
  };

  // Any one of the three is enough: a failed list fetch, a failed service action or a lost
  // connection. The same value drives both the automatic retry and the error view.
  const listFailed = list.chatFetchStatus.kind === 'error' || service.action === 'error' || service.connection === AgoraConnectionStatus.DISCONNECTED;
  useRetryWhenOnline(listFailed, () => void retry());

  const body = () => {
    const fetch = list.chatFetchStatus.kind;
    // Tested before the failure, so a retry shows the spinner even while the connection still
    // counts as disconnected.
    if (fetch === 'loading' || service.action === 'loading') {
      return (
        <div className={styles.centre}>
          <LoadingIndicator color="#fe6940" label={t('common.loading')} />
        </div>
      );
    }
    if (listFailed) {
      return <ErrorReloadView onReload={() => void retry()} buttonLabel={t('exceptions.reload').toUpperCase()} />;
    }
    if (!list.listChatResponse) return <EmptySection message={t('chatPage.historyChatEmpty')} />;
    // The tab picks the status and the chip picks the type: tab 0 with the second chip lists live
    // chats in progress.
    const shown = rooms.getChatHealthCoachListFiltered(tab === 1 ? ChatDataStatus.COMPLETE : ChatDataStatus.IN_PROGRESS, kind.value);
    return <ChatList rooms={shown} onTap={(room) => void tap(room)} selectedRoomId={isDesktop ? selectedId : undefined} />;
  };

  // On a phone the lists stay mounted and are just hidden under a room page, so they need no
  // rebuilding when it closes.
  const lists = (
    <div className={styles.lists} hidden={!isDesktop && pageTop !== undefined}>
      <div role="tablist" aria-label={t('consultationPage.menu.chat')} className={styles.tabs}>
        {TABS.map((key, index) => (
          <button
            key={key}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={index === tab}
            tabIndex={index === tab ? 0 : -1}
            className={styles.tab}
            onClick={() => selectTab(index)}
            onKeyDown={(event) => onTabKey(event, index)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <ToggleableChipCollectionWrapper
        spacing={8}
        padding="12px 16px"
        aria-label={t('chatPage.consultation')}
        chips={KINDS.map((chip) => (
          <ToggleableChip
            key={chip.id}
            label={t(chip.label)}
            isSelected={chip.id === kind.id}
            onTap={() => void selectKind(chip)}
            trailing={chip.id === 1 && tab === 0 && list.hasUnreadLiveChat ? <span className={styles.dot} role="img" aria-label={t('chatPage.unread')} /> : undefined}
          />
        ))}
      />
      <div role="tabpanel" className={styles.body}>
        {body()}
      </div>
    </div>
  );

  // The open room is keyed by its id, so choosing another one mounts a new `ChatRoomView` instead
  // of carrying over the state of the last. An empty id means nothing is selected, and the lists
  // stand alone.
  if (isDesktop) {
    return (
      <div className={styles.wide} ref={frameRef} style={{ height }}>
        {lists}
        {selectedId !== '' && (
          <ChatRoomView
            key={selectedId}
            isDesktop
            onSend={(text) => chat.sendTextMessage(selectedId, text)}
            onAttach={() => chat.setShowPickFile({ isToggle: true })}
          />
        )}
      </div>
    );
  }
  // Only the top page is drawn, keyed by depth, so a page opened over another starts with its own
  // state.
  return (
    <div className={styles.phone} ref={frameRef} style={{ height }}>
      {lists}
      {pageTop !== undefined && <ChatRoomView key={roomPages.depth} isDesktop={false} />}
    </div>
  );
}
