import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { LabTestType } from '../../../domains/lab_test/entity/lab_test_type';

export interface LabTestStateFields {
  /** The last page load. */
  labTestStatus: ActionState;
  /** The shown page; absent until the first load succeeds. */
  labTests?: readonly LabTest[];
  totalPages: number;
  /** The page to load, counted from 0. */
  currentPage: number;
  keyword: string;
  type: LabTestType;
}

/** The catalogue as shown: one page of tests of one type, with its search keyword. */
export class LabTestState extends valueRecord<LabTestStateFields>({
  name: 'LabTestState',
  fields: ['labTestStatus', 'labTests', 'totalPages', 'currentPage', 'keyword', 'type'],
  defaults: { labTestStatus: actionInitial, totalPages: 0, currentPage: 0, keyword: '', type: LabTestType.single },
}) {}
