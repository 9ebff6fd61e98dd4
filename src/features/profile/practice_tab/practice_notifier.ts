import { s } from '../../../core/service_locator';
import { actionInitial, actionLoading, actionSuccess, ActionError, type ActionState } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { valueRecord } from '../../../core/value_record';
import type { Clinic } from '../../../domains/clinic/entity/clinic';
import { ClinicRepository } from '../../../domains/clinic/repository/clinic_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import { sortClinicsByName } from './clinic_suggestions';

export interface PracticeStateFields {
  /** The registered clinics, ordered by name; none until a load has answered. */
  clinics?: readonly Clinic[];
  /** The practice tab is being edited. */
  onEditingPractice: boolean;
  /** Progress of the last clinic-list load. */
  practiceLoadStatus: ActionState;
}

/** The practice tab's state: the clinic list of the doctors' chooser and the practice edit mode. */
export class PracticeState extends valueRecord<PracticeStateFields>({
  name: 'PracticeState',
  fields: ['clinics', 'onEditingPractice', 'practiceLoadStatus'],
  defaults: { onEditingPractice: false, practiceLoadStatus: actionInitial },
}) {}

/** The practice tab's state holder; the practice location and the clinic themselves live in the profile. */
export class PracticeNotifier extends StateNotifier<PracticeState> {
  constructor(private readonly repository: ClinicRepository) {
    super(new PracticeState());
  }

  /** Switches the tab's edit mode. */
  setOnEditingPractice(value: boolean): void {
    this.setState(this.state.copyWith({ onEditingPractice: value }));
  }

  /** Loads the clinic list, sorted by name; a failure keeps the list held before. */
  async fetchClinics(): Promise<void> {
    this.setState(this.state.copyWith({ practiceLoadStatus: actionLoading }));
    try {
      const clinics = sortClinicsByName(await this.repository.fetchClinics());
      this.setState(this.state.copyWith({ clinics, practiceLoadStatus: actionSuccess }));
    } catch (error) {
      const stack = error instanceof Error && error.stack ? error.stack : currentStackTrace();
      this.setState(this.state.copyWith({ practiceLoadStatus: new ActionError(error, stack) }));
    }
  }
}

/** The practice tab's state, also read by the shell before it leaves an edit. */
export const practiceForm = provider('practiceForm', () => new PracticeNotifier(s.get(ClinicRepository)));
