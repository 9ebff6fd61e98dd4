import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { ConsultType } from '../../../domains/patients/entity/consult_type';
import { ListPatientConsultation } from '../../../domains/patients/entity/list_patient_consultation';
import { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import type { DateOrDay } from '../../../utils/calendar_day';
import { toDateTimeIso } from '../../../utils/date_utils';
import { afterNewRows, pageNumbersOf, pageSizeItems, pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { PatientsConsultationState, type PatientsConsultationStateFields } from './patients_consultation_state';

// The back-ends count days in UTC+7 and read these texts as that clock: a chosen day is sent as
// itself, so no device zone moves the range.
const firstSecondOf = (day: DateOrDay) => `${AppDateFormat.isoDateFormat.format(day)}T00:00:00.000Z`;
const lastSecondOf = (day: DateOrDay) => `${AppDateFormat.isoDateFormat.format(day)}T23:59:59.000Z`;

type Filters = { [K in 'keyword' | 'keywordType' | 'consultationType' | 'startDate' | 'endDate']: string | undefined };

const NO_FILTERS: Filters = { keyword: undefined, keywordType: undefined, consultationType: undefined, startDate: undefined, endDate: undefined };

const storedFilters = ({ keyword, keywordType, consultationType, startDate, endDate }: PatientsConsultationState): Filters => ({
  keyword,
  keywordType,
  consultationType,
  startDate,
  endDate,
});

// An empty text is sent as no filter at all.
const isSent = (filter: string | undefined) => filter !== undefined && filter !== '';

export interface ConsultationLoad {
  /** Counted from 1. */
  currentPage?: number;
  /** Clears the stored search and filters first. */
  resetQueryParam?: boolean;
  totalSize?: number;
}

/**
 * The consultation tab's list, page sizes and filters. The filter setters only store; a load sends
 * every stored filter. Operations never throw: failures land in the state.
 */
export class PatientsConsultationNotifier extends StateNotifier<PatientsConsultationState> {
  constructor(private readonly repository: PatientRepository) {
    super(new PatientsConsultationState());
  }

  private change(changes: Partial<PatientsConsultationStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The page and size of the last load; its filters stay stored, so a retry asks for the same rows. */
  private lastLoad: ConsultationLoad = {};

  /** One page with the stored filters; the page on show is whichever load stores last. */
  async getPatientsConsultation({ currentPage = 1, resetQueryParam = false, totalSize = 10 }: ConsultationLoad = {}): Promise<void> {
    this.lastLoad = { currentPage, totalSize };
    const filters = resetQueryParam ? NO_FILTERS : storedFilters(this.state);
    // Judged on what this load sends, so a reset list never reads as a filtered one.
    const isFiltering = currentPage > 1 || [filters.keyword, filters.consultationType, filters.startDate, filters.endDate].some(isSent);
    this.change({ patientsConsultationState: actionLoading, isFiltering, ...filters });
    try {
      const page = await this.repository.getPatientConsultation({ page: currentPage, totalSize, ...filters });
      this.change({ patientsConsultationList: page, patientsConsultationState: actionSuccess, patientsConsultationPaginationState: afterNewRows(this.state.patientsConsultationPaginationState) });
    } catch (error) {
      this.change({ patientsConsultationState: new ActionError(error) });
    }
  }

  /** The last load again, with the page, size and filters it asked for. */
  reloadPatientsConsultation(): Promise<void> {
    return this.getPatientsConsultation(this.lastLoad);
  }

  /** The next page appended, at the list's own page size, for the phone's endless list. */
  async getPatientsConsultationWithPagination(): Promise<void> {
    const { currentPage, totalPages, pageSize, consultations } = this.state.patientsConsultationList;
    if (totalPages < currentPage + 1) return;
    this.change({ patientsConsultationPaginationState: actionLoading, isFiltering: false });
    try {
      // A list loaded at 30 rows a page continues at 30, so no row comes twice.
      const next = await this.repository.getPatientConsultation({ page: currentPage + 1, totalSize: pageSizeOrDefault(pageSize), ...storedFilters(this.state) });
      const grown = new ListPatientConsultation({ ...pageNumbersOf(next), consultations: [...consultations, ...next.consultations] });
      this.change({ patientsConsultationList: grown, patientsConsultationPaginationState: actionSuccess });
    } catch (error) {
      this.change({ patientsConsultationPaginationState: new ActionError(error) });
    }
  }

  /** The page sizes the list's total offers. */
  async updatePatientConsultationItemList(): Promise<void> {
    this.change({ itemConsultationList: pageSizeItems(this.state.patientsConsultationList.totalItems) });
  }

  async updateChooseItemConsultation(item: ItemInfo<number> | null | undefined): Promise<void> {
    this.change({ chooseItemConsultation: item ?? undefined });
  }

  /**
   * Stores the search. A birth date ("dd MMM yyyy" in the locale's language; today when none) is
   * stored as that day at 00:00 UTC; a text that does not read throws before anything is stored.
   */
  setFilterSearchParam(text: string | null | undefined, type: SearchType | null | undefined, locale?: LanguageSource | null): void {
    let keyword = text ?? undefined;
    if (type === SearchType.dob) keyword = keyword === undefined ? firstSecondOf(new Date()) : toDateTimeIso(keyword, locale);
    this.change({ keyword, keywordType: type ?? undefined });
  }

  /** Stores the range as the first second of its first day and the last second of its last day. */
  setFilterDateParam(range: FilterDateData | null | undefined): void {
    this.change({
      startDate: range?.startDate ? firstSecondOf(range.startDate) : undefined,
      endDate: range?.endDate ? lastSecondOf(range.endDate) : undefined,
    });
  }

  setFilterConsulTypeParam(type: ConsultType | null | undefined): void {
    this.change({ consultationType: type ?? undefined });
  }
}

export const patientsConsultation = provider('patientsConsultation', () => new PatientsConsultationNotifier(s.get(PatientRepository)));
