/*
 * Checks the small rules of the chat screens, one table of cases for each. Bubbles and the
 * composer are rendered and judged by their text, side and disabled state, while attachment
 * checks, subtitles, opening rules, notes and avatars are called as plain functions. No server or
 * notifier takes part: messages and rooms are built in place. Expected texts are English and times
 * are Jakarta's, so a test that changes the locale has to put it back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChatDataStatus, ChatDataType } from '../../domains/chat/entity/chat_data_type';
import { ListChatData } from '../../domains/chat/entity/list_chat_data';
import { ChatMessage, type ChatMessageBody } from '../../platform/chat/chat_message';
import { L10n } from '../../l10n/l10n';
import { setActiveLocale } from '../../l10n/localization';
import { checkFile } from '../../ui/organisms/file_picker/file_picker_utils';
import { ATTACHMENT_LIMIT_MB, attachmentCheck } from './attachments/attachment_limits';
import { roomSubtitle } from './chat_page/chat_list';
import { withTimeZone } from '../../test/with_time_zone';
import { ChatInputHealthCoach } from './composer/chat_input';
import { canSaveNotes } from './consultation_notes/consultation_notes';
import { fileSizeText, infoMessageText } from './messages/bubble_rules';
import { HealthCoachMessageItem } from './messages/message_item';
import { consultationRuleAtOpening } from './room/chat_room_view';
import { avatarSource } from './room/room_avatar';

// 2026-12-28 14:05 in Jakarta, where the tests run.
const AT_1405 = Date.UTC(2026, 11, 28, 7, 5);
/**
 * Limits count a megabyte as 1024 × 1024 bytes, unlike the file size shown in a bubble, which
 * divides by 1000.
 */
const MIB = 1_048_576;

/**
 * Id, receiver and time stay fixed, so the cases differ by sender and body alone and each bubble
 * reads 14:05.
 */
const message = (from: string, body: ChatMessageBody) => new ChatMessage({ id: 'm1', from, to: 'room-1', serverTime: AT_1405, body });
/**
 * The user id is in mixed case on purpose: senders written 'doctor-7' and 'DOCTOR-7' must both
 * count as this user. `trusted` gives one fixed answer, so a case decides directly whether a
 * command is believed.
 */
const drawn = (entry: ChatMessage, trusted = true) => {
  const { container } = render(<HealthCoachMessageItem message={entry} userId="Doctor-7" trusted={() => trusted} />);
  return container;
};

describe('message bubbles', () => {
  // `textContent` joins name, size and time without blanks: a document of 1234 bytes reads
  // 'lab.pdf', '1.234 kb', '14:05' in one run. A picture that can be shown leaves just its time,
  // while an attachment outside the file store shows its name and a refusal, even when its address
  // is a path without a host.
  it.each([
    ['a text of the clinician, letter case aside', message('doctor-7', { kind: 'text', text: 'Hello' }), 'own', 'Hello14:05'],
    ['a text of the patient', message('patient-1', { kind: 'text', text: 'Hi' }), 'other', 'Hi14:05'],
    ['a text without sender', message('', { kind: 'text', text: 'Hi' }), 'other', 'Hi14:05'],
    ['a document', message('patient-1', { kind: 'file', displayName: 'lab.pdf', remoteUrl: '/chat-service/files/1', fileSize: 1234 }), 'other', 'lab.pdf1.234 kb14:05'],
    ['a picture', message('DOCTOR-7', { kind: 'image', displayName: 'rash.png', remoteUrl: '/chat-service/files/2', fileSize: 10 }), 'own', '14:05'],
    ['a picture from outside the chat\'s file store', message('patient-1', { kind: 'image', displayName: 'rash.png', remoteUrl: '/__local/requests', fileSize: 10 }), 'other', "rash.pngCan't be opened14:05"],
    ['a document from outside the chat\'s file store', message('patient-1', { kind: 'file', displayName: 'lab.pdf', remoteUrl: 'https://files.example/lab.pdf', fileSize: 10 }), 'other', "lab.pdfCan't be opened14:05"],
  ])('%s is drawn on its side with its time', (_case, entry, side, text) => {
    const container = drawn(entry);
    expect(container.querySelector('[data-side]')?.getAttribute('data-side')).toBe(side);
    expect(container.textContent).toBe(text);
    // Only own messages carry the sent mark.
    expect(screen.queryByRole('img', { name: 'Sent' }) !== null).toBe(side === 'own');
  });

  it('names the sent mark in the language of the screen', async () => {
    // `act` lets React finish the updates the locale change sets off. The locale is shared by the
    // whole process, so `finally` restores English even when the check fails; the later tests look
    // elements up by English names.
    await act(() => setActiveLocale(L10n.idLocale));
    try {
      drawn(message('doctor-7', { kind: 'text', text: 'Halo' }));
      expect(screen.getByRole('img', { name: 'Terkirim' })).toBeInTheDocument();
    } finally {
      await act(() => setActiveLocale(L10n.enLocale));
    }
  });

  // These entries are notes rather than bubbles, so no time follows the text. An event that is no
  // integer is read as 0, which is the first day of 1970, and a command that is not trusted draws
  // nothing.
  it.each([
    ['a date entry whose event is no number: the day of timestamp 0', message('', { kind: 'custom', event: 'soon' }), true, '01 Jan 1970'],
    ['a date entry', message('', { kind: 'custom', event: String(AT_1405) }), true, '28 Dec 2026'],
    ["the clinician's or owner's start command", message('tavrin-system', { kind: 'command', action: 'start _consultation' }), true, 'Consultation started at 14:05'],
    ["a patient's command", message('patient-1', { kind: 'command', action: 'end_consultation' }), false, ''],
  ])('%s', (_case, entry, trusted, text) => {
    expect(drawn(entry, trusted).textContent).toBe(text);
  });

  // Bytes are divided by 1000 and the quotient is written out unrounded: 1234 gives 1.234. A whole
  // result gets '.0', as 1,500,000 gives 1500 and then '1500.0', and a missing size counts as 0.
  it.each([
    [2000, '2.0 kb'],
    [1234, '1.234 kb'],
    [0, '0.0 kb'],
    [undefined, '0.0 kb'],
    [1_500_000, '1500.0 kb'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // The beginning of the kind decides, so the blank inside 'start _consultation' does no harm.
  // '-3' matches on its minus sign and gives a fixed sentence; only a kind that matches no prefix
  // is searched for leading digits, as in '5 minutes left'.
  it.each([
    ['date', AT_1405, '28 Dec 2026'],
    ['start _consultation', AT_1405, 'Consultation started at 14:05'],
    ['end_consultation', AT_1405, 'Consultation ended at 14:05'],
    ['-3', AT_1405, 'Consultation extended by 3 minutes'],
    ['5 minutes left', AT_1405, 'Consultation ends in 5 minutes'],
    // Without a number of minutes there is nothing true to say.
    ['soon', AT_1405, ''],
  ])('the note of %s', (kind, timestamp, text) => {
    expect(infoMessageText(kind, timestamp, 'en')).toBe(text);
  });
});

/**
 * The composer shows the text it is given, so something must hold what is typed; without this
 * state the field would stay empty and send would never be enabled.
 */
function Composer({ sending = false }: { sending?: boolean }) {
  const [text, setText] = useState('');
  return <ChatInputHealthCoach text={text} onTextChange={setText} isSending={sending} isShowPickFile={false} onAttach={() => {}} onSend={() => {}} />;
}

describe('the composer', () => {
  // In a text area Enter types a line break, which trimming removes along with blanks, so the
  // first case leaves nothing to send.
  it.each([
    ['only blanks and line breaks', '   {Enter}  ', false],
    ['a letter among blanks', '  a{Enter} ', true],
  ])('%s: send enabled %s', async (_case, typed, enabled) => {
    render(<Composer />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Send a message' }), typed);
    expect(screen.getByRole('button', { name: 'SEND' }).hasAttribute('disabled')).toBe(!enabled);
  });

  it('is disabled while a send is under way, whatever the text', async () => {
    render(<Composer sending />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Send a message' }), 'Hello');
    expect(screen.getByRole('button', { name: 'SEND' })).toBeDisabled();
  });
});

describe('attachment limits', () => {
  // The limit itself is already too large: with 4 MB, 4,194,303 bytes pass and 4,194,304 are
  // refused. The extension is compared without regard to case, and the last one counts, so
  // 'report.pdf.exe' is no PDF.
  it.each([
    ['picture', 'photo.jpg', ATTACHMENT_LIMIT_MB * MIB - 1, null],
    ['picture', 'photo.jpg', ATTACHMENT_LIMIT_MB * MIB, 'File size cannot exceed 4 MB'],
    ['picture', 'scan.PNG', 10, null],
    ['picture', 'scan.gif', 10, 'Only JPG, JPEG and PNG files are supported'],
    ['document', 'report.pdf', 10, null],
    ['document', 'report.pdf.exe', 10, 'Only PDF files are supported'],
  ] as const)('a %s named %s of %i bytes', (kind, name, size, refusal) => {
    const check = checkFile(name, size, attachmentCheck(kind));
    expect(check.accepted ? null : check.message).toBe(refusal);
  });
});

describe('room list and room rules', () => {
  // The fields are spread last, so a case can override the status while the others stay
  // consultations in progress.
  const consultation = (fields: Partial<ConstructorParameters<typeof ListChatData>[0]>) =>
    new ListChatData({ type: ChatDataType.CONSULTATION, status: ChatDataStatus.IN_PROGRESS, ...fields });

  // 17:55 UTC is 00:55 the next day at seven hours ahead, so both date and time would betray a
  // wrong zone.
  it.each([
    ['a start just after midnight on the clinic\'s clock, a day after UTC\'s', consultation({ startTime: '2026-12-29T17:55:00Z' }), 'Consultation started at 30 Dec 2026, 00:55'],
    ['no start', consultation({}), ''],
    ['an unreadable start', consultation({ startTime: 'yesterday' }), ''],
    ['a live chat', new ListChatData({ type: ChatDataType.LIVECHAT, startTime: '2026-12-27T18:30:00Z' }), ''],
  ])('the subtitle of %s', async (_case, room, text) => {
    // The same text must come out in three device zones, two of them not the clinic's. Passing the
    // zone as the message names the failing one.
    for (const zone of ['Asia/Jakarta', 'UTC', 'America/New_York']) {
      await withTimeZone(zone, () => expect(roomSubtitle(room, 'en', (date) => `Consultation started at ${date}`), zone).toBe(text));
    }
  });

  // A remaining time of 0 ends the consultation only if the server really sent it, which
  // `hasCTimeRemaining` tells. A complete consultation without notes also ends at once, while one
  // with notes, and any live chat, needs nothing.
  it.each([
    ['in progress with 90 s', consultation({ cTimeRemaining: 90, hasCTimeRemaining: true }), { kind: 'endAfter', seconds: 90 }],
    ['in progress with 0 s', consultation({ cTimeRemaining: 0, hasCTimeRemaining: true }), { kind: 'endNow' }],
    ['in progress with no time sent', consultation({ cTimeRemaining: 0, hasCTimeRemaining: false }), { kind: 'none' }],
    ['complete without notes', consultation({ status: ChatDataStatus.COMPLETE }), { kind: 'endNow' }],
    ['complete with notes', consultation({ status: ChatDataStatus.COMPLETE, consultationNote: 'Rest.' }), { kind: 'none' }],
    ['a live chat with 0 s', new ListChatData({ type: ChatDataType.LIVECHAT, status: ChatDataStatus.IN_PROGRESS, hasCTimeRemaining: true }), { kind: 'none' }],
  ])('opening a room %s', (_case, room, rule) => {
    expect(consultationRuleAtOpening(room)).toEqual(rule);
  });

  // Length plays no part in this rule; the text field holds notes to 500 characters.
  it.each([
    ['', false],
    ['   \n ', false],
    [' a ', true],
    ['x'.repeat(500), true],
  ])('notes %j may be saved: %s', (notes, saved) => {
    expect(canSaveNotes(notes)).toBe(saved);
  });

  // An empty text counts as no picture and a web address is refused, so neither yields a source;
  // base64 data becomes a data URL.
  it.each([
    [null, null],
    ['', null],
    ['https://example.test/p.png', null],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('the avatar of %j', (base64, source) => {
    expect(avatarSource(base64)).toBe(source);
  });
});
