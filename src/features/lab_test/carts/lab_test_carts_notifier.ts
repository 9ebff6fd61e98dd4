import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { GenerateReferralCodeItemState, GenerateReferralCodeState } from '../../../domains/lab_test/entity/referral_code';
import { LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import type { CartInfo } from '../../../domains/lab_test/storage/cart_info';
import type { LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import { PatientConsultationRepository } from '../../../domains/patients/repository/patient_consultation_repository';
import { sipExpirationDayCount } from '../../../domains/schedule/entity/sip_expiration_day_count';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { HiveUserProfile } from '../../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { logger } from '../../../utils/logger';
import { LabTestCartStorage } from '../../../domains/lab_test/storage/lab_test_cart_storage';
import { LabTestCartsState, PatientState, type LabTestCartsStateFields } from './lab_test_carts_state';
import { LabTestCartsViewStep } from './lab_test_carts_view_step';

/** What the flow asks besides the cart; read when first needed. */
export interface CartServices {
  readonly labTests: LabTestRepository;
  readonly patients: PatientConsultationRepository;
  readonly profileRepository: UserProfileRepository;
  readonly profileStorage: UserProfileStorage;
}

/**
 * The referral cart flow over the doctor's stored cart. Operations that wait for the storage apply
 * their fields to the state current when the wait ends.
 */
export class LabTestCartsNotifier extends StateNotifier<LabTestCartsState> {
  // Every patient the server gave plus the temporary ones added since; absent until the first load.
  private patientCache: PatientState[] | undefined;

  constructor(
    private readonly storage: LabTestCartStorage,
    private readonly services: CartServices,
  ) {
    super(new LabTestCartsState());
  }

  private change(changes: Partial<LabTestCartsStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  get searchText(): string {
    return this.state.searchText;
  }

  /** True when the test is in the stored cart afterwards; count and items are read again then. */
  async addLabTestToCart(test: LabTest): Promise<boolean> {
    if (!(await this.storage.addCart(test))) return false;
    await this._updateCartItems();
    return true;
  }

  /** True when the stored cart was written. */
  async removeLabTestFromCart(id: string): Promise<boolean> {
    if (!(await this.storage.removeCart(id))) return false;
    await this._updateCartItems();
    return true;
  }

  private async _updateCartItems(): Promise<void> {
    const quantity = await this.storage.getCartQuantity();
    const items = (await this.storage.getCarts()) ?? [];
    this.change({ cartsQuantity: quantity, cartItems: items });
  }

  /** Reads the stored items again; the count stays. */
  async getCartItems(): Promise<void> {
    const items = (await this.storage.getCarts()) ?? [];
    this.change({ cartItems: items });
  }

  /** Reads the stored cart's count again, for the dashboard's badge; the items stay. */
  async getSavedCartItems(): Promise<void> {
    const quantity = await this.storage.getCartQuantity();
    this.change({ cartsQuantity: quantity });
  }

  setCartCurrentStep(step: LabTestCartsViewStep): void {
    this.change({ currentStep: step });
  }

  /** Follows the cart dialog: set while it is open, cleared however it closes. */
  setDialogIsOpen(isOpen: boolean): void {
    this.change({ dialogIsOpen: isOpen });
  }

  /** Flips the terms tick; callers pair their calls. */
  setIsTncChecked(): void {
    this.change({ isTncChecked: !this.state.isTncChecked });
  }

  /**
   * Starts the flow afresh: every value back to its initial one and the patient cache dropped;
   * the stored cart stays, so its count and items are read again.
   */
  async refresh(): Promise<void> {
    this.patientCache = undefined;
    this.setState(new LabTestCartsState());
    await this._updateCartItems();
  }

  /** Makes the next patient step load the list again; the state is not touched. */
  clearPatientCache(): void {
    this.patientCache = undefined;
  }

  /** Loads the referable patients once per cache and shows all of them, ticked first. */
  async getAllPatient(): Promise<void> {
    this.change({ actionState: actionLoading });
    if (!this.patientCache) {
      try {
        const patients = await this.services.patients.getPatientsForReferLabTest([]);
        const selected = this.state.selectedPatient;
        this.patientCache = patients.map((patient) => new PatientState(patient, selected !== undefined && patient.equals(selected)));
      } catch (error) {
        this.change({ actionState: new ActionError(error, error instanceof Error ? error.stack : undefined) });
        return;
      }
    }
    this.patientCache = sortByIsChecked(this.patientCache);
    this.change({ displayPatientState: this.patientCache, actionState: actionSuccess });
  }

  /** Shows the rows whose name or e-mail holds the text, in any letter case; the empty text shows all. */
  async localFilterPatient(text: string): Promise<void> {
    if (text === '') {
      await this.getAllPatient();
      this.change({ searchText: '' });
      return;
    }
    if (!this.patientCache) return;
    const needle = text.toLowerCase();
    const rows = this.patientCache.filter(({ patientInfo }) => patientInfo.email.toLowerCase().includes(needle) || patientInfo.name.toLowerCase().includes(needle));
    this.change({ displayPatientState: sortByIsChecked(rows), searchText: text });
  }

  /** Ticks the patient's rows only; the rows keep their order. */
  updateSelectedPatient(patient: LabTestReferralPatient): void {
    for (const row of [...this.state.displayPatientState, ...(this.patientCache ?? [])]) row.isChecked = row.patientInfo.equals(patient);
    this.change({ displayPatientState: [...this.state.displayPatientState], selectedPatient: patient });
  }

  /** A temporary patient the server has just created joins the list as the chosen patient. */
  addNewPatient(patient: LabTestReferralPatient): void {
    this.patientCache ??= [];
    this.patientCache.push(new PatientState(patient));
    this.updateSelectedPatient(patient);
    void this.localFilterPatient(this.state.searchText);
  }

  /**
   * The doctor's profile and licence state: the cached profile first, then the server's. An
   * unreadable cache is logged and the server still asked; the server's profile is kept even when
   * caching it fails, so the licence state rests on server data.
   */
  async getProfile(): Promise<void> {
    this.change({ userProfileLoadStatus: actionLoading });
    try {
      const cached = await this.services.profileStorage.readUserProfile();
      if (cached) this.change(licenceFields(UserProfile.fromJson(JSON.parse(cached.userProfile))));
    } catch (error) {
      logger.error('The cached profile could not be read', error);
    }
    try {
      const profile = await this.services.profileRepository.getProfile();
      const written = await this.services.profileStorage.writeUserProfile(HiveUserProfile.fromProfile(profile)).catch(() => false);
      if (!written) logger.error('The profile could not be cached');
      this.change({ userProfileLoadStatus: actionSuccess, ...licenceFields(profile) });
    } catch (error) {
      this.change({ userProfileLoadStatus: new ActionError(error, error instanceof Error ? error.stack : undefined) });
    }
  }

  /** The referral request for the cart and the chosen patient. */
  generateReferralCodeRequest(): GenerateReferralCodeState {
    const patient = this.state.selectedPatient;
    return new GenerateReferralCodeState({
      patientId: patient?.patientId ?? '',
      temporaryPatientId: patient?.temporaryPatientId ?? '',
      items: this.state.cartItems.map(referralItem),
    });
  }

  /**
   * Sends the referral; the outcome is in `actionState`, the code in `referralCode`. An answer
   * without a code is a failure: an empty code is never offered to the doctor.
   */
  async generateReferralCode(): Promise<void> {
    this.change({ actionState: actionLoading });
    try {
      const response = await this.services.labTests.generateReferralCode(this.generateReferralCodeRequest());
      if (response.referralCode.trim() === '') throw new Error('The referral answer carries no referral code');
      this.change({ actionState: actionSuccess });
      this.change({ referralCode: response.referralCode });
      this.setCartCurrentStep(LabTestCartsViewStep.generateCodeCompleted);
    } catch (error) {
      this.change({ actionState: new ActionError(error, error instanceof Error ? error.stack : undefined) });
    }
  }

  /**
   * Sends the referral and, once a code has arrived, empties the stored cart. True when a code
   * arrived: a referral made is never reported as failed, even when emptying the cart fails (logged).
   */
  async generateReferralCodeAndEmptyCart(): Promise<boolean> {
    await this.generateReferralCode();
    if (this.state.actionState.kind === 'error') return false;
    try {
      await this.resetCart();
    } catch (error) {
      logger.error('Emptying the cart after a referral failed', error);
    }
    return true;
  }

  /** Deletes the stored cart; count and items are read again. */
  async resetCart(): Promise<void> {
    await this.storage.resetCart();
    await this._updateCartItems();
  }
}

function licenceFields(profile: UserProfile): Partial<LabTestCartsStateFields> {
  const licence = profile.practiceLicense;
  return {
    userProfile: profile,
    isPracticeLicenseComplete: licence?.isSIPCompleted ?? false,
    sipExpirationDaysCount: sipExpirationDayCount(licence?.expiryDate ?? ''),
  };
}

/** Ticked rows first; each group keeps its order. */
export function sortByIsChecked(rows: readonly PatientState[]): PatientState[] {
  return [...rows.filter((row) => row.isChecked), ...rows.filter((row) => !row.isChecked)];
}

/** One product of the referral: the test's type decides, the panel count only when it has none. */
export function referralItem(item: CartInfo): GenerateReferralCodeItemState {
  const test = LabTest.fromJson(item.labTestJson);
  const panel = test.type ? test.type === 'panel' : test.panelIncludedTestCount > 0;
  return new GenerateReferralCodeItemState({ productId: test.id ?? item.id, productType: panel ? 'PANEL' : 'TEST', quantity: 1 });
}

export const labTestCarts = provider(
  'labTestCarts',
  () => new LabTestCartsNotifier(new LabTestCartStorage(s.get(AuthenticationService), s.get(SecureStorage)), {
      get labTests() {
        return s.get(LabTestRepository);
      },
      get patients() {
        return s.get(PatientConsultationRepository);
      },
      get profileRepository() {
        return s.get(UserProfileRepository);
      },
      get profileStorage() {
        return s.get(UserProfileStorage);
      },
    }),
);
