/*
 * Tests how route arguments are read from plain objects, first through `readArgs` with a made-up
 * set of fields, then through the `Args` record of real routes. Together they fix which values are
 * accepted, what an absent field becomes, and which field an error names.
 */
import { describe, expect, test } from 'vitest';
import { ChatRoute } from '../features/chat/chat_routes';
import { ProfileDoctorRoute } from '../features/profile/profile_routes';
import { VaccinationDetailMobileRoute } from '../features/patient/patient_routes';
import { count, flag, number, orNull, passed, readArgs, routeArgs, text, withDefault } from './route_args';

/**
 * `id` is the only field without a default, so `{ id: 'a' }` is the smallest object that reads.
 * `page` and `history` have defaults but do not accept null.
 */
const fields = routeArgs({
  id: text,
  room: withDefault(orNull(text), null),
  page: withDefault(count, 0),
  history: withDefault(flag, false),
  index: withDefault(orNull(number), null),
  handed: withDefault(orNull(passed<{ index: number }>()), null),
});

describe('reading route arguments', () => {
  test.each([
    ['only the required field', { id: 'a' }, { id: 'a', room: null, page: 0, history: false, index: null, handed: null }],
    ['every field', { id: 'a', room: 'r', page: 3, history: true, index: 1.5, handed: { index: 2 } }, { id: 'a', room: 'r', page: 3, history: true, index: 1.5, handed: { index: 2 } }],
    ['nulls where a field allows them', { id: '', room: null, index: null, handed: null }, { id: '', room: null, page: 0, history: false, index: null, handed: null }],
    ['unknown keys, dropped', { id: 'a', other: 1 }, { id: 'a', room: null, page: 0, history: false, index: null, handed: null }],
  ])('%s', (_case, json, read) => {
    expect(readArgs(fields, json)).toEqual(read);
  });

  // Null and lists have their own rows because `typeof` calls both an object. A null `page` fails
  // because only an undefined value takes the default: null goes on to `count`, which refuses it.
  test.each([
    ['not an object', 'a', /not an object/],
    ['null', null, /not an object/],
    ['a list', ['a'], /not an object/],
    ['no required field', {}, /"id"/],
    ['a required field that is null', { id: null }, /"id"/],
    ['a number for a text', { id: 5 }, /"id"/],
    ['a negative page', { id: 'a', page: -1 }, /"page"/],
    ['a fractional page', { id: 'a', page: 1.5 }, /"page"/],
    ['a null page, which has a default but allows no null', { id: 'a', page: null }, /"page"/],
    ['a text for a flag', { id: 'a', history: 'yes' }, /"history"/],
    ['a number that is not finite', { id: 'a', index: Number.NaN }, /"index"/],
  ])('rejects %s', (_case, json, message) => {
    // `toThrow` checks either the class or the message, so the read is done twice.
    expect(() => readArgs(fields, json)).toThrow(TypeError);
    expect(() => readArgs(fields, json)).toThrow(message);
  });
});

describe("a route's argument record", () => {
  test('reads the view key first, then the fields in order, each at its default when absent', () => {
    expect(String(ChatRoute.Args.parse({}))).toBe('ChatRouteArgs{key: null, roomId: null, roomPage: 0}');
    // Only `currentIndex` is given, yet it prints last: the order comes from the declared fields,
    // not from the object read.
    expect(String(ProfileDoctorRoute.Args.parse({ currentIndex: 2 }))).toBe('ProfileDoctorRouteArgs{key: null, type: profile, tabController: null, currentIndex: 2}');
    expect(VaccinationDetailMobileRoute.Args.fields).toEqual(['key', 'patientId', 'isHistory']);
  });

  test('is the same record whether read or made', () => {
    expect(ChatRoute.Args.parse({ roomId: 'r', roomPage: 2 })).toEqual(new ChatRoute({ roomId: 'r', roomPage: 2 }).args);
    // `patientId` has no default, so giving `isHistory` alone fails with an error naming the
    // missing field.
    expect(() => VaccinationDetailMobileRoute.Args.parse({ isHistory: true })).toThrow(/"patientId"/);
  });
});
