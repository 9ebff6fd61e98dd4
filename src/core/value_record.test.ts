/*
 * Builds small record classes with `valueRecord` and checks how their instances are filled,
 * compared, copied, printed and written to JSON. The first two groups describe records by a field
 * list, the third by a zod schema, and the last calls the value helpers directly. Table rows hold
 * ready-made values, while other tests build their own. Nothing is changed across tests, so their
 * order does not matter.
 */
import { z } from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { hashOf, keyInStyle, textOf, valueEquals, valueRecord } from './value_record';

interface VisitFields {
  id: string;
  notes: readonly string[];
  room?: string;
  day: Date | null;
  when?: { label: string };
}

/**
 * `room` and `when` have no default and `day` defaults to null, so `copyWith` can clear all three;
 * `id` and `notes` have real defaults and cannot be cleared. The `day` writer also runs for null,
 * hence the `?.` and the 'null' fallback.
 */
class Visit extends valueRecord<VisitFields>({
  name: 'Visit',
  fields: ['id', 'notes', 'room', 'day', 'when'],
  defaults: { id: '', notes: [], day: null },
  text: { day: (day) => day?.toISOString().slice(0, 10) ?? 'null' },
}) {
  /**
   * Lives on the prototype and is not a listed field, so equality, text and JSON ignore it.
   */
  get noteCount(): number {
    return this.notes.length;
  }
}

/**
 * Each `valueRecord` call makes a new base class, so this shares no record prototype with `Visit`
 * despite the identical fields.
 */
class OtherVisit extends valueRecord<VisitFields>({ name: 'OtherVisit', fields: ['id', 'notes', 'room', 'day', 'when'] }) {}

describe('a record from a field list', () => {
  it('fills defaults, freezes itself and its lists, and keeps its own members', () => {
    const notes = ['a'];
    const visit = new Visit({ id: 'v1', notes });
    expect(visit).toMatchObject({ id: 'v1', room: undefined, day: null, noteCount: 1 });
    expect(Object.isFrozen(visit)).toBe(true);
    expect(Object.isFrozen(visit.notes)).toBe(true);
    // The record froze a copy, so the caller's array can still grow without reaching
    // `visit.notes`.
    notes.push('b');
    expect(visit.notes).toEqual(['a']);
    expect(Visit.fields).toEqual(['id', 'notes', 'room', 'day', 'when']);
  });

  it.each([
    ['the same fields', new Visit({ id: 'v', notes: ['a'], day: new Date(0) }), new Visit({ id: 'v', notes: ['a'], day: new Date(0) }), true],
    ['lists in another order', new Visit({ notes: ['a', 'b'] }), new Visit({ notes: ['b', 'a'] }), false],
    ['equal plain objects', new Visit({ when: { label: 'x' } }), new Visit({ when: { label: 'x' } }), true],
    ['another field value', new Visit({ id: 'a' }), new Visit({ id: 'b' }), false],
  ])('compares %s by value', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only, because unequal records may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a record of another kind with the same fields', () => {
    // Both sides hold the same values; `equals` compares prototypes before it looks at any field.
    expect(new Visit().equals(new OtherVisit({ id: '', notes: [], day: null }))).toBe(false);
    expect(new Visit().equals({ id: '', notes: [], day: null })).toBe(false);
  });

  it('prints its explicit name and every field in order', () => {
    // Months count from 0 in `Date.UTC`, so (2024, 0, 2) is 2 January. The text writer slices an
    // ISO string, which is in UTC too, so the result does not depend on the machine's time zone.
    expect(String(new Visit({ id: 'v', notes: ['a', 'b'], day: new Date(Date.UTC(2024, 0, 2)), when: { label: 'x' } }))).toBe(
      'Visit(id: v, notes: [a, b], room: null, day: 2024-01-02, when: {"label":"x"})',
    );
  });

  it('copies: a field not named keeps its value, an optional one named as absent is cleared, a required one is kept', () => {
    const visit = new Visit({ id: 'v', notes: ['a'], room: 'R1', day: new Date(0) });
    // Naming a field as undefined differs from leaving it out. `room` has no default, so it is
    // cleared; `id` defaults to '', so undefined keeps 'v'; `day` defaults to null, so null is
    // taken.
    const copy = visit.copyWith({ room: undefined, id: undefined, day: null });
    expect(copy).toBeInstanceOf(Visit);
    expect(copy).toMatchObject({ id: 'v', notes: ['a'], room: undefined, day: null });
    // The copy is created from the original's prototype without running the constructor, and the
    // getter must still work on it.
    expect(copy.noteCount).toBe(1);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(visit.copyWith({}).equals(visit)).toBe(true);
  });

  it('writes every field under its JSON key, absent values as null', () => {
    // The nulls matter: an absent field must be written as null, not left undefined. The `text`
    // writer of `day` plays no part here.
    expect(new Visit({ id: 'v' }).toJson()).toEqual({ id: 'v', notes: [], room: null, day: null, when: null });
  });
});

describe('record options', () => {
  interface OptionFields {
    optionId: string;
    label: string;
    pickedDay?: { text: string };
    locked: boolean;
  }

  // `label` is outside `equalBy`, so it never affects equality or the hash. The `pickedDay`
  // functions are also called when the field is absent, which is why they use `?.`.
  class Option extends valueRecord<OptionFields>({
    name: 'Option',
    fields: ['optionId', 'label', 'pickedDay', 'locked'],
    defaults: { optionId: '', label: '', locked: false },
    equalBy: ['optionId', 'pickedDay'],
    compareBy: { pickedDay: (day) => day?.text },
    jsonValues: { pickedDay: (day) => day?.text },
    fixed: ['locked'],
    json: { style: 'snake_case', keys: { label: 'title' } },
  }) {}

  it('compares and hashes only the named fields, a field by its key', () => {
    // The two `pickedDay` objects are distinct and the labels differ, yet the records must match:
    // only '1' and the text '2024-01-02' are compared.
    const a = new Option({ optionId: '1', label: 'Week', pickedDay: { text: '2024-01-02' } });
    const b = new Option({ optionId: '1', label: 'Minggu', pickedDay: { text: '2024-01-02' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ pickedDay: { text: '2024-01-03' } }))).toBe(false);
  });

  it('keeps a fixed field at its default', () => {
    // Constructor and `copyWith` both fill fields through the same step, which ignores what is
    // given for a fixed field.
    expect(new Option({ locked: true }).locked).toBe(false);
    expect(new Option().copyWith({ locked: true }).locked).toBe(false);
  });

  it('writes JSON keys in the key style, with the keys that differ from it', () => {
    // `label` becomes `title` through its explicit key, which wins over the style. The writer of
    // the absent `pickedDay` returns undefined, which is stored as null.
    expect(new Option({ optionId: '1', label: 'Week' }).toJson()).toEqual({ option_id: '1', title: 'Week', picked_day: null, locked: false });
  });

  it('writes a field through its own JSON writer', () => {
    expect(new Option({ optionId: '1', pickedDay: { text: '2024-01-02' } }).toJson()).toMatchObject({ picked_day: '2024-01-02' });
  });

  // Each capital becomes the separator plus its lower-case letter, so 'F' turns into '_f' or '-f'.
  // `as const` keeps the style names as literal types.
  it.each([
    ['camelCase', 'answerFormat'],
    ['snake_case', 'answer_format'],
    ['kebab-case', 'answer-format'],
  ] as const)('spells a field in %s', (style, key) => {
    expect(keyInStyle('answerFormat', style)).toBe(key);
  });

  it('prints in braces when asked', () => {
    const Braced = valueRecord<{ a: number }>({ name: 'Braced', fields: ['a'], brackets: '{}' });
    expect(String(new Braced({ a: 1 }))).toBe('Braced{a: 1}');
  });
});

describe('a record from a zod schema', () => {
  class Slot extends valueRecord({
    name: 'Slot',
    schema: z.object({ slotId: z.string(), isOnline: z._default(z.boolean(), false), room: z._default(z.nullable(z.string()), null) }),
  }) {}

  it('takes its fields and defaults from the schema without checking what it is given', () => {
    const slot = new Slot({ slotId: 's1' });
    expect(Slot.fields).toEqual(['slotId', 'isOnline', 'room']);
    expect(String(slot)).toBe('Slot(slotId: s1, isOnline: false, room: null)');
    // The constructor does not validate. `slotId` has no default, since its schema rejects
    // undefined, so the field simply stays undefined.
    expect(new Slot({ slotId: undefined as unknown as string }).slotId).toBeUndefined();
  });

  it('reads with the schema: defaults applied, a value of another type refused', () => {
    expect(Slot.parse({ slotId: 's1', room: 'R' })).toEqual(new Slot({ slotId: 's1', room: 'R' }));
    // `toEqual` ignores classes, so the type is checked separately: `parse` constructs the class
    // it is called on.
    expect(Slot.parse({ slotId: 's1' })).toBeInstanceOf(Slot);
    expect(() => Slot.parse({ slotId: 5 })).toThrow(z.core.$ZodError);
  });
});

describe('values', () => {
  // The object row swaps its key order: key hashes are combined with XOR, so order cannot change
  // the result. NaN equals itself because the comparison starts with `Object.is`.
  it.each([
    [new Map([['a', 1]]), new Map([['a', 1]]), true],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [new Date(5), new Date(5), true],
    [{ a: [1], b: 2 }, { b: 2, a: [1] }, true],
    [null, 0, false],
    [Number.NaN, Number.NaN, true],
  ])('%o and %o are equal: %s, with hashes that agree', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('compares other objects by identity only', () => {
    // With no `equals` or `toJson` and a prototype of its own, an instance passes every content
    // comparison by and ends at false.
    class Picked {
      constructor(readonly name: string) {}
    }
    const picked = new Picked('a.pdf');
    expect(valueEquals(picked, picked)).toBe(true);
    expect(valueEquals(picked, new Picked('a.pdf'))).toBe(false);
  });

  // Lists recurse, so the inner null also prints as 'null'. An object with its own `toString` uses
  // it; one with the inherited default is shown as JSON.
  it.each([
    [undefined, 'null'],
    ['text', 'text'],
    [[1, [2, null]], '[1, [2, null]]'],
    [{ toString: (): string => 'Own' }, 'Own'],
    [{ a: 1 }, '{"a":1}'],
    [true, 'true'],
  ])('shows %o as %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
