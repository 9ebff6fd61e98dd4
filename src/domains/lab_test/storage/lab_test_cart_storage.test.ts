/*
 * Checks the cart storage against boxes opened with an in-memory secure storage, looking at the
 * returned values and at what stays stored. The tests share one box and one key, and a fresh
 * doctor id per test keeps their carts apart, so only mocks are undone between them. Raw reads and
 * writes go around the storage class to inspect a cart or plant an entry the class would not write
 * itself. One-time rejections on Box stand for failing reads and writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BOX_KEY_STORAGE_KEY } from '../../../platform/storage/box_key';
import { BoxName } from '../../../platform/storage/box_name';
import type { AuthenticationService } from '../../authentication/authentication_service';
import { LabTest } from '../entity/lab_test';
import { LabTestCartStorage } from './lab_test_cart_storage';

/**
 * Grows over the whole file: a repeated id would let one test see the entries of another.
 */
let doctors = 0;
/**
 * The box key is kept in here, so each opening of the box in this file has to use the same store.
 */
const secure = new MemorySecureStorage();

/** A storage for a doctor no other test uses; `as` switches the signed-in doctor. */
function setUp() {
  // Counted up before the id is built, so the first doctor is "doctor-1".
  doctors++;
  const session = { id: `doctor-${doctors}` };
  const authentication = {
    get doctorId() {
      return Promise.resolve(session.id);
    },
  } as unknown as AuthenticationService;
  // The session is handed out so a test can change its id; the getter above reads it anew at each
  // access.
  return { storage: new LabTestCartStorage(authentication, secure), session, authentication };
}

/**
 * `extra` is spread last, so a case can override the prices or the name as well as add keys.
 */
const test = (id: string | undefined, extra: Record<string, unknown> = {}) => LabTest.fromJson({ id, name: `Test ${id}`, 'original-price': 200000, 'actual-price': 150000, ...extra });
/**
 * Undefined, not an empty list, when there is no readable cart.
 */
const ids = async (storage: LabTestCartStorage) => (await storage.getCarts())?.map((item) => item.id);
const rawCart = async (doctorId: string) => (await openBox<unknown>(BoxName.cartsBox, secure)).get(doctorId);
const putRaw = async (doctorId: string, value: unknown) => (await openBox<unknown>(BoxName.cartsBox, secure)).put(doctorId, value);

afterEach(() => {
  // The spies sit on Box.prototype, which the boxes share, so one left in place would reach later
  // tests.
  vi.restoreAllMocks();
});

describe('the cart storage', () => {
  it('keeps a test once, with its prices, count and JSON form, however often it is added', async () => {
    const { storage } = setUp();
    // A doctor without a cart gets undefined here but 0 as the quantity; an emptied cart gives an
    // empty list instead.
    expect(await storage.getCarts()).toBeUndefined();
    expect(await storage.getCartQuantity()).toBe(0);
    expect(await storage.addCart(test('a', { 'panel-included-test-count': 12 }))).toBe(true);
    // This second add carries no panel count and still reports true. The entry checked below has
    // 12, so the first version stays and is not overwritten.
    expect(await storage.addCart(test('a'))).toBe(true);
    const [entry, ...others] = (await storage.getCarts()) ?? [];
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ id: 'a', name: 'Test a', actualPrice: 150000, originalPrice: 200000, panelIncludedTestCount: 12 });
    // The stored JSON form has to read back as an equal test, not just contain the same id.
    expect(LabTest.fromJson(entry.labTestJson).equals(test('a', { 'panel-included-test-count': 12 }))).toBe(true);
    expect(String(entry)).toMatch(/^CartInfo\(id: a, name: Test a, actualPrice: 150000, originalPrice: 200000, panelIncludedTestCount: 12, labTestJson: /);
  });

  it('stores 0 for missing prices, and refuses a test without an id', async () => {
    const { storage } = setUp();
    expect(await storage.addCart(LabTest.fromJson({ id: 'p' }))).toBe(true);
    expect(await storage.getCarts()).toMatchObject([{ actualPrice: 0, originalPrice: 0 }]);
    // A refusal is told by false, not by a throw, and the quantity stays at 1.
    expect(await storage.addCart(test(undefined))).toBe(false);
    expect(await storage.getCartQuantity()).toBe(1);
  });

  it('removes by id: a missing id rewrites the cart unchanged, no cart gives false, the last one leaves an empty list', async () => {
    const { storage } = setUp();
    expect(await storage.removeCart('a')).toBe(false);
    expect(await storage.getCarts()).toBeUndefined();
    await storage.addCart(test('a'));
    await storage.addCart(test('b'));
    expect(await storage.removeCart('zzz')).toBe(true);
    expect(await ids(storage)).toEqual(['a', 'b']);
    expect(await storage.removeCart('a')).toBe(true);
    expect(await storage.removeCart('b')).toBe(true);
    expect(await storage.getCarts()).toEqual([]);
    expect(await storage.getCartQuantity()).toBe(0);
  });

  it('forgets the cart on reset', async () => {
    const { storage, session } = setUp();
    await storage.addCart(test('a'));
    await storage.resetCart();
    expect(await storage.getCartQuantity()).toBe(0);
    // The raw record is gone too; an emptied cart would have left a list here.
    expect(await rawCart(session.id)).toBeUndefined();
  });

  it('reads an entry stored without its list price as absent; one without its JSON makes the cart unreadable, and a new add replaces it', async () => {
    const { storage, session } = setUp();
    const entry = { name: 'Old', id: 'old', actualPrice: 1000, panelIncludedTestCount: 0, labTestJson: { id: 'old' } };
    // Planted raw, because addCart stores 0 for a missing price and so cannot produce this entry.
    await putRaw(session.id, [entry]);
    expect((await storage.getCarts())?.[0].originalPrice).toBeUndefined();
    expect(await storage.getCartQuantity()).toBe(1);

    // Copies the entry without its labTestJson, which cartInfoSchema requires.
    const { labTestJson: _dropped, ...withoutJson } = entry;
    await putRaw(session.id, [withoutJson]);
    expect(await storage.getCarts()).toBeUndefined();
    expect(await storage.getCartQuantity()).toBe(0);
    expect(await storage.removeCart('old')).toBe(false);
    // The add starts a new cart in place of the unreadable one, so only "a" is left.
    expect(await storage.addCart(test('a'))).toBe(true);
    expect(await ids(storage)).toEqual(['a']);
  });

  it('writes nothing when the look-up of the cart fails, so a passing read error never wipes it', async () => {
    const { storage } = setUp();
    await storage.addCart(test('a'));
    // Rejects once: the add's look-up fails, while the reading at the end of the test works again.
    vi.spyOn(Box.prototype, 'get').mockRejectedValueOnce(new DOMException('The transaction was aborted', 'AbortError'));
    const put = vi.spyOn(Box.prototype, 'put');
    expect(await storage.addCart(test('b'))).toBe(false);
    // The result false alone would not show this: a write of a list holding just "b" would have
    // lost "a".
    expect(put).not.toHaveBeenCalled();
    expect(await ids(storage)).toEqual(['a']);
  });

  it('gives false when the write fails, and keeps the stored cart', async () => {
    const { storage } = setUp();
    await storage.addCart(test('a'));
    // The look-up succeeds here and only the write fails, so the error comes after the new list
    // was made.
    vi.spyOn(Box.prototype, 'put').mockRejectedValueOnce(new Error('quota'));
    expect(await storage.addCart(test('b'))).toBe(false);
    expect(await ids(storage)).toEqual(['a']);
  });

  it('lands every one of overlapping adds, also through a second storage object', async () => {
    const { storage, authentication } = setUp();
    const second = new LabTestCartStorage(authentication, secure);
    // None waits for the one before. If two adds read the same cart, the later write would drop
    // the other's entry. The removal, asked for last, still finds "a", which leaves "b" and "c".
    const results = await Promise.all([storage.addCart(test('a')), second.addCart(test('b')), storage.addCart(test('c')), storage.removeCart('a')]);
    expect(results).toEqual([true, true, true, true]);
    expect(await ids(second)).toEqual(['b', 'c']);
  });

  it('keeps one cart per doctor, sealed with the shared box key', async () => {
    const { storage, session } = setUp();
    await storage.addCart(test('a'));
    const first = session.id;
    // The same storage object now serves another doctor, so the id must be looked up per operation
    // and not held.
    session.id = `${first}-other`;
    expect(await storage.getCarts()).toBeUndefined();
    await storage.addCart(test('b'));
    expect(await ids(storage)).toEqual(['b']);
    session.id = first;
    expect(await ids(storage)).toEqual(['a']);
    // One key serves both doctors' carts. The anchors refuse a text longer or shorter than 43
    // characters.
    expect(await secure.readSecureData(BOX_KEY_STORAGE_KEY)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
