import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { defaultedInt } from '../../patients/entity/patient_json';
import { chatDataStatusSchema, chatDataStatusText, chatDataTypeSchema, chatDataTypeText, type ChatDataStatus, type ChatDataType } from './chat_data_type';

export interface ListChatDataFields {
  roomId?: string;
  roomName?: string;
  roomDesc?: string;
  roomOwner?: string;
  type?: ChatDataType;
  status?: ChatDataStatus;
  patientId?: string;
  patientName?: string;
  patientAvatar?: string;
  consultationId?: string;
  subscriptionId?: string;
  startTime?: string;
  consultationNote?: string;
  cTimeRemaining: number;
  /** Whether the answer carried "ctime_remaining" at all; `cTimeRemaining` is 0 either way when it did not. */
  hasCTimeRemaining: boolean;
  unreadCount: number;
  hasUnread: boolean;
  unreadMessageTimestamp: number;
}

/** The app's own flag; never read from or written to the doctor API. */
const SENT_FLAG_KEY = 'hasCTimeRemaining';

const KEYS: JsonKeys<keyof ListChatDataFields> = {
  style: 'snake_case',
  keys: { hasCTimeRemaining: SENT_FLAG_KEY, cTimeRemaining: 'ctime_remaining', unreadCount: 'unreadCount', hasUnread: 'hasUnread', unreadMessageTimestamp: 'unreadMessageTimestamp' },
};

const FIELDS = [
  'roomId', 'roomName', 'roomDesc', 'roomOwner', 'type', 'status', 'patientId', 'patientName', 'patientAvatar',
  'consultationId', 'subscriptionId', 'startTime', 'consultationNote', 'cTimeRemaining', 'hasCTimeRemaining',
  'unreadCount', 'hasUnread', 'unreadMessageTimestamp',
] as const;

const FIELDS_SCHEMA = jsonObject(
  {
    roomId: optionalText,
    roomName: optionalText,
    roomDesc: optionalText,
    roomOwner: optionalText,
    type: optionalRecord(chatDataTypeSchema),
    status: optionalRecord(chatDataStatusSchema),
    patientId: optionalText,
    patientName: optionalText,
    patientAvatar: optionalText,
    consultationId: optionalText,
    subscriptionId: optionalText,
    startTime: optionalText,
    consultationNote: optionalText,
    cTimeRemaining: defaultedInt,
    unreadCount: defaultedInt,
    hasUnread: z.pipe(z.nullish(z.boolean()), z.transform((value) => value ?? false)),
    unreadMessageTimestamp: defaultedInt,
  },
  KEYS,
);

/** One chat room as the doctor API lists it. */
export class ListChatData extends valueRecord<ListChatDataFields>({
  name: 'ListChatData',
  fields: FIELDS,
  defaults: { cTimeRemaining: 0, hasCTimeRemaining: false, unreadCount: 0, hasUnread: false, unreadMessageTimestamp: 0 },
  json: KEYS,
  text: { type: chatDataTypeText, status: chatDataStatusText },
}) {
  /** Reads a room, keeping whether "ctime_remaining" was sent (null counts as not sent). */
  static readonly schema: z.ZodMiniType<ListChatData> = z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((json, ctx) => {
      const read = FIELDS_SCHEMA.safeParse(json);
      if (!read.success) {
        for (const issue of read.error.issues) ctx.issues.push({ code: 'custom', message: issue.message, input: json, path: issue.path });
        return z.NEVER;
      }
      return new ListChatData({ ...read.data, hasCTimeRemaining: json.ctime_remaining != null });
    }),
  );

  static fromJson(json: unknown): ListChatData {
    return ListChatData.schema.parse(json);
  }

  override toJson(): Record<string, unknown> {
    // The flag is the app's own: the room is written back as the doctor API sends it.
    const json = super.toJson();
    delete json[SENT_FLAG_KEY];
    return json;
  }
}

interface ListChatResponseFields {
  status_message?: string;
  status_code?: number;
  is_success?: boolean;
  data?: ListChatData[];
}

/** The doctor API's envelope around the room list. */
export class ListChatResponse extends valueRecord<ListChatResponseFields>({
  name: 'ListChatResponse',
  fields: ['status_message', 'status_code', 'is_success', 'data'],
}) {
  static readonly schema = z.pipe(
    z.object({
      status_message: optionalText,
      status_code: optionalRecord(z.int()),
      is_success: optionalRecord(z.boolean()),
      data: optionalList(ListChatData.schema),
    }),
    z.transform((fields) => new ListChatResponse(fields)),
  );
}
