/*
 * Exercises the referral cart notifier with a real cart storage over an in-memory store, and with
 * stubbed repositories in place of the server. setUp builds that wiring, and a test then drives
 * the notifier's methods and compares the state they leave behind. The order of calls matters in
 * many tests, because the stored cart, the patient cache and the state are refreshed by separate
 * methods and may differ in between. The last group also checks the pure functions that turn the
 * licence state into a banner status and its texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { LabTestReferralCodeResponse, type GenerateReferralCodeState } from '../../../domains/lab_test/entity/referral_code';
import type { LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import { LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import type { PatientConsultationRepository } from '../../../domains/patients/repository/patient_consultation_repository';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { HiveUserProfile } from '../../../domains/user_profile/storage/hive_user_profile';
import { SipWarningStatus } from '../../../ui/atoms/cart_sip_warning_status';
import { cartBannerStatus, cartBannerTexts, cartSipWarningStatus } from './cart_licence_banner';
import { tr } from '../../../l10n/tr';
import { logger } from '../../../utils/logger';
import { ActionError } from '../../../core/state/action_state';
import { LabTestCartStorage } from '../../../domains/lab_test/storage/lab_test_cart_storage';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { LabTestCartsNotifier, type CartServices } from './lab_test_carts_notifier';
import { LabTestCartsState } from './lab_test_carts_state';
import { LabTestCartsViewStep } from './lab_test_carts_view_step';

/**
 * Raised by setUp to give a new doctor id per call. The in-memory store below is shared by the
 * whole file, so this id is what keeps a cart from one test out of the next.
 */
let doctors = 0;
const secure = new MemorySecureStorage();

/**
 * The id comes from the name, and fields are spread last so that a test can override the id or the
 * e-mail.
 */
const patient = (name: string, fields: Partial<LabTestReferralPatient> = {}) =>
  new LabTestReferralPatient({ patientId: `id-${name}`, name, email: `${name.toLowerCase()}@mail.test`, ...fields });
/**
 * Budi's e-mail holds capitals and no part of the name pattern used for the others, so the filter
 * test can match on the e-mail alone.
 */
const PATIENTS = [patient('Ayu'), patient('Budi', { email: 'CONTACT@budi.test' }), patient('Citra')];

/**
 * The expiry lies far ahead so that the licence counts as current; the licence tests blank the
 * file to get an incomplete one.
 */
const LICENCE = { number: 'SIP-1', issuedDate: '2024-01-01', expiryDate: '2099-01-01', file: 'https://files.test/sip.pdf' };
const profileJson = (licence: Record<string, string>) => ({ practiceLicense: licence });

/**
 * Both stubs default to success and can be replaced one at a time. The second argument replaces
 * the profile repository and profile storage as a pair, so a caller has to pass both.
 */
function setUp({ answer = async () => new LabTestReferralCodeResponse({ bookingId: 'b1', referralCode: 'TVR001' }), patients = async () => PATIENTS }: {
  answer?: (request: GenerateReferralCodeState) => Promise<LabTestReferralCodeResponse>;
  patients?: () => Promise<readonly LabTestReferralPatient[]>;
} = {}, profiles: object = { profileRepository: { getProfile: async () => UserProfile.fromJson(profileJson(LICENCE)) }, profileStorage: { readUserProfile: async () => null, writeUserProfile: async () => true } }) {
  doctors++;
  const authentication = { doctorId: Promise.resolve(`cart-doctor-${doctors}`) } as unknown as AuthenticationService;
  // A factory, so that the notifier and `other` hold separate storage objects over the same
  // doctor's cart. A write through `other` reaches the store without touching the notifier's
  // state.
  const storage = () => new LabTestCartStorage(authentication, secure);
  const labTests = { generateReferralCode: vi.fn(answer) } as unknown as LabTestRepository;
  const consultations = { getPatientsForReferLabTest: vi.fn(patients) } as unknown as PatientConsultationRepository;
  // Notifiers made here share the stored cart and the repository stubs, but start with their own
  // state and patient cache.
  const make = () => new LabTestCartsNotifier(storage(), { labTests, patients: consultations, ...profiles } as CartServices);
  return { notifier: make(), other: storage(), make, labTests, consultations };
}

const test = (id?: string) => LabTest.fromJson({ id, name: `Test ${id}`, 'actual-price': 50000 });

describe('the referral cart state', () => {
  it('adds a test once: the second add is true and changes neither count nor items', async () => {
    const { notifier } = setUp();
    expect(await notifier.addLabTestToCart(test('a'))).toBe(true);
    expect(notifier.state.cartsQuantity).toBe(1);
    // True means the test is in the cart afterwards, not that it was newly added, so a repeated
    // add must not look like a failure.
    expect(await notifier.addLabTestToCart(test('a'))).toBe(true);
    expect(notifier.state.cartsQuantity).toBe(1);
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['a']);
  });

  it('refuses a test without an id and leaves the state', async () => {
    const { notifier } = setUp();
    const before = notifier.state;
    expect(await notifier.addLabTestToCart(test(undefined))).toBe(false);
    // Identity, not equality: a refused add returns before any state change, so the very same
    // state object has to remain.
    expect(notifier.state).toBe(before);
  });

  it('reads the count and the items apart', async () => {
    const { notifier, other } = setUp();
    // Written behind the notifier's back, so whatever its state shows next comes from the read
    // that follows.
    await other.addCart(test('a'));
    await notifier.getSavedCartItems();
    expect(notifier.state.cartsQuantity).toBe(1);
    expect(notifier.state.cartItems).toEqual([]);
    await other.addCart(test('b'));
    await notifier.getCartItems();
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['a', 'b']);
    // The store now holds two tests, yet the count stays 1 because getCartItems replaces the items
    // alone.
    expect(notifier.state.cartsQuantity).toBe(1);
  });

  it('removes a test, and empties the cart on reset', async () => {
    const { notifier } = setUp();
    await notifier.addLabTestToCart(test('a'));
    await notifier.addLabTestToCart(test('b'));
    expect(await notifier.removeLabTestFromCart('a')).toBe(true);
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['b']);
    await notifier.resetCart();
    expect(notifier.state.cartsQuantity).toBe(0);
    expect(notifier.state.cartItems).toEqual([]);
    // The stored cart is gone, so there is nothing to remove, and the answer is false.
    expect(await notifier.removeLabTestFromCart('b')).toBe(false);
  });

  it('stores a storage result into the state current when it arrives', async () => {
    const { notifier } = setUp();
    // Left unawaited on purpose, so that the step and the dialog flag change while the storage is
    // still working. Had the add copied the state from before its wait, step2 and the open dialog
    // would be overwritten when it finished.
    const adding = notifier.addLabTestToCart(test('a'));
    notifier.setCartCurrentStep(LabTestCartsViewStep.step2);
    notifier.setDialogIsOpen(true);
    await adding;
    expect(notifier.state).toMatchObject({ cartsQuantity: 1, currentStep: 'step2', dialogIsOpen: true });
  });

  it('flips the terms tick, and a new holder starts afresh over the same stored cart', async () => {
    const { notifier, make } = setUp();
    notifier.setIsTncChecked();
    expect(notifier.state.isTncChecked).toBe(true);
    notifier.setIsTncChecked();
    expect(notifier.state.isTncChecked).toBe(false);
    await notifier.addLabTestToCart(test('a'));
    notifier.setIsTncChecked();

    const fresh = make();
    // The old notifier's tick was left on, so equality with a default state shows that nothing but
    // the stored cart carries over.
    expect(fresh.state.equals(new LabTestCartsState())).toBe(true);
    await fresh.getSavedCartItems();
    expect(fresh.state.cartsQuantity).toBe(1);
    // The pattern is open at the end and stops before the selected patient; it fixes the order of
    // the printed fields and their initial values.
    expect(String(new LabTestCartsState())).toMatch(/^LabTestCartsState\(cartsQuantity: 0, currentStep: step1, cartItems: \[\], actionState: ActionInitial\(\), displayPatientState: \[\], searchText: , isTncChecked: false, dialogIsOpen: false, /);
  });
});

/**
 * Renders the shown rows in order, with a star after a ticked patient.
 */
const names = (notifier: LabTestCartsNotifier) => notifier.state.displayPatientState.map((row) => `${row.patientInfo.name}${row.isChecked ? '*' : ''}`);

describe('the patient choice', () => {
  it('loads once per cache, filters by name or e-mail in any case, and puts the chosen patient first', async () => {
    const { notifier, consultations } = setUp();
    await notifier.getAllPatient();
    expect(names(notifier)).toEqual(['Ayu', 'Budi', 'Citra']);
    notifier.updateSelectedPatient(PATIENTS[2]);
    // Ticking leaves the order alone, so Citra stays third; she moves to the front at the next
    // filter or load, where the rows are sorted.
    expect(names(notifier)).toEqual(['Ayu', 'Budi', 'Citra*']);

    for (const [text, shown] of [
      ['budi.TEST', ['Budi']],
      ['u', ['Ayu', 'Budi']],
      ['CITRA', ['Citra*']],
      ['nobody', []],
      ['', ['Citra*', 'Ayu', 'Budi']],
    ] as const) {
      await notifier.localFilterPatient(text);
      expect(names(notifier), text).toEqual(shown);
      expect(notifier.searchText).toBe(text);
    }
    // Five filters, one of them the empty text, were answered from the cache.
    expect(consultations.getPatientsForReferLabTest).toHaveBeenCalledTimes(1);

    notifier.clearPatientCache();
    await notifier.getAllPatient();
    expect(consultations.getPatientsForReferLabTest).toHaveBeenCalledTimes(2);
    // The reload builds new rows, and the tick is restored by comparing them with the selected
    // patient, which clearing the cache leaves in the state.
    expect(names(notifier)).toEqual(['Citra*', 'Ayu', 'Budi']);
  });

  it('keeps the cache absent after a failed load, so that the next load asks again', async () => {
    // Read at the time of the call, so the same stub can fail first and succeed later.
    let fail = true;
    const { notifier, consultations } = setUp({ patients: async () => (fail ? Promise.reject(new Error('down')) : PATIENTS) });
    await notifier.getAllPatient();
    expect(notifier.state.actionState.kind).toBe('error');
    expect(notifier.state.displayPatientState).toEqual([]);
    await notifier.localFilterPatient('ayu');
    // Without a cache the filter returns before storing its text, so the search text never claims
    // a filter that was not applied.
    expect(notifier.state.searchText).toBe('');
    fail = false;
    await notifier.getAllPatient();
    expect(names(notifier)).toEqual(['Ayu', 'Budi', 'Citra']);
    // The failed load and the retry make two; the filter in between asked for nothing.
    expect(consultations.getPatientsForReferLabTest).toHaveBeenCalledTimes(2);
  });

  it('adds a temporary patient as the chosen one, shown first', async () => {
    const { notifier } = setUp();
    await notifier.getAllPatient();
    const temporary = patient('Dewi', { patientId: '', temporaryPatientId: 'tmp-1' });
    notifier.addNewPatient(temporary);
    // addNewPatient starts its filter without returning a promise, so the check polls. That filter
    // is what sorts Dewi to the front, since she was appended at the end of the cache.
    await vi.waitFor(() => expect(names(notifier)).toEqual(['Dewi*', 'Ayu', 'Budi', 'Citra']));
    expect(notifier.state.selectedPatient).toBe(temporary);
  });
});

const panel = (id: string, json: Record<string, unknown>) => LabTest.fromJson({ id, name: `Panel ${id}`, 'actual-price': 1, ...json });

describe('the referral request', () => {
  it('gives each cart entry its product type, the test type first and the count without one', async () => {
    const { notifier } = setUp();
    // A type, when present, decides alone, so panelNoCount is a PANEL without any count. The count
    // matters for untyped tests: 3 is above 0 and gives PANEL, while no count gives TEST.
    for (const item of [
      panel('single', { type: 'single' }),
      panel('panel12', { type: 'panel', 'panel-included-test-count': 12 }),
      panel('panelNoCount', { type: 'panel' }),
      panel('untypedCount', { 'panel-included-test-count': 3 }),
      panel('untyped', {}),
    ])
      await notifier.addLabTestToCart(item);
    notifier.updateSelectedPatient(patient('Ayu', { patientId: '', temporaryPatientId: 'tmp-9' }));
    // Both patient ids are sent, the absent one as an empty string, and the items keep the order
    // in which they were added.
    expect(notifier.generateReferralCodeRequest().body).toEqual({
      patientId: '',
      temporaryPatientId: 'tmp-9',
      items: [
        { productId: 'single', quantity: 1, productType: 'TEST' },
        { productId: 'panel12', quantity: 1, productType: 'PANEL' },
        { productId: 'panelNoCount', quantity: 1, productType: 'PANEL' },
        { productId: 'untypedCount', quantity: 1, productType: 'PANEL' },
        { productId: 'untyped', quantity: 1, productType: 'TEST' },
      ],
    });
  });

  it('stores the code and moves to the completion step; a failure or an empty code keeps code and step', async () => {
    const { notifier } = setUp();
    const seen: string[] = [];
    notifier.subscribe((state) => seen.push(`${state.actionState.kind}/${state.referralCode}/${state.currentStep}`));
    notifier.setCartCurrentStep(LabTestCartsViewStep.step3);
    await notifier.generateReferralCode();
    // Three separate changes follow the loading state. The code is stored before the step moves,
    // so a listener that sees the completion step already has a code to show.
    expect(seen.slice(-3)).toEqual(['success//step3', 'success/TVR001/step3', 'success/TVR001/generateCodeCompleted']);

    // A rejected request and an answer with an empty code end in the same catch, so both leave an
    // error and the step at step3. A new setUp per case keeps the first failure out of the second.
    for (const answer of [async () => Promise.reject(new Error('500')), async () => new LabTestReferralCodeResponse({ bookingId: 'b2', referralCode: '' })]) {
      const failing = setUp({ answer }).notifier;
      failing.setCartCurrentStep(LabTestCartsViewStep.step3);
      await failing.generateReferralCode();
      expect(failing.state).toMatchObject({ referralCode: '', currentStep: 'step3' });
      expect(failing.state.actionState.kind).toBe('error');
    }
  });
});

describe('the referral and the emptied cart', () => {
  // The columns after the title are what fails, whether a code arrived, and how many items the
  // state still shows.
  it.each([
    ['a code empties the stored cart', undefined, true, 0],
    ['a code stays shown when emptying the cart fails', 'reset', true, 1],
    ['a failed request keeps the cart', 'request', false, 1],
  ] as const)('%s', async (_case, failing, made, left) => {
    const { notifier } = setUp(failing === 'request' ? { answer: async () => Promise.reject(new Error('500')) } : {});
    await notifier.addLabTestToCart(LabTest.fromJson({ id: 'lt-a', name: 'A', type: 'single' }));
    notifier.setCartCurrentStep(LabTestCartsViewStep.step3);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Patched on the prototype because the notifier's storage object is private to it. The
    // rejection skips the re-read that follows a reset, which is why one item stays in the state.
    const reset = failing === 'reset' ? vi.spyOn(LabTestCartStorage.prototype, 'resetCart').mockRejectedValueOnce(new Error('storage gone')) : undefined;
    // The result tells whether a code arrived, so it is true even when emptying the cart throws;
    // reporting a failure there would invite a second referral for the same cart.
    expect(await notifier.generateReferralCodeAndEmptyCart()).toBe(made);
    expect(notifier.state.currentStep).toBe(made ? 'generateCodeCompleted' : 'step3');
    expect(notifier.state.referralCode).toBe(made ? 'TVR001' : '');
    expect(notifier.state.cartItems).toHaveLength(left);
    if (failing === 'reset') expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    reset?.mockRestore();
  });
});

describe('the licence check', () => {
  // The blank file makes the cached licence incomplete while the server's is complete, so the
  // resulting flag tells which profile the state rests on.
  const cached = HiveUserProfile.fromProfile(UserProfile.fromJson(profileJson({ ...LICENCE, file: '' })));
  interface Profiles {
    getProfile: () => Promise<UserProfile>;
    read: () => Promise<HiveUserProfile | null>;
    write: () => Promise<boolean>;
  }
  const run = async (profiles: Profiles) => {
    const { notifier } = setUp({}, { profileRepository: { getProfile: profiles.getProfile }, profileStorage: { readUserProfile: profiles.read, writeUserProfile: profiles.write } });
    await notifier.getProfile();
    return notifier.state;
  };
  const server = async () => UserProfile.fromJson(profileJson(LICENCE));

  // '{not json' makes the parse throw inside the cache's own try block, so the server is still
  // asked. A failed server sets the error status but leaves the cached profile's fields in place.
  it.each([
    ['cache and server', { getProfile: server, read: async () => cached, write: async () => true }, 'success', true],
    ['an unreadable cache still asks the server', { getProfile: server, read: async () => new HiveUserProfile(undefined, '{not json'), write: async () => true }, 'success', true],
    ['a failed cache write keeps the server profile', { getProfile: server, read: async () => null, write: async () => false }, 'success', true],
    ['a failed server keeps the cached profile', { getProfile: async () => Promise.reject(new Error('500')), read: async () => cached, write: async () => true }, 'error', false],
  ] as [string, Profiles, string, boolean][])('%s', async (_, profiles, kind, complete) => {
    const state = await run(profiles);
    expect(state.userProfileLoadStatus.kind).toBe(kind);
    expect(state.isPracticeLicenseComplete).toBe(complete);
  });

  // Completeness is tested before the days, so 30 days left does not help an incomplete licence.
  // Day 0 still counts as about to expire and -1 as expired; the warning covers up to 7 days and
  // is gone at 8, and an unknown day count gives none.
  it.each([
    [false, 30, SipWarningStatus.sip_required],
    [true, -1, SipWarningStatus.sip_has_expired],
    [true, 0, SipWarningStatus.sip_will_expired],
    [true, 7, SipWarningStatus.sip_will_expired],
    [true, 8, null],
    [true, undefined, null],
  ] as const)('licence complete %s with %s days: %s', (complete, days, status) => {
    expect(cartSipWarningStatus(complete, days)).toBe(status);
  });

  it('shows no banner when the check produced no profile at all, as when offline', () => {
    // Both states below carry this same error, so the difference in banner comes from the profile:
    // an empty one says nothing about the licence, while a cached one without a file does.
    const failed = new ActionError(new Error('offline'));
    expect(cartBannerStatus(new LabTestCartsState({ userProfileLoadStatus: failed }))).toBeNull();
    const cachedOnly = new LabTestCartsState({ userProfileLoadStatus: failed, userProfile: UserProfile.fromJson(profileJson({ ...LICENCE, file: '' })) });
    expect(cartBannerStatus(cachedOnly)).toBe(SipWarningStatus.sip_required);
  });

  // The title picks the wording, SIP or SIPPK, and the fixed expiry supplies the date in the
  // texts. The status is passed in separately, so these cases do not depend on today's date.
  const licensed = (title: string) => UserProfile.fromJson({ doctor: { title }, practiceLicense: { ...LICENCE, expiryDate: '2027-03-05' } });
  it.each([
    ['doctor', SipWarningStatus.sip_required, 'en', "Surat Izin Praktik (SIP) is now required. Let's add it to your profile.", 'Add SIP Now.'],
    ['psychologist', SipWarningStatus.sip_required, 'en', "Surat Izin Praktik Psikolog Klinis (SIPPK) is now required. Let's add it to your profile.", 'Add SIPPK Now.'],
    ['doctor', SipWarningStatus.sip_has_expired, 'en', 'Your SIP has expired on 05 March 2027.', 'Update SIP Now'],
    ['psychologist', SipWarningStatus.sip_will_expired, 'en', 'Your SIPPK will expire on 05 March 2027.', 'Update SIPPK Now'],
    ['psychologist', SipWarningStatus.sip_will_expired, 'id', '05 Maret 2027', 'SIPPK'],
  ] as const)('a %s, %s, in %s: the title and the link', (title, status, language, text, link) => {
    const texts = cartBannerTexts(status, licensed(title), language, tr);
    expect(texts.title).toContain(text);
    // A remaining pair of braces would mean that a placeholder in the translated text was not
    // filled.
    expect(texts.title).not.toContain('{}');
    expect(texts.link).toContain(link);
  });
});
