import type { FilterPeriod } from '../../../constants/filter_period';
import { filterPeriodName } from '../../../constants/filter_period';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import { PatientConsultationHistoryList } from '../../../domains/patients/entity/patient_consultation_history_list';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';

export interface ConsultationHistoryStateFields {
  /** A page load that replaces the list. */
  consultationHistoryListState: ActionState;
  /** A page load appended to the list. */
  consultationHistoryListPaginationState: ActionState;
  /** Never changed. */
  consultationHistoryDetailState: ActionState;
  /** The page on show, or every page loaded on a phone. */
  patientConsultationList: PatientConsultationHistoryList;
  /** Never changed. */
  patientConsultationHistoryDetail: PatientConsultationHistory;
  /** The page sizes the wide pager offers. */
  itemConsultationList: readonly ItemInfo<number>[];
  chooseItemConsultation: ItemInfo<number>;
  /** The patient whose history is shown. */
  patientId?: string;
  period?: FilterPeriod;
  /** Never changed. */
  isFiltering: boolean;
}

/** One patient's consultation history as the tab shows it. */
export class ConsultationHistoryState extends valueRecord<ConsultationHistoryStateFields>({
  name: 'ConsultationHistoryState',
  fields: [
    'consultationHistoryListState', 'consultationHistoryListPaginationState', 'consultationHistoryDetailState', 'patientConsultationList',
    'patientConsultationHistoryDetail', 'itemConsultationList', 'chooseItemConsultation', 'patientId', 'period', 'isFiltering',
  ],
  defaults: {
    consultationHistoryListState: actionInitial,
    consultationHistoryListPaginationState: actionInitial,
    consultationHistoryDetailState: actionInitial,
    patientConsultationList: new PatientConsultationHistoryList(),
    patientConsultationHistoryDetail: new PatientConsultationHistory(),
    itemConsultationList: [],
    chooseItemConsultation: new ItemInfo<number>('', '', 0),
    isFiltering: false,
  },
  fixed: ['consultationHistoryDetailState', 'patientConsultationHistoryDetail', 'isFiltering'],
  text: { period: (period) => (period ? filterPeriodName(period) : 'null') },
}) {}
