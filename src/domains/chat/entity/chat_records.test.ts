import { describe, expect, it } from 'vitest';
import { readJson } from '../../../core/json_readers';
import { ListChatData, ListChatResponse } from './list_chat_data';
import { StartConsultationData } from './start_consultation_data';

const envelope = (data: unknown) => ({ status_message: 'Success', status_code: 200, is_success: true, data });

describe('ListChatData', () => {
  it('reads a room of only "room_id" with every text absent and the numbers and flag at their defaults', () => {
    const room = ListChatData.fromJson({ room_id: 'r1' });
    expect(room).toMatchObject({ roomId: 'r1', cTimeRemaining: 0, hasCTimeRemaining: false, unreadCount: 0, hasUnread: false, unreadMessageTimestamp: 0 });
    for (const field of ['roomName', 'type', 'status', 'patientName', 'consultationNote'] as const) expect(room[field]).toBeUndefined();
  });

  it.each([
    ['sent', { room_id: 'r', ctime_remaining: 900 }, 900, true],
    ['sent as 0', { room_id: 'r', ctime_remaining: 0 }, 0, true],
    ['null', { room_id: 'r', ctime_remaining: null }, 0, false],
    ['missing', { room_id: 'r' }, 0, false],
  ])('keeps whether "ctime_remaining" was sent: %s', (_case, json, seconds, sent) => {
    expect(ListChatData.fromJson(json)).toMatchObject({ cTimeRemaining: seconds, hasCTimeRemaining: sent });
  });

  it('reads the kinds by their JSON names and prints them as members', () => {
    const room = ListChatData.fromJson({ room_id: 'r', type: 'LIVECHAT', status: 'COMPLETE', unreadCount: 2, hasUnread: true, unreadMessageTimestamp: 1_700_000_000_000 });
    expect(room).toMatchObject({ type: 'LIVECHAT', status: 'COMPLETE', unreadCount: 2, hasUnread: true });
    expect(room.toString()).toContain('type: ChatDataType.LIVECHAT, status: ChatDataStatus.COMPLETE');
  });

  it('writes the seventeen keys of the doctor API in order, absent values as null', () => {
    const json = ListChatData.fromJson({ room_id: 'r', type: 'CONSULTATION', ctime_remaining: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'room_id', 'room_name', 'room_desc', 'room_owner', 'type', 'status', 'patient_id', 'patient_name', 'patient_avatar',
      'consultation_id', 'subscription_id', 'start_time', 'consultation_note', 'ctime_remaining', 'unreadCount', 'hasUnread', 'unreadMessageTimestamp',
    ]);
    expect(json).toMatchObject({ room_id: 'r', type: 'CONSULTATION', room_name: null, ctime_remaining: 5 });
  });

  it('equals a copy with the same fields only', () => {
    const room = ListChatData.fromJson({ room_id: 'r', unreadCount: 1 });
    expect(room.equals(room.copyWith({}))).toBe(true);
    expect(room.equals(room.copyWith({ unreadCount: 0 }))).toBe(false);
  });
});

describe('ListChatResponse', () => {
  it.each([
    ['"data": null gives no list', envelope(null), undefined],
    ['a missing "data" gives no list', { status_code: 200 }, undefined],
    ['an empty list stays empty', envelope([]), 0],
    ['rooms read in order', envelope([{ room_id: 'a' }, { room_id: 'b', status: 'IN_PROGRESS' }]), 2],
  ])('%s', (_case, json, rooms) => {
    const response = ListChatResponse.schema.parse(json);
    expect(response.data?.length).toBe(rooms);
  });

  it.each([
    ['an unknown "type"', [{ room_id: 'a' }, { room_id: 'b', type: 'GROUP' }], /^ListChatResponse cannot be read: Invalid ChatDataType "GROUP"/],
    ['an unknown "status"', [{ room_id: 'a', status: 'DONE' }], /Invalid ChatDataStatus "DONE"/],
    ['a room that is no object', ['room'], /expected record, received string at data\.0/],
  ])('fails the whole list on %s', (_case, data, message) => {
    expect(() => readJson(ListChatResponse.schema, envelope(data), 'ListChatResponse')).toThrow(message);
  });
});

describe('StartConsultationData', () => {
  it.each([
    [{}, '', ''],
    [{ chatRoomId: null, start_at: null }, '', ''],
    [{ chatRoomId: 'room-1', start_at: '2024-05-01T08:00:00Z' }, 'room-1', '2024-05-01T08:00:00Z'],
  ])('reads %j', (json, chatRoomId, startAt) => {
    const data = StartConsultationData.schema.parse(json);
    expect(data).toMatchObject({ chatRoomId, start_at: startAt });
    expect(data.toString()).toBe(`StartConsultationData(chatRoomId: ${chatRoomId}, start_at: ${startAt})`);
  });
});
