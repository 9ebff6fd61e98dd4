/*
 * Draws a tab's chat rooms as a scrolling list of buttons, building just the rows near the visible
 * part. The caller supplies the rooms and the selected id, and a press hands the room object back
 * through `onTap`; no selection is kept here. The virtualizer reads the scroller element, says
 * which indexes to draw and where, and two helpers decide each row's subtitle and unread dot.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { Button } from 'react-aria-components';
import { ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import type { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppConstants } from '../../../constants/app_constants';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { wallClockIn } from '../../../utils/date_utils';
import { shownName } from '../../../utils/openable_url';
import { RoomAvatar } from '../room/room_avatar';
import styles from './chat_list.module.css';

/**
 * Serves both as the virtualizer's estimate and as the fixed height of a row. Rows are never
 * measured, so the two must stay equal or rows would overlap or leave gaps: row 10 starts at 720
 * px.
 */
const ROW_PX = 72;

/** The list's subtitle of a consultation room: the day and time of its start on the clinic's clock; none without a readable start. */
export function roomSubtitle(room: ListChatData, language: LanguageSource, label: (dateTime: string) => string): string {
  if (room.type !== ChatDataType.CONSULTATION || !room.startTime) return '';
  const start = new Date(room.startTime);
  // An unreadable string gives a Date holding NaN rather than an exception, so it is caught here
  // before conversion and formatting.
  if (Number.isNaN(start.getTime())) return '';
  return label(AppDateFormat.defaultDateTimeUsingLocale(language).format(wallClockIn(start, AppConstants.CLINIC_TIME_ZONE)));
}

/** Only live chats show their unread messages in the list. */
export function showsUnread(room: ListChatData): boolean {
  return room.type !== ChatDataType.CONSULTATION && room.unreadCount > 0;
}

/** The rooms of a tab, drawn only where they are in view. */
export function ChatList({ rooms, onTap, selectedRoomId }: { rooms: readonly ListChatData[]; onTap: (room: ListChatData) => void; selectedRoomId?: string }) {
  const t = useTr();
  const locale = useActiveLocale();
  const listRef = useRef<HTMLDivElement | null>(null);
  // Six extra rows are kept on either side of the view so that quick scrolling does not show
  // blanks.
  const virtualizer = useVirtualizer({ count: rooms.length, getScrollElement: () => listRef.current, estimateSize: () => ROW_PX, overscan: 6 });
  return (
    <div ref={listRef} className={styles.scroller} data-testid="chat-room-list">
      <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }} aria-label={t('consultationPage.menu.chat')}>
        {virtualizer.getVirtualItems().map((item) => {
          const room = rooms[item.index];
          const unread = showsUnread(room);
          const subtitle = roomSubtitle(room, locale, (date) => t('chatPage.consultationStarted', [date]));
          // The key follows the room when the order changes; a room without an id falls back to
          // its position.
          return (
            <li key={room.roomId ?? item.index} className={styles.item} style={{ transform: `translateY(${item.start}px)`, height: ROW_PX }}>
              <Button className={styles.row} data-list-room={room.roomId} data-unread={unread || undefined} data-selected={(selectedRoomId !== undefined && selectedRoomId === room.roomId) || undefined} onPress={() => onTap(room)}>
                <RoomAvatar base64={room.patientAvatar} />
                <span className={styles.texts}>
                  <span className={styles.title}>{shownName(room.patientName ?? '')}</span>
                  {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
                </span>
                {unread && <span className={styles.dot} role="img" aria-label={t('chatPage.unread')} />}
              </Button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
