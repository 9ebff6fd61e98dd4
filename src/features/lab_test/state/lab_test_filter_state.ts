import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { Category } from '../../../domains/lab_test/entity/category';
import type { Condition } from '../../../domains/lab_test/entity/condition';

export interface LabTestFilterStateFields {
  getCategoryListActionStateStatus: ActionState;
  /** The categories offered for the current type. */
  categories: readonly Category[];
  selectedPanelCategory?: Category;
  selectedTestCategory?: Category;
  /** No operation changes it. */
  getConditionListActionStateStatus: ActionState;
  conditions: readonly Condition[];
  selectedPanelConditions: readonly Condition[];
  selectedTestConditions: readonly Condition[];
  /** Whether the phone form's filter dialog is open. */
  isDialogOpen: boolean;
}

/** The catalogue's category filter: what is offered and what is chosen, per type. */
export class LabTestFilterState extends valueRecord<LabTestFilterStateFields>({
  name: 'LabTestFilterState',
  fields: [
    'getCategoryListActionStateStatus',
    'categories',
    'selectedPanelCategory',
    'selectedTestCategory',
    'getConditionListActionStateStatus',
    'conditions',
    'selectedPanelConditions',
    'selectedTestConditions',
    'isDialogOpen',
  ],
  defaults: {
    getCategoryListActionStateStatus: actionInitial,
    categories: [],
    getConditionListActionStateStatus: actionInitial,
    conditions: [],
    selectedPanelConditions: [],
    selectedTestConditions: [],
    isDialogOpen: false,
  },
}) {}

/** The kinds of catalogue filter; the filter dialog works on `category`. */
export const LabTestFilterType = { category: 'category' } as const;
export type LabTestFilterType = (typeof LabTestFilterType)[keyof typeof LabTestFilterType];
