import { Plus, SendHorizontal, X } from 'lucide-react';
import type { RefObject } from 'react';
import { Button, TextArea, TextField } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import styles from './chat_input.module.css';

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
  return (
    <div className={styles.row}>
      <Button className={styles.attach} onPress={onAttach} aria-label={t('chatPage.attachment.sendAttachment')} aria-expanded={isShowPickFile}>
        {isShowPickFile ? <X size={22} aria-hidden /> : <Plus size={22} aria-hidden />}
      </Button>
      <TextField className={styles.field} value={text} onChange={onTextChange} aria-label={t('chatPage.sendMessageHint')}>
        <TextArea ref={inputRef} className={styles.input} placeholder={t('chatPage.sendMessageHint')} rows={Math.min(5, Math.max(1, text.split('\n').length))} />
      </TextField>
      <Button className={styles.send} isDisabled={!enabled} onPress={onSend} aria-label={t('chatPage.send')}>
        <SendHorizontal size={20} aria-hidden />
      </Button>
    </div>
  );
}
