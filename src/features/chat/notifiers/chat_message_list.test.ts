/*
 * Checks how messages are grouped into days for display and how held or repeated ones are filtered
 * out of a batch. The grouping cases are written in local clock time and run in two time zones,
 * with the result reduced to day labels and ids.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../platform/chat/chat_message';
import { dayKeyOf, displayListOf, unheldMessages } from './chat_message_list';

const text = (id: string, serverTime: number) => new ChatMessage({ id, from: 'patient', to: 'room', serverTime, body: { kind: 'text', text: id } });
/** A time written in a zone's own clock: "2026-03-01T23:59" at +07:00. */
const at = (local: string, offset: string) => Date.parse(`${local}:00${offset}`);
/** What the screen lists: "day <dd/MM/yyyy>" for a separator, else the message id. */
const listed = (messages: readonly ChatMessage[], zone: string) =>
  displayListOf(messages, zone).map((entry) => (entry.body.kind === 'custom' ? `day ${dayKeyOf(Number(entry.body.event), zone)}` : entry.id));

describe('the display list', () => {
  describe.each([
    ['Asia/Jakarta', '+07:00'],
    ['Asia/Tokyo', '+09:00'],
  ])('in %s', (zone, offset) => {
    // Local midnight is what splits days: 23:59 and 00:01 at +07:00 are 16:59 and 17:01 UTC on one
    // date, so grouping by UTC would put them under a single separator.
    it.each([
      [
        'gathers a day split by another under its first appearance',
        [['A', '2026-03-01T10:00'], ['B', '2026-03-02T10:00'], ['C', '2026-03-01T11:00']],
        ['day 01/03/2026', 'A', 'C', 'day 02/03/2026', 'B'],
      ],
      ['puts 23:59 and 00:01 under two separators', [['late', '2026-03-01T23:59'], ['early', '2026-03-02T00:01']], ['day 01/03/2026', 'late', 'day 02/03/2026', 'early']],
      ['tells one date of two years apart', [['then', '2025-03-01T09:00'], ['now', '2026-03-01T09:00']], ['day 01/03/2025', 'then', 'day 01/03/2026', 'now']],
      ['is empty for no messages', [], []],
    ])('%s', (_case, messages, expected) => {
      expect(listed(messages.map(([id, local]) => text(id, at(local, offset))), zone)).toEqual(expected);
    });
  });

  it('makes each separator from its day first message, with its time as the event and the room as receiver', () => {
    const first = text('A', at('2026-03-01T10:00', '+07:00'));
    // No zone is passed, so the device's applies. Only the first separator is read, so the result
    // holds even if midnight falls within that minute.
    const [separator] = displayListOf([first, text('B', first.serverTime + 60_000)]);
    expect(separator.body).toEqual({ kind: 'custom', event: String(first.serverTime) });
    expect(separator.to).toBe('room');
  });
});

describe('unheldMessages', () => {
  it.each([
    ['keeps only the new messages of a mixed batch', ['a', 'b'], ['b', 'c', 'a', 'd'], ['c', 'd']],
    ['drops a message repeated inside the batch', [], ['c', 'c'], ['c']],
    ['takes a whole new batch in its order', ['a'], ['c', 'b'], ['c', 'b']],
    ['takes nothing of a batch already held', ['a', 'b'], ['a', 'b'], []],
  ])('%s', (_case, held, incoming, expected) => {
    // Held and incoming messages get different times, 1 and 2, so a match can only come from the
    // id.
    const ids = unheldMessages(held.map((id) => text(id, 1)), incoming.map((id) => text(id, 2))).map((message) => message.id);
    expect(ids).toEqual(expected);
  });
});
