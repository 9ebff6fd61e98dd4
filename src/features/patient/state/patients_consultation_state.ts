import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { ListPatientConsultation } from '../../../domains/patients/entity/list_patient_consultation';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';

/** The consultation tab: the page on show, its page sizes and the stored filters the next load sends. */
export interface PatientsConsultationStateFields {
  /** The last list load. */
  patientsConsultationState: ActionState;
  /** The phone's appending of the next page. */
  patientsConsultationPaginationState: ActionState;
  /** The page on show; on phones every page loaded so far. */
  patientsConsultationList: ListPatientConsultation;
  itemConsultationList: readonly ItemInfo<number>[];
  chooseItemConsultation: ItemInfo<number>;
  /** The page on show was asked for with a filter or beyond page 1. */
  isFiltering: boolean;
  /** Never set. */
  page?: number;
  /** Never set. */
  totalSize?: number;
  /** The search text; for a birth-date search that day as ISO-8601 text at 00:00 UTC. */
  keyword?: string;
  /** "name", "dob" or "cid". */
  keywordType?: string;
  /** "inClinic", "online" or "all". */
  consultationType?: string;
  /** The first second of the first chosen day, written as UTC ("2024-05-01T00:00:00.000Z"). */
  startDate?: string;
  /** The last second of the last chosen day ("2024-05-03T23:59:59.000Z"). */
  endDate?: string;
}

export class PatientsConsultationState extends valueRecord<PatientsConsultationStateFields>({
  name: 'PatientsConsultationState',
  fields: [
    'patientsConsultationState', 'patientsConsultationPaginationState', 'patientsConsultationList', 'itemConsultationList', 'chooseItemConsultation',
    'isFiltering', 'page', 'totalSize', 'keyword', 'keywordType', 'consultationType', 'startDate', 'endDate',
  ],
  defaults: {
    patientsConsultationState: actionInitial,
    patientsConsultationPaginationState: actionInitial,
    patientsConsultationList: new ListPatientConsultation(),
    itemConsultationList: [],
    chooseItemConsultation: new ItemInfo<number>('', '', 0),
    isFiltering: false,
  },
  fixed: ['page', 'totalSize'],
}) {}
