import { enumByName } from '../../patients/entity/patient_json';

/** The kind of a chat room: the live chat of a health plan, or an online consultation. */
export const ChatDataType = { LIVECHAT: 'LIVECHAT', CONSULTATION: 'CONSULTATION' } as const;
export type ChatDataType = (typeof ChatDataType)[keyof typeof ChatDataType];

/** Whether a room is still open. */
export const ChatDataStatus = { IN_PROGRESS: 'IN_PROGRESS', COMPLETE: 'COMPLETE' } as const;
export type ChatDataStatus = (typeof ChatDataStatus)[keyof typeof ChatDataStatus];

export const chatDataTypeSchema = enumByName('ChatDataType', [ChatDataType.LIVECHAT, ChatDataType.CONSULTATION]);
export const chatDataStatusSchema = enumByName('ChatDataStatus', [ChatDataStatus.IN_PROGRESS, ChatDataStatus.COMPLETE]);

/** "ChatDataType.LIVECHAT", as members print. */
export const chatDataTypeText = (value: ChatDataType | undefined) => (value ? `ChatDataType.${value}` : 'null');
export const chatDataStatusText = (value: ChatDataStatus | undefined) => (value ? `ChatDataStatus.${value}` : 'null');
