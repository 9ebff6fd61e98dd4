import { ChatMessage } from '../../../platform/chat/chat_message';

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** "dd/MM/yyyy" of a time in the given time zone (the device's when none). */
export function dayKeyOf(time: number, timeZone?: string): string {
  const zone = timeZone ?? '';
  let format = dayFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone });
    dayFormats.set(zone, format);
  }
  return format.format(time);
}

/**
 * The messages by local day, days in the order they first appear; a day split by another day's
 * messages is gathered where it first appeared. Nothing is sorted.
 */
export function groupMessagesByDate(messages: readonly ChatMessage[], timeZone?: string): Map<string, ChatMessage[]> {
  const groups = new Map<string, ChatMessage[]>();
  for (const message of messages) {
    const key = dayKeyOf(message.serverTime, timeZone);
    const group = groups.get(key);
    if (group) group.push(message);
    else groups.set(key, [message]);
  }
  return groups;
}

/** The separator before a day's messages: made from the day's first message, never sent. */
export function daySeparator(first: ChatMessage): ChatMessage {
  return new ChatMessage({
    id: `day-${first.serverTime}`,
    from: '',
    to: first.to,
    serverTime: first.serverTime,
    body: { kind: 'custom', event: String(first.serverTime) },
  });
}

export function isDaySeparator(message: ChatMessage): boolean {
  return message.body.kind === 'custom';
}

/** The display list: each day's messages after its separator. */
export function displayGroupedMessages(groups: ReadonlyMap<string, readonly ChatMessage[]>): ChatMessage[] {
  const list: ChatMessage[] = [];
  for (const group of groups.values()) {
    list.push(daySeparator(group[0]));
    list.push(...group);
  }
  return list;
}

/** The display list of a room's messages. */
export function displayListOf(messages: readonly ChatMessage[], timeZone?: string): ChatMessage[] {
  return displayGroupedMessages(groupMessagesByDate(messages, timeZone));
}

/** Of the incoming messages, those neither held already nor repeated earlier in the batch. */
export function unheldMessages(held: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(held.map((message) => message.id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    fresh.push(message);
  }
  return fresh;
}
