import { Plus, SendHorizontal, X } from 'lucide-react';
import type { RefObject } from 'react';
import { Button, TextArea, TextField } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import styles from './chat_input.module.css';

/** The longest text message the chat service takes. */
export const CHAT_TEXT_MAX_CHARS = 5000;

/** Whether the composer may send: something besides white space, and no send under way. */
export function canSend(text: string, isSending: boolean): boolean {
  return !isSending && text.trim() !== '';
}

export interface ChatInputProps {
  text: string;
  onTextChange: (text: string) => void;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  isSending: boolean;
  isShowPickFile: boolean;
  onAttach: () => void;
  onSend: () => void;
}

/** The composer: attach, a text field of one to five lines, send. */
export function ChatInputHealthCoach({ text, onTextChange, inputRef, isSending, isShowPickFile, onAttach, onSend }: ChatInputProps) {
  const t = useTr();
  const enabled = canSend(text, isSending);
  const atLimit = text.length >= CHAT_TEXT_MAX_CHARS;
  const row = (
    <div className={styles.row}>
      <Button className={styles.attach} onPress={onAttach} aria-label={t('chatPage.attachment.sendAttachment')} aria-expanded={isShowPickFile}>
        {isShowPickFile ? <X size={22} aria-hidden /> : <Plus size={22} aria-hidden />}
      </Button>
      <TextField
        className={styles.field}
        value={text}
        onChange={(next) => onTextChange(next.slice(0, CHAT_TEXT_MAX_CHARS))}
        maxLength={CHAT_TEXT_MAX_CHARS}
        aria-label={t('chatPage.sendMessageHint')}
      >
        <TextArea ref={inputRef} className={styles.input} placeholder={t('chatPage.sendMessageHint')} rows={Math.min(5, Math.max(1, text.split('\n').length))} />
      </TextField>
      <Button className={styles.send} isDisabled={!enabled} onPress={onSend} aria-label={t('chatPage.send')}>
        <SendHorizontal size={20} aria-hidden />
      </Button>
    </div>
  );
  // A longer paste is cut at the limit; the note says why the text stops there.
  return (
    <div>
      <p className={styles.limit} role="status">
        {atLimit ? t('errorDisplay.max', [CHAT_TEXT_MAX_CHARS]) : ''}
      </p>
      {row}
    </div>
  );
}
