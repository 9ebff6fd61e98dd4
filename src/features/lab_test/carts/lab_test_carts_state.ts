import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { CartInfo } from '../../../domains/lab_test/storage/cart_info';
import type { LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { LabTestCartsViewStep } from './lab_test_carts_view_step';

/** One row of the patient step; the tick is changed in place as the choice moves. */
export class PatientState {
  constructor(
    readonly patientInfo: LabTestReferralPatient,
    public isChecked = false,
  ) {}

  toString(): string {
    return `PatientState(patientInfo: ${String(this.patientInfo)}, isChecked: ${this.isChecked})`;
  }
}

export interface LabTestCartsStateFields {
  /** How many tests the signed-in doctor's stored cart holds. */
  cartsQuantity: number;
  currentStep: LabTestCartsViewStep;
  /** The tests in the cart, in the order they were added. */
  cartItems: readonly CartInfo[];
  /** The patient-list load and the referral request, which share it. */
  actionState: ActionState;
  /** The patient rows the patient step shows; rows of the holder's patient cache. */
  displayPatientState: readonly PatientState[];
  /** The patient search text of the patient step. */
  searchText: string;
  isTncChecked: boolean;
  /** Whether the cart dialog is open. */
  dialogIsOpen: boolean;
  /** The patient who receives the referral. */
  selectedPatient?: LabTestReferralPatient;
  /** The code of the last generated referral. */
  referralCode: string;
  userProfileLoadStatus: ActionState;
  userProfile: UserProfile;
  isPracticeLicenseComplete: boolean;
  /** Whole days from today to the practice licence's expiry. */
  sipExpirationDaysCount?: number;
}

/** The referral cart flow: the stored cart, the dialog's step and flags, the doctor's licence state. */
export class LabTestCartsState extends valueRecord<LabTestCartsStateFields>({
  name: 'LabTestCartsState',
  fields: [
    'cartsQuantity',
    'currentStep',
    'cartItems',
    'actionState',
    'displayPatientState',
    'searchText',
    'isTncChecked',
    'dialogIsOpen',
    'selectedPatient',
    'referralCode',
    'userProfileLoadStatus',
    'userProfile',
    'isPracticeLicenseComplete',
    'sipExpirationDaysCount',
  ],
  defaults: {
    cartsQuantity: 0,
    currentStep: LabTestCartsViewStep.step1,
    cartItems: [],
    actionState: actionInitial,
    displayPatientState: [],
    searchText: '',
    isTncChecked: false,
    dialogIsOpen: false,
    referralCode: '',
    userProfileLoadStatus: actionInitial,
    isPracticeLicenseComplete: false,
  },
}) {
  constructor(fields: Partial<LabTestCartsStateFields> = {}) {
    super({ userProfile: new UserProfile(), ...fields });
  }
}
