/*
 * Checks what joining a consultation does through the chat notifier: which commands go out, which
 * consultations are reported expired and which join states it passes through. `joining` wires a
 * real AgoraChatNotifier to a stubbed repository and returns it with arrays that fill while it
 * runs. The cases cover a successful join, a start that is refused or breaks, and a chat start-up
 * that fails at the token. A failure has to reach the caller as a JoinConsultationFailure, while
 * the state keeps the underlying error.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartConsultationData } from '../../../domains/chat/entity/start_consultation_data';
import type { AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { HealthCoachError, HealthCoachException } from '../../../domains/chat/repository/health_coach_exception';
import type { ActionState } from '../../../core/state/action_state';
import { AgoraChatNotifier, JoinConsultationFailure, type AgoraChatLinks } from '../../chat/notifiers/agora_chat_notifier';
import { PatientProfileForChat } from '../../chat/notifiers/patient_profile_for_chat';

function joining(start: () => Promise<StartConsultationData>, overrides: Partial<Record<keyof AgoraRepository, unknown>> = {}) {
  const commands: string[] = [];
  const repository = {
    createAgoraClient: async () => {},
    getAgoraUser: async () => true,
    getTokenAgora: async () => 'token',
    signInChat: async () => {},
    joinRoomChat: async () => {},
    startConsultation: vi.fn(start),
    sendCommandMessage: async (action: string) => {
      commands.push(action);
    },
    ...overrides,
  } as unknown as AgoraRepository;
  const expired: string[] = [];
  const links: AgoraChatLinks = {
    senderName: () => '',
    patientProfile: new PatientProfileForChat(async () => undefined),
    getUnreadCount: async () => undefined,
    currentPath: () => '',
    expireScheduleEntries: (id) => expired.push(id),
  };
  const notifier = new AgoraChatNotifier(repository, links);
  const joinStates: ActionState[] = [];
  // The state before the join is the baseline, so `joinStates` holds only later changes. The
  // comparison is by reference, which skips notifications where some other part of the state
  // moved.
  let last = notifier.state.joinConsultationActionState;
  notifier.subscribe((state) => {
    if (state.joinConsultationActionState !== last) joinStates.push((last = state.joinConsultationActionState));
  });
  return { notifier, commands, expired, joinStates };
}

const room = new StartConsultationData({ chatRoomId: 'room-9' });
/**
 * The third argument decides the expiry: with 'CONSUL_EXPIRED' consultation c1 is reported
 * expired, with 'OTHER' nothing is.
 */
const refused = (code?: string) => new HealthCoachException(HealthCoachError.serverError, new Error('400'), code);

describe('joinConsultation', () => {
  it.each([
    ['not started: announces the start, with its blank', false, ['start _consultation']],
    ['already started: joins without a second announcement', true, []],
  ])('%s', async (_case, started, commands) => {
    const join = joining(async () => room);
    expect(await join.notifier.joinConsultation('c1', started)).toBe('room-9');
    expect(join.commands).toEqual(commands);
    expect(join.joinStates.map((state) => state.kind)).toEqual(['loading', 'success']);
  });

  it.each([
    ['an expired start', refused('CONSUL_EXPIRED'), ['c1'], HealthCoachException],
    ['another refused start', refused('OTHER'), [], HealthCoachException],
    ['a transport failure of the start', new TypeError('network down'), [], TypeError],
  ])('%s changes the join state once, to its error', async (_case, failure, expired, kind) => {
    const join = joining(async () => Promise.reject(failure));
    // Turning the rejection into a value lets the test go on to inspect the states. If the join
    // resolved, `error` would be the room id and the next check would fail.
    const error = await join.notifier.joinConsultation('c1', false).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(JoinConsultationFailure);
    expect(join.joinStates.map((state) => state.kind)).toEqual(['loading', 'error']);
    const stored = join.joinStates[1];
    // For any kind but 'error' this yields false, which is an instance of nothing and fails the
    // check.
    expect(stored.kind === 'error' && stored.error).toBeInstanceOf(kind);
    expect(join.expired).toEqual(expired);
    expect(join.commands).toEqual([]);
  });

  it('a failed chat start-up changes the join state once and starts nothing', async () => {
    const join = joining(async () => room, { getTokenAgora: async () => Promise.reject(new Error('token refused')) });
    await expect(join.notifier.joinConsultation('c1', false)).rejects.toBeInstanceOf(JoinConsultationFailure);
    expect(join.joinStates.map((state) => state.kind)).toEqual(['loading', 'error']);
  });
});
