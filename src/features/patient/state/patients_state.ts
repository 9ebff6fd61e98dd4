import type { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { ConsultationHistory } from '../../../domains/patients/entity/consultation_history';
import { LabTestProfileDetail } from '../../../domains/patients/entity/lab_test_profile_detail';
import { LabTestResult } from '../../../domains/patients/entity/lab_test_result';
import { ListLabTestProfileDetail } from '../../../domains/patients/entity/list_lab_test_profile_detail';
import { ListPatientConsultation } from '../../../domains/patients/entity/list_patient_consultation';
import { ListPatientVaccination } from '../../../domains/patients/entity/list_patient_vaccination';
import { ListPatientVaccinationHistory } from '../../../domains/patients/entity/list_patient_vaccination_history';
import type { PatientAndConsultationTask } from '../../../domains/patients/entity/patient_and_consultation_task';
import type { PatientAndHealthPlanTask } from '../../../domains/patients/entity/patient_and_health_plan_task';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import type { PatientHealthProgramRequest } from '../../../domains/patients/entity/patient_health_program_request';
import { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import type { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { PlanType } from '../../../domains/patients/entity/plan_type';
import type { RequestPatientConsultation } from '../../../domains/patients/entity/request_patient_consultation';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import type { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import type { FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';

/** The patient lists' state: the health-program tab, the vaccination tab and history, and the patient opened from a list. */
export interface PatientsStateFields {
  patients: readonly PatientAndHealthPlanTask[];
  patientAndHealthPlanTaskActionState: ActionState;
  patientAndConsultationTasks: readonly PatientAndConsultationTask[];
  /** Written only by the page-size reload of `PatientsNotifier`; the consultation tab has a holder of its own. */
  patientConsultationList: ListPatientConsultation;
  /** The consultation opened in a detail view. */
  patientConsultationDetail: PatientConsultation;
  /** The profile of the patient whose detail screens are open. */
  patientConsultationProfile: PatientConsultationProfile;
  consultationKeywordSearch?: string;
  consultationSearchType?: SearchType;
  /** The doctor's vaccinations on show; on phones every page loaded so far. */
  patientVaccinationList: ListPatientVaccination;
  patientVaccinationDetail: PatientVaccination;
  /** The enrolments on show; on phones every page loaded so far. */
  patientHealthProgramList: readonly PatientHealthProgram[];
  patientHealthProgramDetail: PatientHealthProgram;
  /** The last search given to the programme search, and the last filter given without one. */
  keywordSearch?: string;
  searchType?: SearchType;
  healthProgramPlanType?: PlanType;
  healthProgramFilterDateData?: FilterDateData;
  healthProgramPlanStatus?: PlanStatus;
  /** Consultation detail and patient profile loads. */
  patientConsultationActionState: ActionState;
  /** The vaccination list's first page and page changes, and the vaccination detail. */
  patientVaccinationActionState: ActionState;
  patientVaccinationHistoryActionState: ActionState;
  patientVaccinationHistoryPaginationState: ActionState;
  patientVaccinationPaginationState: ActionState;
  /** The programme tab's loads: first page, filtered first page, further pages, detail. */
  patientHealthProgramActionState: ActionState;
  /** The phone's appending of further programme pages, one at a time. */
  patientHealthProgramPaginationActionState: ActionState;
  patientLabTestHistoryActionState: ActionState;
  consultationTotalPages: number;
  consultationCurrentPage: number;
  /** The patient whose detail screens are open. */
  patientId: string;
  listFilterConsultation: readonly FilterChipData[];
  patientConsultationById: PatientConsultation;
  /** The rows on show were asked for with a filter or search: an empty result then reads "not found", not "no patients". */
  isFiltering: boolean;
  patientVaccinationHistoryList: ListPatientVaccinationHistory;
  labTestProfileDetailList: readonly LabTestProfileDetail[];
  listOfLabTestHistoryDetail: ListLabTestProfileDetail;
  labTestProfileDetailId: LabTestProfileDetail;
  labTestResult: LabTestResult;
  consultationHistoryList: readonly ConsultationHistory[];
  consultationHistory: ConsultationHistory;
  /** The vaccination page sizes on offer, and the one chosen. */
  itemVaccinationList: readonly ItemInfo<number>[];
  itemConsultationList: readonly ItemInfo<number>[];
  chooseItemVaccination: ItemInfo<number>;
  chooseItemConsultation: ItemInfo<number>;
  /** The query of the last page-size reload of `patientConsultationList`. */
  requestPatientConsultation?: RequestPatientConsultation;
  consultationNotes?: string;
  consultationPaginationStatus: ActionState;
  quickFilterLabTestHistory?: QuickFilterOptions;
  /** The period of the history page on show. */
  quickFilterVaccinationHistory?: QuickFilterOptions;
  keywordPatientVaccinationHistory?: string;
  keywordTypePatientVaccinationHistory?: string;
  startDatePatientVaccinationHistory?: string;
  endDatePatientVaccinationHistory?: string;
  quickFilterVaccination?: QuickFilterOptions;
  /** The filter of the last successful first vaccination page, as it was sent; further pages carry it. */
  keywordPatientVaccination?: string;
  keywordTypePatientVaccination?: string;
  startDatePatientVaccination?: string;
  endDatePatientVaccination?: string;
  /** The last programme page's reply: its page object gives the totals and the page number. */
  patientHealthProgramResponse: PatientHealthProgramResponse;
  /** The filter of the last first programme page, which further pages repeat. */
  patientHealthProgramRequest?: PatientHealthProgramRequest;
  /** The profile of the open chat room's patient. */
  patientProfileForChat: PatientConsultationProfile;
}

const emptyPageSize = () => new ItemInfo<number>('', '', 0);

export class PatientsState extends valueRecord<PatientsStateFields>({
  name: 'PatientsState',
  fields: [
    'patients', 'patientAndHealthPlanTaskActionState', 'patientAndConsultationTasks', 'patientConsultationList', 'patientConsultationDetail',
    'patientConsultationProfile', 'consultationKeywordSearch', 'consultationSearchType', 'patientVaccinationList', 'patientVaccinationDetail',
    'patientHealthProgramList', 'patientHealthProgramDetail', 'keywordSearch', 'searchType', 'healthProgramPlanType', 'healthProgramFilterDateData',
    'healthProgramPlanStatus', 'patientConsultationActionState', 'patientVaccinationActionState', 'patientVaccinationHistoryActionState',
    'patientVaccinationHistoryPaginationState', 'patientVaccinationPaginationState', 'patientHealthProgramActionState',
    'patientHealthProgramPaginationActionState', 'patientLabTestHistoryActionState', 'consultationTotalPages', 'consultationCurrentPage', 'patientId',
    'listFilterConsultation', 'patientConsultationById', 'isFiltering', 'patientVaccinationHistoryList', 'labTestProfileDetailList',
    'listOfLabTestHistoryDetail', 'labTestProfileDetailId', 'labTestResult', 'consultationHistoryList', 'consultationHistory', 'itemVaccinationList',
    'itemConsultationList', 'chooseItemVaccination', 'chooseItemConsultation', 'requestPatientConsultation', 'consultationNotes',
    'consultationPaginationStatus', 'quickFilterLabTestHistory', 'quickFilterVaccinationHistory', 'keywordPatientVaccinationHistory',
    'keywordTypePatientVaccinationHistory', 'startDatePatientVaccinationHistory', 'endDatePatientVaccinationHistory', 'quickFilterVaccination',
    'keywordPatientVaccination', 'keywordTypePatientVaccination', 'startDatePatientVaccination', 'endDatePatientVaccination',
    'patientHealthProgramResponse', 'patientHealthProgramRequest', 'patientProfileForChat',
  ],
  defaults: {
    patients: [],
    patientAndHealthPlanTaskActionState: actionInitial,
    patientAndConsultationTasks: [],
    patientConsultationList: new ListPatientConsultation(),
    patientConsultationDetail: new PatientConsultation(),
    patientConsultationProfile: new PatientConsultationProfile(),
    patientVaccinationList: new ListPatientVaccination(),
    patientVaccinationDetail: new PatientVaccination(),
    patientHealthProgramList: [],
    patientHealthProgramDetail: new PatientHealthProgram(),
    patientConsultationActionState: actionInitial,
    patientVaccinationActionState: actionInitial,
    patientVaccinationHistoryActionState: actionInitial,
    patientVaccinationHistoryPaginationState: actionInitial,
    patientVaccinationPaginationState: actionInitial,
    patientHealthProgramActionState: actionInitial,
    patientHealthProgramPaginationActionState: actionInitial,
    patientLabTestHistoryActionState: actionInitial,
    consultationTotalPages: 0,
    consultationCurrentPage: 0,
    patientId: '',
    listFilterConsultation: [],
    patientConsultationById: new PatientConsultation(),
    isFiltering: false,
    patientVaccinationHistoryList: new ListPatientVaccinationHistory(),
    labTestProfileDetailList: [],
    listOfLabTestHistoryDetail: new ListLabTestProfileDetail(),
    labTestProfileDetailId: new LabTestProfileDetail(),
    labTestResult: new LabTestResult(),
    consultationHistoryList: [],
    consultationHistory: new ConsultationHistory(),
    itemVaccinationList: [],
    itemConsultationList: [],
    chooseItemVaccination: emptyPageSize(),
    chooseItemConsultation: emptyPageSize(),
    consultationPaginationStatus: actionInitial,
    patientHealthProgramResponse: new PatientHealthProgramResponse(),
    patientProfileForChat: new PatientConsultationProfile(),
  },
}) {}
