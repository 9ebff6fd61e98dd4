import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { LoggedRequest } from '../../backend/local_state';
import { buildServer, type LocalBackend } from '../../backend/server';
import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import { registerLocalPatientServices } from './local_patient_services';

const PASSWORD = 'Tavrin-Demo-1';

/** One call as the stand-in logged it: method, path, query in order, body and the two id headers. */
export interface LoggedCall {
  method: string;
  path: string;
  query: Array<[string, unknown]>;
  body: unknown;
  userId: unknown;
  patientId: unknown;
}

/**
 * The patient repositories against a local back-end of the test's own, with helpers that read its
 * request log; each test starts from a fresh locator, a fresh secure store and reseeded data.
 */
export function usePatientBackend() {
  let backend!: LocalBackend;

  beforeAll(async () => {
    backend = await buildServer();
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await backend.app.close();
  });

  beforeEach(() => {
    backend.state.reset();
    registerLocalPatientServices(backend);
  });

  afterEach(() => {
    vi.useRealTimers();
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
  });

  const logged = (): LoggedRequest[] => backend.state.requests.filter((request) => request.path.startsWith('/doctor/'));

  return {
    get backend() {
      return backend;
    },
    control: (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => backend.app.inject({ method, url, payload: payload as object }),
    /** A canned answer (or delay, drop, …) for the next call on a path. */
    fault: (body: Record<string, unknown>) => backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { times: 1, ...body } }),
    logged,
    forget: () => {
      backend.state.clearRequests();
    },
    /** The one call the repositories made since the last look. */
    lastCall: (): LoggedCall => {
      const [call, ...more] = logged();
      expect(more).toEqual([]);
      backend.state.clearRequests();
      return {
        method: call.method,
        path: call.path,
        query: Object.entries(call.query),
        body: call.body,
        userId: call.headers['x-tavrin-user-id'],
        patientId: call.headers['x-tavrin-patient-id'],
      };
    },
    /** Signs in and forgets the sign-in's requests; the doctor id. */
    signIn: async (email: string): Promise<string> => {
      const authentication = s.get(AuthenticationService);
      await authentication.login(email, PASSWORD);
      const id = await authentication.doctorId;
      backend.state.clearRequests();
      return id;
    },
  };
}

/** The error a call fails with; a call that succeeds fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}
