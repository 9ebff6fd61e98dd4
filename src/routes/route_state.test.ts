/*
 * Checks that a route value's record survives the trip through a browser history entry.
 * `routeStateOf` writes the record, the test files it under `ROUTE_STATE_KEY`, and
 * `argsFromHistoryState` reads it back for a named route. Reading can end in a record, in null
 * when the entry holds nothing for that route, or in a `RouteArgumentTypeError` when the entry
 * names the route but its fields do not read.
 */
import { describe, expect, it } from 'vitest';
import { argsFromHistoryState, ROUTE_STATE_KEY, routeStateOf } from './route_state';
import { ChatRoute } from '../features/chat/chat_routes';
import { LoginRoute } from '../features/auth/auth_routes';
import { ProfileDoctorRoute } from '../features/profile/profile_routes';
import { RouteArgumentTypeError } from '../core/navigation/page_route_info';
import { VaccinationDetailMobileRoute } from '../features/patient/patient_routes';

describe('route records in history entries', () => {
  it('brings a route value’s record back from its history entry', () => {
    const state = { [ROUTE_STATE_KEY]: routeStateOf(new VaccinationDetailMobileRoute({ key: 'view', patientId: '9', isHistory: true })) };
    // The clone copies the state as a history entry would, so `parse` has to build a new `Args`
    // instance from plain fields.
    const args = argsFromHistoryState('VaccinationDetailMobileRoute', structuredClone(state));
    expect(args).toBeInstanceOf(VaccinationDetailMobileRoute.Args);
    // The view key stays behind.
    expect(String(args)).toBe('VaccinationDetailMobileRouteArgs{key: null, patientId: 9, isHistory: true}');
  });

  it('leaves out what cannot be stored, and routes without a record', () => {
    // The tab controller is an object and is filtered out, while the null `currentIndex` counts as
    // a plain value and stays.
    expect(routeStateOf(new ProfileDoctorRoute({ type: 'profile', tabController: { index: 1 } }))?.fields).toEqual({ type: 'profile', currentIndex: null });
    expect(routeStateOf(LoginRoute)).toBeUndefined();
  });

  it.each([
    ['no state', undefined],
    ['a state of another kind', { other: 1 }],
    ['the record of another route', { [ROUTE_STATE_KEY]: routeStateOf(new ChatRoute({ roomId: 'r' })) }],
  ])('gives no record for %s', (_case, state) => {
    // In the last case the stored name is `ChatRoute`, so the answer is null before the fields are
    // looked at.
    expect(argsFromHistoryState('MyPatientDetailsRoute', state)).toBeNull();
  });

  it('keeps an optional room id absent', () => {
    const state = { [ROUTE_STATE_KEY]: routeStateOf(new ChatRoute()) };
    expect(argsFromHistoryState('ChatRoute', state)).toEqual(new ChatRoute.Args());
  });

  it.each([
    ['a room id that is not a text', 'ChatRoute', { roomId: 5 }],
    ['a missing patient id', 'MyPatientDetailsRoute', {}],
    ['a history flag that is not a boolean', 'VaccinationDetailMobileRoute', { patientId: '9', isHistory: 'yes' }],
  ] as const)('fails with the argument-type error for %s', (_case, name, fields) => {
    // The stored name matches the one asked for, so reading gets past the null answers and the
    // failure of `parse` comes out as this error.
    expect(() => argsFromHistoryState(name, { [ROUTE_STATE_KEY]: { name, fields } })).toThrow(RouteArgumentTypeError);
  });
});
