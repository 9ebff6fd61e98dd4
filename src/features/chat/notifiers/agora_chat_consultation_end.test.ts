/*
 * Runs the end of an online consultation on a real notifier against a fake back-end that logs
 * completions and commands as strings in one list. Because both kinds of call share that list, a
 * comparison checks their order as well as their content. The setup selects a room and fills in
 * its held messages first, since ending reads both from the notifier's state. What happens then
 * depends on two things: the room's status decides completion and reload, and the held end
 * commands decide whether the end is announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatDataStatus, ChatDataType } from '../../../domains/chat/entity/chat_data_type';
import { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import type { AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { ChatMessage } from '../../../platform/chat/chat_message';
import { AgoraChatNotifier, type AgoraChatLinks } from './agora_chat_notifier';
import { PatientProfileForChat } from './patient_profile_for_chat';

const DOCTOR = 'Doctor-7';
const OWNER = 'tavrin-system';
const room = (status: ChatDataStatus | undefined, consultationNote?: string) =>
  new ListChatData({ roomId: 'room-1', consultationId: 'online-1', roomOwner: OWNER, type: ChatDataType.CONSULTATION, status, consultationNote });
const endCommand = (from: string) => new ChatMessage({ id: `end-${from}`, from, to: 'room-1', serverTime: 1, body: { kind: 'command', action: 'end_consultation' } });

function setUp({ held = [] as ChatMessage[], status = ChatDataStatus.IN_PROGRESS as ChatDataStatus | undefined, completeFails = false } = {}) {
  const calls: string[] = [];
  const repository = {
    createAgoraClient: async () => {},
    getAgoraUser: async () => true,
    // Must not be empty: the sign-in rejects an empty token, and ending a consultation awaits that
    // sign-in before it completes anything.
    getTokenAgora: async () => 'token',
    signInChat: async () => {},
    endConsultation: async (id: string, notes: string) => {
      // Logged before the refusal below, so a refused attempt still shows up in the list.
      calls.push(`complete ${id} "${notes}"`);
      if (completeFails) throw new Error('refused');
      return true;
    },
    sendCommandMessage: async (action: string, roomId: string) => {
      calls.push(`command ${action} ${roomId}`);
    },
  } as unknown as AgoraRepository;
  const reloadRooms = vi.fn(async () => []);
  const links: AgoraChatLinks = {
    senderName: () => '',
    patientProfile: new PatientProfileForChat(async () => undefined),
    getUnreadCount: async () => undefined,
    currentPath: () => '',
    // Differs from the sender "Doctor-7" in letter case alone, which makes the clinician's row
    // depend on the comparison ignoring case.
    userId: () => 'doctor-7',
    reloadRooms,
  };
  const notifier = new AgoraChatNotifier(repository, links);
  notifier.setSelectedRoomDetail(room(status));
  // An empty list changes nothing here, so rows without held commands start with no messages.
  notifier.addNewMessage(held);
  return { notifier, calls, reloadRooms };
}

describe('ending an online consultation', () => {
  it.each([
    { case: 'in progress: completed without notes, announced, list reloaded', status: ChatDataStatus.IN_PROGRESS, held: [], calls: ['complete online-1 ""', 'command end_consultation room-1'], reloads: 1 },
    { case: 'already complete: no back-end call and no reload, only the announcement', status: ChatDataStatus.COMPLETE, held: [], calls: ['command end_consultation room-1'], reloads: 0 },
    { case: 'announced by the clinician (any letter case): not again', status: ChatDataStatus.IN_PROGRESS, held: [endCommand(DOCTOR)], calls: ['complete online-1 ""'], reloads: 1 },
    { case: "announced by the room's owner: not again", status: ChatDataStatus.COMPLETE, held: [endCommand(OWNER)], calls: [], reloads: 0 },
    { case: "a patient's end command does not silence the app's", status: ChatDataStatus.COMPLETE, held: [endCommand('patient-1')], calls: ['command end_consultation room-1'], reloads: 0 },
  ])('$case', async ({ status, held, calls: expected, reloads }) => {
    const { notifier, calls, reloadRooms } = setUp({ status, held });
    await notifier.endConsultation();
    expect(calls).toEqual(expected);
    // The notifier notes whether the room was in progress before completing it. By the time it
    // decides on the reload the status already reads COMPLETE, so testing it again there would
    // never reload.
    expect(reloadRooms).toHaveBeenCalledTimes(reloads);
    expect(notifier.state.selectedChatDetail.status).toBe(ChatDataStatus.COMPLETE);
    expect(notifier.state.endConsultationActionState.kind).toBe('success');
  });

  it('a refused completion keeps the status, stores the error and passes it on, announcing nothing', async () => {
    const { notifier, calls } = setUp({ completeFails: true });
    await expect(notifier.endConsultation()).rejects.toThrow('refused');
    // The refusal leaves the method at the completion step, ahead of the command, so one entry
    // remains.
    expect(calls).toEqual(['complete online-1 ""']);
    expect(notifier.state.selectedChatDetail.status).toBe(ChatDataStatus.IN_PROGRESS);
    expect(notifier.state.endConsultationActionState.kind).toBe('error');
  });

  it('notes complete the consultation and stay on the open room; a refusal changes nothing', async () => {
    const saved = setUp();
    // Called directly, this skips the chat start-up and the announcement, hence the single logged
    // call below. The spaces around the note show that it is sent and stored untrimmed.
    await saved.notifier.endChat('online-1', '  Rest.  ');
    expect(saved.calls).toEqual(['complete online-1 "  Rest.  "']);
    expect(saved.notifier.state.selectedChatDetail).toMatchObject({ status: ChatDataStatus.COMPLETE, consultationNote: '  Rest.  ' });

    const refused = setUp({ completeFails: true });
    await expect(refused.notifier.endChat('online-1', 'Rest.')).rejects.toThrow('refused');
    // Comparing the whole room also catches a note stored despite the refusal.
    expect(refused.notifier.state.selectedChatDetail).toEqual(room(ChatDataStatus.IN_PROGRESS));
  });
});
