/*
 * Table-driven checks of the note rules, with one table for each of the three functions and the
 * case name in each row's first column. The limit rows fix that only trimmed text counts towards
 * the limit and that padding survives while the text fits. The other tables fix when a note can be
 * saved and which controls a user gets.
 */
import { describe, expect, it } from 'vitest';
import { isNoteValid, limitNoteText, NEW_NOTE, NOTE_CONTENT_LIMIT, NOTE_TITLE_LIMIT, noteRights } from './note_rules';

/**
 * Fixed texts in place of translations; the placeholder rows below repeat them word for word, so a
 * change here must be made there too.
 */
const PLACEHOLDERS = { title: 'Enter title', content: 'Write your notes here.' };

describe('note limits', () => {
  it.each([
    ['a title within the limit', 'a'.repeat(60), NOTE_TITLE_LIMIT, 'a'.repeat(60)],
    ['one more letter', 'a'.repeat(61), NOTE_TITLE_LIMIT, 'a'.repeat(60)],
    ['blanks at the ends do not count', `  ${'a'.repeat(60)}  `, NOTE_TITLE_LIMIT, `  ${'a'.repeat(60)}  `],
    // A loaded note longer than the limit: its first edit is held to the limit too.
    ['a paste or a long loaded note', 'c'.repeat(700), NOTE_CONTENT_LIMIT, 'c'.repeat(500)],
    ['emoji count once', '😀'.repeat(61), NOTE_TITLE_LIMIT, '😀'.repeat(60)],
  ])('%s', (_case, typed, limit, kept) => {
    // The padded row has 64 characters, but its trimmed text has 60, so it comes back unchanged,
    // blanks included.
    expect(limitNoteText(typed, limit)).toBe(kept);
  });
});

describe('note validation', () => {
  it.each([
    ['both filled', 'Week 2', 'Sleeps better', true],
    ['a title only', 'Week 2', '', false],
    ['a title of spaces', '   ', 'Sleeps better', false],
    ['the placeholder title', 'Enter title', 'Sleeps better', false],
    ['the placeholder note, padded', 'Week 2', '  Write your notes here. ', false],
  ])('%s', (_case, title, content, valid) => {
    expect(isNoteValid(title, content, PLACEHOLDERS)).toBe(valid);
  });
});

describe('note rights', () => {
  it.each([
    ['own note', 'n-1', 'me', 'me', false, { rowEdit: true, buttons: true }],
    ['own note, plan completed', 'n-1', 'me', 'me', true, { rowEdit: false, buttons: false }],
    ['another expert’s note', 'n-1', 'other', 'me', false, { rowEdit: false, buttons: false }],
    ['a new note', NEW_NOTE, undefined, 'me', false, { rowEdit: false, buttons: true }],
    ['a new note, plan completed', NEW_NOTE, undefined, 'me', true, { rowEdit: false, buttons: false }],
    // Before the profile loads the user id is empty: no note counts as the user's own.
    ['no user id yet, a note without author', 'n-1', '', '', false, { rowEdit: false, buttons: false }],
  ])('%s', (_case, code, authorId, userId, completed, rights) => {
    // The rights are a new object on each call, so they are compared by content; toBe would fail.
    expect(noteRights({ code, authorId, userId, completed })).toEqual(rights);
  });
});
