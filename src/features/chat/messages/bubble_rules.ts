import type { ChatMessage } from '../../../platform/chat/chat_message';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { tr } from '../../../l10n/tr';

/** Whether someone other than the signed-in user sent the message; letter case aside, and no sender is someone else. */
export function isFromOther(message: ChatMessage, userId: string): boolean {
  return message.from === '' || message.from.toLowerCase() !== userId.toLowerCase();
}

/** A file's size in kilobytes of 1000 bytes, in its shortest exact form with at least one decimal: 2000 → "2.0 kb". */
export function fileSizeText(bytes: number | null | undefined): string {
  const kb = (bytes ?? 0) / 1000;
  const text = String(kb);
  return `${Number.isInteger(kb) ? `${text}.0` : text} kb`;
}

/** A message time in milliseconds as the bubbles get it; a text that is no integer is now. */
export function timeOf(time: string, now: () => number = Date.now): Date {
  return /^-?\d+$/.test(time) ? new Date(Number(time)) : new Date(now());
}

/** The day separator's time: its event read as an integer, 0 when it is not one. */
export function separatorTime(event: string): number {
  return /^-?\d+$/.test(event.trim()) ? Number(event.trim()) : 0;
}

/** The note of a day separator or a consultation command, by how its kind begins. */
export function infoMessageText(kind: string, timestamp: number, language: LanguageSource): string {
  const date = new Date(timestamp);
  if (kind.startsWith('date')) return AppDateFormat.defaultDateUsingLocale(language).format(date);
  const time = AppDateFormat.timeOnlyUsingLocale(language).format(date);
  if (kind.startsWith('start')) return tr('chatPage.consultationStarted', [time]);
  if (kind.startsWith('end')) return tr('chatPage.consultationEnded', [time]);
  if (kind.startsWith('-')) return tr('chatPage.consultationExtendThreeMinutes');
  const minutes = minutesOf(kind);
  return minutes === null ? '' : tr('chatPage.consultationEndMinutesRemaining', [minutes]);
}

/** The leading whole number of a command's action ("5 minutes left" → 5); none without one. */
export function minutesOf(action: string): number | null {
  const match = /^\s*(\d+)/.exec(action);
  return match ? Number(match[1]) : null;
}
