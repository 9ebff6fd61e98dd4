/*
 * Shows one chat room, as the wide pane beside the list or as the phone page, and runs its life
 * from opening to end. Opening loads the room, marks it read and applies the consultation rule; an
 * outage, or on the phone a return to the app, loads it again. Messages come from the chat state
 * into a virtual list, whose scroll position follows loads, new messages and older history.
 * Timers, frames and subscriptions outlive the render that made them, so they reach the current
 * functions through refs renewed at each render.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { ArrowLeft } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Button, Heading } from 'react-aria-components';
import { useNavigator } from '../../../core/navigation/navigator';
import { useFullPage } from '../../../core/navigation/full_page';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { AgoraConnectionStatus } from '../../../domains/chat/entity/agora_connection_status';
import { ChatDataStatus, ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import type { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { useTr } from '../../../l10n/use_tr';
import { AppLifecycleState, appLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { LoadingIndicator } from '../../../ui/atoms/loading_indicator';
import { appShowModalBottomSheet } from '../../../ui/builders/modal_stack';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { logger } from '../../../utils/logger';
import { shownName } from '../../../utils/openable_url';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { useViewContext } from '../../../utils/view_context';
import { AttachmentBottomSheet } from '../attachments/attachment_sheet';
import { ChatInputHealthCoach } from '../composer/chat_input';
import { HealthCoachMessageItem } from '../messages/message_item';
import { agoraChat, isTrustedCommand } from '../notifiers/agora_chat_notifier';
import { healthCoach } from '../notifiers/health_coach_notifier';
import { useSignedInUserId } from '../notifiers/signed_in_user';
import { roomPages } from '../chat_page/room_pages';
import { confirmEndConsultation, showDialogHasEndedConsult } from './end_consultation_dialogs';
import { useRetryWhenOnline } from '../../../utils/hooks/use_retry_when_online';
import { RoomAvatar } from './room_avatar';
import styles from './chat_room_view.module.css';

const FIRST_SCROLL_DELAY_MS = 100;
const AFTER_SEND_PAUSE_MS = 300;
/**
 * Height assumed for a row until it has been drawn and measured.
 */
const ESTIMATED_ROW_PX = 64;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What opening a consultation room does: end it at once, end it after some seconds, or nothing. */
export function consultationRuleAtOpening(room: ListChatData): { kind: 'endNow' } | { kind: 'endAfter'; seconds: number } | { kind: 'none' } {
  if (room.type !== ChatDataType.CONSULTATION) return { kind: 'none' };
  // A completed consultation with no note is ended again at opening, which also brings up the
  // dialog shown after an end.
  if (room.status === ChatDataStatus.COMPLETE && !room.consultationNote) return { kind: 'endNow' };
  // Without "ctime_remaining" the time left is unknown: no timer, no end.
  if (room.status !== ChatDataStatus.IN_PROGRESS || !room.hasCTimeRemaining) return { kind: 'none' };
  // With 90 seconds left the rule is endAfter 90, a timer of 90,000 ms; with 0 or less the end
  // comes at once.
  return room.cTimeRemaining <= 0 ? { kind: 'endNow' } : { kind: 'endAfter', seconds: room.cTimeRemaining };
}

export interface ChatRoomViewProps {
  /** The wide view beside the list; otherwise the phone page over it. */
  isDesktop: boolean;
  /** The wide view's send, through the list form. */
  onSend?: (text: string) => Promise<void>;
  /**
   * Called for the wide view's attach button in place of opening the bottom sheet.
   */
  onAttach?: () => void;
}

/** The open room (`selectedChatDetail`): header, messages by day, composer and the consultation's end. */
export function ChatRoomView({ isDesktop, onSend, onAttach }: ChatRoomViewProps) {
  const t = useTr();
  const nav = useNavigator();
  const context = useViewContext();
  const chat = useRead(agoraChat);
  const rooms = useRead(healthCoach);
  const lifecycle = useRead(appLifecycle);
  const userId = useSignedInUserId();
  const room = useWatch(agoraChat, (state) => state.selectedChatDetail);
  const view = useWatch(agoraChat, (state) => ({
    service: state.agoraServiceActionState.kind,
    init: state.initChatDetailActionState.kind,
    history: state.getHistoryMessagesActionState.kind,
    connection: state.agoraConnectionStatus,
    sending: state.sendMessageActionState.kind === 'loading',
    isShowPickFile: state.isShowPickFile,
    ending: state.endConsultationActionState.kind === 'loading',
  }));
  const displayMessages = useWatch(agoraChat, (state) => state.displayMessages);
  const [text, setText] = useState('');
  // Set as soon as an end is started and not cleared in this view, even when the end fails: a
  // later reload or return to the app then runs the end again.
  const endFlag = useRef(false);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const roomId = room.roomId ?? '';
  const consultationId = room.consultationId ?? '';

  const virtualizer = useVirtualizer({
    count: displayMessages.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    // Keyed by message id, so a measured height stays with its message when older ones are put in
    // front and the indexes shift.
    getItemKey: (index) => displayMessages[index]?.id ?? index,
    overscan: 8,
  });
  const scrollToEnd = () => {
    if (displayMessages.length > 0) virtualizer.scrollToIndex(displayMessages.length - 1, { align: 'end' });
  };
  const latestScrollToEnd = useRef(scrollToEnd);
  // Renewed at each render, so a scroll run later from a timer or frame aims at the last message
  // of the current list and not of the one it was scheduled with.
  latestScrollToEnd.current = scrollToEnd;

  const markRead = async (id: string) => {
    try {
      await rooms.markUnreadAllMessagesOnRoomId(id);
    } catch (error) {
      // Only the mark is lost; the room goes on loading.
      logger.error('Marking the room read failed', error);
    }
  };

  const endConsultation = async (id: string) => {
    endFlag.current = true;
    try {
      await chat.endConsultation();
    } catch (error) {
      // The room stays as it was and End Consultation can be pressed again.
      logger.debug(String(error));
      if (context.mounted) ShowToastNotification.showToastNotif(cancelToastIcon(), t('exceptions.generic'), { error: true });
      return;
    }
    // The view may have gone while the end was under way; then neither the dialog nor the page
    // close runs.
    if (!context.mounted) return;
    const result = await showDialogHasEndedConsult(id, isDesktop);
    // Any answer but true closes the phone page, one page deep. The wide view stays where it is,
    // beside the list.
    if (result !== true && context.mounted && !isDesktop) await roomPages.close(nav, 1);
  };
  const latestEnd = useRef(endConsultation);
  latestEnd.current = endConsultation;

  // Each load of the room, at opening and after an outage, ends at the newest message once drawn.
  const [loads, setLoads] = useState(0);
  // The number of the last load already scrolled for. While it differs from the load count, a
  // scroll to the newest message is still due.
  const scrolledLoads = useRef(0);
  const loadRoom = async () => {
    await chat.initChatDetail();
    if (context.mounted) setLoads((count) => count + 1);
  };

  const latestLoadRoom = useRef(loadRoom);
  latestLoadRoom.current = loadRoom;

  // The first load; the room is read once, at its start.
  const firstLoad = useEffectEvent(() => {
    // Kept from before the load: the read timestamp, the consultation rule and the consultation id
    // below all come from the room as it was opened, even if the selection changes meanwhile.
    const opened = chat.state.selectedChatDetail;
    const id = opened.roomId ?? '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    void (async () => {
      await chat.initChatDetail();
      // If the view closed during the load, the room must not be marked read.
      if (cancelled) return;
      if (isDesktop && opened.unreadMessageTimestamp !== 0) await chat.setReadMessageWeb(id, opened.unreadMessageTimestamp);
      await markRead(id);
      // Checked again after the mark, because the cleanup may already have run and could no longer
      // clear a timer made now.
      if (cancelled) return;
      const rule = consultationRuleAtOpening(opened);
      if (rule.kind === 'endNow') void latestEnd.current(opened.consultationId ?? '');
      else if (rule.kind === 'endAfter') timer = setTimeout(() => void latestEnd.current(opened.consultationId ?? ''), rule.seconds * 1000);
      // Counted last, which makes the scroll effect below due for this load.
      setLoads((count) => count + 1);
    })();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  });
  // Once per room view: the view is keyed by its room.
  useEffect(() => firstLoad(), []);

  // Older history put in front keeps the reader's place; anything else scrolls to the newest.
  useListen(
    agoraChat,
    (state) => state.messages,
    (previous: readonly ChatMessage[], next: readonly ChatMessage[]) => {
      // Messages that change while the room is open count as read at once, so its unread count
      // does not grow behind the open view.
      void markRead(chat.state.selectedChatDetail.roomId ?? '');
      // Waits for a frame, so the changed list can be rendered before the virtualizer is asked to
      // scroll in it.
      requestAnimationFrame(() => {
        // From an empty list this is the first page, which the load's own delayed scroll takes
        // care of.
        if (!listRef.current || previous.length === 0) return;
        // A changed first id means older messages came in front. Going from m5–m9 to m1–m9 changes
        // it from m5 to m1; a new m10 leaves it at m5 and scrolls to the end.
        const prepended = next.length > 0 && next[0]?.id !== previous[0]?.id;
        if (prepended) {
          const firstHeld = chat.state.displayMessages.findIndex((message) => message.id === previous[0]?.id);
          // Puts the message that was first before back at the top. When it is not found (-1) or
          // is still first (0), nothing is scrolled.
          if (firstHeld > 0) virtualizer.scrollToIndex(firstHeld, { align: 'start' });
        } else {
          latestScrollToEnd.current();
        }
      });
    },
    (a, b) => a === b,
  );

  // The phone page reloads the room when the app comes back.
  useEffect(() => {
    if (isDesktop) return;
    return lifecycle.subscribe((state) => {
      if (state !== AppLifecycleState.resumed) return;
      void (async () => {
        await latestLoadRoom.current();
        // Runs after the reload, so the end works on the room as just loaded.
        if (endFlag.current) await latestEnd.current(chat.state.selectedChatDetail.consultationId ?? '');
      })();
    });
  }, [chat, isDesktop, lifecycle]);

  const onScroll = () => {
    const element = listRef.current;
    // Only the very top asks for older history. The loading check keeps further scroll events from
    // asking again while a page is on its way, and an empty list has nothing to page back from.
    if (element && element.scrollTop === 0 && view.history !== 'loading' && displayMessages.length > 0) {
      void chat.getHistoryMessages(roomId, { isPrevious: true });
    }
  };

  const reload = async () => {
    await loadRoom();
    if (endFlag.current) await endConsultation(consultationId);
  };

  const askToEnd = async () => {
    // The view is checked again after the question, since it can close while the dialog is open.
    if (!(await confirmEndConsultation()) || !context.mounted) return;
    await endConsultation(consultationId);
  };

  const send = async () => {
    const typed = text;
    // The wide view ignores an empty send; the phone hands the text on as it is.
    if (isDesktop && typed === '') return;
    try {
      if (isDesktop) await onSend?.(typed);
      else await chat.sendTextMessage(roomId, typed);
    } catch (error) {
      // The text stays in the field for another try.
      logger.debug(String(error));
      ShowToastNotification.showToastNotif(cancelToastIcon(), t('exceptions.generic'), { error: true });
      return;
    }
    // Cleared only after the send succeeded, so a failure keeps what was typed.
    if (context.mounted) setText('');
    if (!isDesktop) await wait(AFTER_SEND_PAUSE_MS);
  };

  const attach = async () => {
    if (isDesktop) {
      onAttach?.();
      return;
    }
    // Waits until the sheet is closed; the pause and the frame after it let a message just sent
    // take its place before the scroll to the end.
    await appShowModalBottomSheet((close) => <AttachmentBottomSheet roomId={roomId} subscriptionId={room.subscriptionId ?? ''} onClose={() => close()} />, {
      'aria-label': t('chatPage.attachment.sendAttachment'),
    });
    await wait(AFTER_SEND_PAUSE_MS);
    requestAnimationFrame(() => latestScrollToEnd.current());
  };

  const back = async () => {
    chat.setSelectedRoomDetail(null, { isResetCurrentChatRoomId: true });
    // The number of pages to close is read before closing and reset only afterwards, so the reset
    // cannot change how far this close goes.
    const limit = chat.state.chatDetailPopLimit;
    logger.debug(`popLimit ${limit}`);
    await roomPages.close(nav, limit);
    chat.resetChatDetailPopLimit();
  };

  // These three are not exact opposites. Loading and failed can both hold, for instance when
  // history loads while disconnected, and before the first load starts none may hold, which leaves
  // the composer hidden.
  const loading = view.service === 'loading' || view.init === 'loading' || view.history === 'loading';
  const failed = view.connection === AgoraConnectionStatus.DISCONNECTED || view.service === 'error' || view.init === 'error';
  const ready = view.service === 'success' && view.connection === AgoraConnectionStatus.CONNECTED && view.init === 'success';
  useRetryWhenOnline(failed, () => void reload());
  // A load's newest page is scrolled to 100 ms after it is drawn, as at opening: the list is laid out by then.
  useEffect(() => {
    // At opening the count goes from 0 to 1 while the mark is 0, so a scroll is due once the room
    // is ready and has messages. The timer then sets the mark to 1, and later messages no longer
    // start it. A message within the 100 ms restarts the wait.
    if (loads === scrolledLoads.current || !ready || displayMessages.length === 0) return;
    const timer = setTimeout(() => {
      scrolledLoads.current = loads;
      latestScrollToEnd.current();
    }, FIRST_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loads, ready, displayMessages]);
  // The wide view writes only in a room in progress; the phone in any room that is not complete.
  const showComposer = ready && (isDesktop ? room.status === ChatDataStatus.IN_PROGRESS : room.status !== ChatDataStatus.COMPLETE);
  const showEnd = room.status === ChatDataStatus.IN_PROGRESS && room.type === ChatDataType.CONSULTATION;
  // Binds the check to this room and the signed-in user, so a row needs to pass only its message.
  const trusted = (message: ChatMessage) => isTrustedCommand(message, room, userId);

  const list = (
    <MessageList listRef={listRef} onScroll={onScroll} virtualizer={virtualizer} messages={displayMessages} userId={userId} trusted={trusted} label={room.patientName ?? ''} />
  );
  const composer = showComposer && (
    <ChatInputHealthCoach
      text={text}
      onTextChange={setText}
      inputRef={inputRef}
      isSending={view.sending}
      isShowPickFile={view.isShowPickFile}
      onAttach={() => void attach()}
      onSend={() => void send()}
    />
  );

  if (isDesktop) {
    // A failure replaces the whole wide pane, composer included, and comes before the loading
    // state. The phone page keeps its header and list, and shows loading ahead of the failure.
    if (failed) {
      return (
        <section className={styles.wide} aria-label={room.patientName ?? ''} data-room-id={roomId}>
          <ErrorReloadView onReload={() => void reload()} buttonLabel={t('exceptions.reload').toUpperCase()} />
        </section>
      );
    }
    return (
      <section className={styles.wide} aria-label={room.patientName ?? ''} data-room-id={roomId}>
        <div className={styles.header}>
          <RoomAvatar base64={room.patientAvatar} />
          <Heading level={2} className={styles.name}>
            {shownName(room.patientName ?? '')}
          </Heading>
          {showEnd && (
            <AppElevatedButton isLoading={view.ending} isOutlined width={200} onPressed={() => void askToEnd()}>
              {t('chatPage.endConsultation')}
            </AppElevatedButton>
          )}
        </div>
        {loading && <TopIndicator />}
        {list}
        {composer}
        {view.isShowPickFile && (
          <>
            <div className={styles.pickerBarrier} onPointerUp={() => chat.setShowPickFile({ value: false })} />
            <div className={styles.picker}>
              <AttachmentBottomSheet roomId={roomId} subscriptionId={room.subscriptionId ?? ''} onClose={() => chat.setShowPickFile({ value: false })} />
            </div>
          </>
        )}
      </section>
    );
  }

  // A press blurs the input only when it lands on the page box itself, not on something inside it.
  return (
    <PhonePage>
      <div className={styles.phone} data-room-id={roomId} onPointerDown={(event) => event.target === event.currentTarget && inputRef.current?.blur()}>
        <header className={styles.bar}>
          <Button className={styles.back} onPress={() => void back()} aria-label={t('common.back')}>
            <ArrowLeft size={22} aria-hidden />
          </Button>
          <RoomAvatar base64={room.patientAvatar} size={36} />
          <Heading level={1} className={`${styles.name} ${styles.phoneName}`}>
            {shownName(room.patientName ?? '')}
          </Heading>
          {showEnd && (
            <AppElevatedButton isLoading={view.ending} width={112} padding="4px 10px" className={styles.phoneEnd} onPressed={() => void askToEnd()}>
              {t('chatPage.endConsultation')}
            </AppElevatedButton>
          )}
        </header>
        <div className={styles.body}>
          {list}
          {loading ? <TopIndicator /> : failed && <ErrorReloadView onReload={() => void reload()} buttonLabel={t('exceptions.reload').toUpperCase()} />}
        </div>
        {composer}
      </div>
    </PhonePage>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: this way the full-page hook
 * runs for the phone layout and not for the wide one.
 */
function PhonePage({ children }: { children: ReactNode }) {
  useFullPage();
  return children;
}

function TopIndicator() {
  const t = useTr();
  return (
    <div className={styles.indicator}>
      <LoadingIndicator color="#fe6940" label={t('common.loading')} />
    </div>
  );
}

/**
 * Draws only the rows the virtualizer asks for. The inner box has the height of the whole list, so
 * the scroll bar fits all messages, and each row is moved to its own offset.
 */
function MessageList({
  listRef,
  onScroll,
  virtualizer,
  messages,
  userId,
  trusted,
  label,
}: {
  listRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  virtualizer: ReturnType<typeof useVirtualizer<HTMLDivElement, Element>>;
  messages: readonly ChatMessage[];
  userId: string;
  trusted: (message: ChatMessage) => boolean;
  label: string;
}) {
  return (
    <div ref={listRef} className={styles.list} onScroll={onScroll} role="log" aria-label={label} tabIndex={0}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Missing when the virtualizer still holds an index past the end of the list; the row is
          // then drawn empty.
          const message = messages[item.index];
          // The ref measures each drawn row and finds its index in data-index; the measured height
          // then replaces the estimate of 64 px and shifts the rows below.
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
              {message && <HealthCoachMessageItem message={message} userId={userId} trusted={trusted} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
