import { characterCount, cutToCharacters } from '../../../utils/user_characters';

export const NOTE_TITLE_LIMIT = 60;
export const NOTE_CONTENT_LIMIT = 500;
/** The selection of a note being written. */
export const NEW_NOTE = 'NEW';

/**
 * A field's text after an edit: its trimmed text never passes the limit, a paste or the first edit
 * of a loaded note included; the blanks at its ends stay while typing.
 */
export function limitNoteText(text: string, limit: number): string {
  const trimmed = text.trim();
  if (characterCount(trimmed) <= limit) return text;
  return cutToCharacters(trimmed, limit);
}

/** A note can be saved with a title and a content that are more than blanks and not the placeholders. */
export function isNoteValid(title: string, content: string, placeholders: { title: string; content: string }): boolean {
  const filled = (text: string, placeholder: string) => text.trim() !== '' && text.trim() !== placeholder;
  return filled(title, placeholders.title) && filled(content, placeholders.content);
}

export interface NoteRights {
  /** The list row shows its edit icon. */
  readonly rowEdit: boolean;
  /** The editor shows its buttons (cancel and save, or delete and edit). */
  readonly buttons: boolean;
}

/** Only a note's author changes it, and nobody once the plan is completed; anyone may write a new one. */
export function noteRights({ code, authorId, userId, completed }: { code: string; authorId: string | null | undefined; userId: string; completed: boolean }): NoteRights {
  const own = userId !== '' && authorId === userId;
  return { rowEdit: own && !completed, buttons: (own || code === NEW_NOTE) && !completed };
}
