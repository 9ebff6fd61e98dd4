import { valueRecord } from '../../core/value_record';

export type ChatMessageKind = 'text' | 'file' | 'image' | 'command' | 'custom';

/** The body of a message by its kind. */
export type ChatMessageBody =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'file' | 'image'; readonly displayName: string; readonly remoteUrl: string; readonly fileSize: number }
  | { readonly kind: 'command'; readonly action: string }
  /** Made on the device, never sent: a room's day separator carries its day's first time as its event. */
  | { readonly kind: 'custom'; readonly event: string };

interface ChatMessageFields {
  /** Set by the chat service. */
  id: string;
  /** The sender's chat user. */
  from: string;
  /** The room (the public group) it went to. */
  to: string;
  /** The chat service's time, in milliseconds since the epoch. */
  serverTime: number;
  body: ChatMessageBody;
  attributes: Readonly<Record<string, unknown>>;
}

/** A message of a chat room as the chat service confirmed it; the same whichever client carries it. */
export class ChatMessage extends valueRecord<ChatMessageFields>({
  name: 'ChatMessage',
  fields: ['id', 'from', 'to', 'serverTime', 'body', 'attributes'],
  defaults: { attributes: {} },
  // The text form goes into logs: it names the kind, never what the message says.
  text: { body: (body) => body.kind, attributes: (attributes) => `[${Object.keys(attributes).join(', ')}]` },
}) {
  get kind(): ChatMessageKind {
    return this.body.kind;
  }
}
