import { Check, FileText, FileX } from 'lucide-react';
import { Button } from 'react-aria-components';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import { AppNetworkImage } from '../../../ui/atoms/app_network_image';
import { AppDateFormat } from '../../../utils/app_date_format';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { fileStoreUrl, shownName, shownMessageText } from '../../../utils/openable_url';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { useViewContext } from '../../../utils/view_context';
import { chatFileStore } from './chat_file_store';
import { fileSizeText, infoMessageText, isFromOther, separatorTime, timeOf } from './bubble_rules';
import styles from './message_item.module.css';

/**
 * One entry of a room's display list: a day or consultation note, a text, a picture or a
 * document, on the left when someone else sent it. A command only the clinician or the room's
 * owner sent becomes a note; `trusted` says so.
 */
export function HealthCoachMessageItem({ message, userId, trusted }: { message: ChatMessage; userId: string; trusted: (message: ChatMessage) => boolean }) {
  const fromOther = isFromOther(message, userId);
  const { body } = message;
  switch (body.kind) {
    case 'custom':
      return <InfoBubble kind="date" timestamp={separatorTime(body.event)} />;
    case 'command':
      return trusted(message) ? <InfoBubble kind={body.action} timestamp={message.serverTime} /> : null;
    case 'file':
    case 'image':
      return <FileBubble body={body} fromOther={fromOther} time={String(message.serverTime)} />;
    case 'text':
      return <TextBubble text={body.text} fromOther={fromOther} time={String(message.serverTime)} />;
    default:
      return null;
  }
}

/** A centred note; a command with no note to show draws nothing. */
export function InfoBubble({ kind, timestamp }: { kind: string; timestamp: number }) {
  const locale = useActiveLocale();
  // Rebuilt with the language.
  useTr();
  const text = infoMessageText(kind, timestamp, locale);
  if (text === '') return null;
  return (
    <div className={styles.info}>
      <span>{text}</span>
    </div>
  );
}

function TimeLine({ time, fromOther }: { time: string; fromOther: boolean }) {
  const locale = useActiveLocale();
  const t = useTr();
  return (
    <div className={styles.time} data-side={fromOther ? 'other' : 'own'}>
      <span>{AppDateFormat.timeOnlyUsingLocale(locale).format(timeOf(time))}</span>
      {!fromOther && <Check size={12} aria-label={t('chatPage.messageSent')} role="img" />}
    </div>
  );
}

export function TextBubble({ text, fromOther, time }: { text: string; fromOther: boolean; time: string }) {
  return (
    <div className={styles.row} data-side={fromOther ? 'other' : 'own'} data-testid="chat-bubble">
      <div className={styles.bubble} data-kind="text" dir="auto">
        {shownMessageText(text)}
      </div>
      <TimeLine time={time} fromOther={fromOther} />
    </div>
  );
}

type FileBody = Extract<ChatMessage['body'], { kind: 'file' | 'image' }>;

/** A picture or a document; a tap opens it in the viewer. One from outside the chat's file store only shows its name. */
export function FileBubble({ body, fromOther, time }: { body: FileBody | null; fromOther: boolean; time: string }) {
  const context = useViewContext();
  const t = useTr();
  // Loading a file tells its host that the chat was opened, and when: only the chat's own store is asked.
  const url = body ? fileStoreUrl(body.remoteUrl, chatFileStore()) : null;
  const name = shownName(body?.displayName ?? '');
  const side = fromOther ? 'other' : 'own';
  if (!body || url === null) {
    return (
      <div className={styles.row} data-side={side} data-testid="chat-bubble">
        <div className={styles.bubble} data-kind="unopenable" role="group" aria-label={name || undefined}>
          <span className={styles.document}>
            <FileX size={28} aria-hidden className={styles.documentIcon} />
            <span>
              <span className={styles.fileName}>{name}</span>
              <span className={styles.fileSize}>{t('chatPage.fileCannotBeOpened')}</span>
            </span>
          </span>
        </div>
        <TimeLine time={time} fromOther={fromOther} />
      </div>
    );
  }
  const failed = () => ShowToastNotification.showToastNotif(cancelToastIcon(), t('exceptions.generic'), { error: true });
  const open = () => {
    // The viewers, with the PDF library, load with the first file opened.
    import('../../../ui/organisms/show_file_helper').then(
      ({ FileViewerUtils }) => (body.kind === 'image' ? FileViewerUtils.showImageViewer(context, url, name) : FileViewerUtils.showPdfViewer(context, url, name)),
      failed,
    );
  };
  return (
    <div className={styles.row} data-side={side} data-testid="chat-bubble">
      <Button className={styles.bubble} data-kind={body.kind} onPress={open} aria-label={name || undefined}>
        {body.kind === 'image' ? (
          <AppNetworkImage url={url} alt={name} className={styles.picture} />
        ) : (
          <span className={styles.document}>
            <FileText size={28} aria-hidden className={styles.documentIcon} />
            <span>
              <span className={styles.fileName}>{name}</span>
              <span className={styles.fileSize}>{fileSizeText(body.fileSize)}</span>
            </span>
          </span>
        )}
      </Button>
      <TimeLine time={time} fromOther={fromOther} />
    </div>
  );
}
