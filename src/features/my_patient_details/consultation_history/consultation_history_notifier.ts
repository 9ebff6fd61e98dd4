import { filterPeriodOfText, filterPeriodText, type FilterPeriod } from '../../../constants/filter_period';
import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import { PatientConsultationHistoryList } from '../../../domains/patients/entity/patient_consultation_history_list';
import { PatientConsultationHistoryRepository } from '../../../domains/patients/repository/patient_consultation_history_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { pageNumbersOf, pageSizeItems, pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { ConsultationHistoryState, type ConsultationHistoryStateFields } from './consultation_history_state';

/** A history load asked while no patient is open: nothing is sent. */
export class NoPatientOpenError extends Error {
  override readonly name = 'NoPatientOpenError';
  constructor() {
    super('No patient is open');
  }
}

const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : currentStackTrace());

export interface ConsultationHistoryPageRequest {
  /** Counted from 0. */
  currentPage?: number;
  /** The period text to send; the stored period's when not given. */
  period?: string;
  totalSize?: number;
}

/**
 * One patient's consultation history, for the tab of both forms of the patient-detail page. It
 * lives as long as the app: another patient starts from the initial state, and an answer for a
 * patient no longer open is dropped.
 */
export class ConsultationHistoryNotifier extends StateNotifier<ConsultationHistoryState> {
  constructor(private readonly repository: PatientConsultationHistoryRepository) {
    super(new ConsultationHistoryState());
  }

  private change(changes: Partial<ConsultationHistoryStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** Opens a patient's history; another patient's rows, sizes and period are let go. */
  setPatientId(patientId: string | null | undefined): void {
    const id = patientId ?? undefined;
    if (id === this.state.patientId) return;
    this.setState(new ConsultationHistoryState({ patientId: id }));
  }

  setFilterPeriod(period: FilterPeriod | null | undefined): void {
    this.change({ period: period ?? undefined });
  }

  /** One page in place of the list; a period text given becomes the stored period. */
  async getConsultationHistoryList({ currentPage = 0, period, totalSize = 10 }: ConsultationHistoryPageRequest = {}): Promise<void> {
    const { patientId } = this.state;
    const periodText = period ?? filterPeriodText(this.state.period);
    this.change({ consultationHistoryListState: actionLoading, ...(period === undefined ? {} : { period: filterPeriodOfText(period) }) });
    if (!patientId) {
      const missing = new NoPatientOpenError();
      this.change({ consultationHistoryListState: new ActionError(missing, stackOf(missing)) });
      return;
    }
    try {
      const page = await this.repository.getPatientConsultationHistory(patientId, currentPage, totalSize, periodText);
      if (this.state.patientId !== patientId) return;
      this.change({ patientConsultationList: page, consultationHistoryListState: actionSuccess });
    } catch (error) {
      if (this.state.patientId !== patientId) return;
      this.change({ consultationHistoryListState: new ActionError(error, stackOf(error)) });
    }
  }

  /**
   * The next page appended, at the list's own page size (10 while it has none), while one exists
   * and none is on its way. Pages are asked counted from 0 and answered counted from 1, so the
   * current page's number is the next page's.
   */
  async getConsultationHistoryWithPagination(): Promise<void> {
    const { patientId, patientConsultationList: list, consultationHistoryListPaginationState: paging } = this.state;
    if (!patientId || paging.kind === 'loading' || list.currentPage >= list.totalPages) return;
    this.change({ consultationHistoryListPaginationState: actionLoading });
    try {
      const next = await this.repository.getPatientConsultationHistory(patientId, list.currentPage, pageSizeOrDefault(list.pageSize), filterPeriodText(this.state.period));
      if (this.state.patientId !== patientId) return;
      const rows = [...this.state.patientConsultationList.consultationHistory, ...next.consultationHistory];
      this.change({
        patientConsultationList: new PatientConsultationHistoryList({ ...pageNumbersOf(next), consultationHistory: rows }),
        consultationHistoryListPaginationState: actionSuccess,
      });
    } catch (error) {
      if (this.state.patientId !== patientId) return;
      this.change({ consultationHistoryListPaginationState: new ActionError(error) });
    }
  }

  async updateChooseItemConsultation(item: ItemInfo<number>): Promise<void> {
    this.change({ chooseItemConsultation: item });
  }

  /** The page sizes the list's total offers, labelled in the language active now. */
  async updatePatientConsultationItemList(): Promise<void> {
    this.change({ itemConsultationList: pageSizeItems(this.state.patientConsultationList.totalItems) });
  }

  /** A loaded row by its id; none for an id no row has. Nothing is asked of the server. */
  getPatientConsultationHistoryDetail(consultationId: string): PatientConsultationHistory | undefined {
    return this.state.patientConsultationList.consultationHistory.find((row) => row.id !== undefined && row.id === consultationId);
  }
}

export const consultationHistory = provider('consultationHistory', () => new ConsultationHistoryNotifier(s.get(PatientConsultationHistoryRepository)));
