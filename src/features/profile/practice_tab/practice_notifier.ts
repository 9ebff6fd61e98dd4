import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { valueRecord } from '../../../core/value_record';

export interface PracticeStateFields {
  /** The practice tab is being edited. */
  onEditingPractice: boolean;
}

/** The practice tab's form state. */
export class PracticeState extends valueRecord<PracticeStateFields>({ name: 'PracticeState', fields: ['onEditingPractice'], defaults: { onEditingPractice: false } }) {}

/** The practice tab's state holder: for now, only whether the tab is being edited. */
export class PracticeNotifier extends StateNotifier<PracticeState> {
  constructor() {
    super(new PracticeState());
  }

  /** Switches the tab's edit mode. */
  setOnEditingPractice(value: boolean): void {
    this.setState(this.state.copyWith({ onEditingPractice: value }));
  }
}

export const practice = provider('practice', () => new PracticeNotifier());
