import type { CalendarDate } from '@internationalized/date';
import { quickFilterPeriodCode, type QuickFilterOptions } from '../../../constants/quick_filter_options';
import { LOGOUT_CANCEL_REASON } from '../../../core/error_logger';
import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import { s } from '../../../core/service_locator';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState, type ActionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ListPatientVaccination } from '../../../domains/patients/entity/list_patient_vaccination';
import { ListPatientVaccinationHistory } from '../../../domains/patients/entity/list_patient_vaccination_history';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { PatientHealthProgramRequest } from '../../../domains/patients/entity/patient_health_program_request';
import type { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { PatientException } from '../../../domains/patients/repository/patient_exception';
import { PatientRepository, type PatientHealthProgramQuery, type PatientVaccinationQuery } from '../../../domains/patients/repository/patient_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import { L10n } from '../../../l10n/l10n';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { logger } from '../../../utils/logger';
import { afterNewRows, pageNumbersOf, pageSizeItems, pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { PatientsState, type PatientsStateFields } from './patients_state';

type Changes = Partial<PatientsStateFields>;

/** The vaccination list's filter, each text as the screen gave it ("" for none). */
export interface VaccinationFilter {
  keyword?: string;
  /** "name", "dob" or "cid". */
  keywordType?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  startDate?: string;
  endDate?: string;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : currentStackTrace();
}

/** A request cancelled on the way: by the client, or by logout (which restarts the app anyway). */
function isCancellation(error: unknown): boolean {
  if (error instanceof AppNetworkException) return error.reason === AppNetworkExceptionReason.canceled;
  return error instanceof Error && error.message === LOGOUT_CANCEL_REASON;
}

/** A server's refusal as the paging operations keep it: its kind and message, without the transport error. */
function pageFailure(error: unknown): ActionError {
  return new ActionError(error instanceof PatientException ? new PatientException(error.patientError, { message: error.displayedError }) : error);
}

const isSent = (text: string | undefined) => text !== undefined && text !== '';

// ---- The programme list's query.

interface ProgrammeSearch {
  typeSearch: string;
  search: string;
}

/**
 * A typed birth date ("dd MMM yyyy") as "yyyy-MM-dd", read in the first language it reads in. The
 * app's languages name no month with another's abbreviation, so the order never changes the day.
 */
function birthDayOf(text: string, languages: readonly LanguageSource[]): string {
  for (const language of languages.slice(0, -1)) {
    const day = AppDateFormat.defaultDateUsingLocale(language).tryParse(text);
    if (day) return AppDateFormat.isoDateFormatUsingLocale(language).format(day);
  }
  const last = languages[languages.length - 1];
  return AppDateFormat.isoDateFormatUsingLocale(last).format(AppDateFormat.defaultDateUsingLocale(last).parse(text));
}

/** What a programme search sends: a customer id, a birth day, or a name (also for no search at all). */
function programmeSearch(type: SearchType | null | undefined, text: string, languages: readonly LanguageSource[]): ProgrammeSearch {
  if (type === SearchType.cid) return { typeSearch: 'PATIENT_ID', search: text };
  if (type === SearchType.dob && text !== '') return { typeSearch: 'DOB', search: birthDayOf(text, languages) };
  return { typeSearch: 'PATIENT_NAME', search: text };
}

const statusValue = (status: PlanStatus | null | undefined) => (!status || status === PlanStatus.ALL ? '' : status);
const typeValue = (type: PlanType | null | undefined) => (!type || type === PlanType.allType ? '' : type);
const enrolmentDay = (day: CalendarDate | null | undefined) => (day ? AppDateFormat.isoDateFormat.format(day) : '');
const rowsOf = (response: PatientHealthProgramResponse) => response.data?.content ?? [];

/**
 * The state of the patient lists and of what the patient screens open from them. Every store is a
 * copy of the state current at that moment with only its own fields changed, and operations never
 * throw: their failures land in the state.
 */
export class PatientsNotifier extends StateNotifier<PatientsState> {
  constructor(private readonly repository: PatientRepository) {
    super(new PatientsState());
  }

  private change(changes: Changes): void {
    this.setState(this.state.copyWith(changes));
  }

  // ---- Hand-over when the patients page opens.

  /** Shows the programme list as loading before its first load starts. */
  setPatientHealthProgramActionState(): void {
    this.change({ patientHealthProgramActionState: actionLoading });
  }

  /** Clears the enrolment and consultation a detail view opened before. */
  removeMyPatientDetailId(): void {
    this.change({
      patientHealthProgramDetail: new PatientHealthProgram(),
      patientConsultationById: new PatientConsultation(),
      patientConsultationActionState: actionSuccess,
    });
  }

  // ---- The patient whose page opens.

  /** Records the patient whose detail page is open. */
  getPatientId(patientId: string): void {
    this.change({ patientId });
  }

  /** The chat's patient, by the older endpoint; absent after a failure, which keeps the profile held before. */
  async getPatientProfileForChat(patientId: string): Promise<PatientConsultationProfile | undefined> {
    this.change({ patientConsultationActionState: actionLoading });
    try {
      const profile = await this.repository.getPatientsConsultationProfileDetailLegacy(patientId);
      this.change({ patientProfileForChat: profile, patientConsultationActionState: actionSuccess });
      return profile;
    } catch (error) {
      this.change({ patientConsultationActionState: new ActionError(error) });
      return undefined;
    }
  }

  /** The notes the chat hands over as a consultation ends; none clears them. */
  addConsultationNotes(notes: string | null | undefined): void {
    this.change({ consultationNotes: notes ?? undefined });
  }

  /** The open patient's profile with its plans; absent after a failure, which stays in the state. */
  async getPatientsConsultationProfileDetail(patientId: string): Promise<PatientConsultationProfile | undefined> {
    this.change({ patientConsultationActionState: actionLoading });
    try {
      const profile = await this.repository.getPatientsConsultationProfileDetail(patientId);
      this.change({ patientConsultationProfile: profile, patientConsultationActionState: actionSuccess });
      return profile;
    } catch (error) {
      this.change({ patientConsultationActionState: new ActionError(error) });
      return undefined;
    }
  }

  // ---- Consultations.

  /** The consultation a detail view shows; a failure keeps the one shown before. */
  /** Loads one consultation; gives its own outcome, since the list's loads write the same state. */
  async getPatientsConsultationDetail(consultationId: string): Promise<ActionSuccess | ActionError> {
    this.change({ patientConsultationActionState: actionLoading, isFiltering: false });
    try {
      const consultation = await this.repository.getPatientConsultationDetail(consultationId);
      this.change({ patientConsultationDetail: consultation, patientConsultationActionState: actionSuccess });
      return actionSuccess;
    } catch (error) {
      const failed = new ActionError(error);
      this.change({ patientConsultationActionState: failed });
      return failed;
    }
  }

  // ---- The doctor's vaccinations.

  /** The last load of the list as it was asked for: a failed search is retried with its own filter. */
  private lastVaccinationLoad: (() => Promise<void>) | undefined;

  /** The last load of the vaccination list again (the first page when there was none). */
  reloadPatientsVaccination(): Promise<void> {
    return (this.lastVaccinationLoad ?? (() => this.getPatientsVaccinationAPI()))();
  }

  /**
   * The first page at the chosen page size (10 when none), with a search and dates; a success
   * remembers the filter, which further pages carry.
   */
  async getPatientsVaccinationAPI({ keyword = '', keywordType = '', startDate = '', endDate = '' }: VaccinationFilter = {}): Promise<void> {
    this.lastVaccinationLoad = () => this.getPatientsVaccinationAPI({ keyword, keywordType, startDate, endDate });
    const isFiltering = [keyword, startDate, endDate].some(isSent);
    this.change({ patientVaccinationActionState: actionLoading, isFiltering });
    try {
      const page = await this.repository.getPatientVaccinationAPI(0, pageSizeOrDefault(this.state.chooseItemVaccination.value), {
        keyword,
        keywordType,
        startDate,
        endDate,
      });
      this.change({
        patientVaccinationList: page,
        patientVaccinationActionState: actionSuccess,
        patientVaccinationPaginationState: afterNewRows(this.state.patientVaccinationPaginationState),
        keywordPatientVaccination: keyword,
        keywordTypePatientVaccination: keywordType,
        startDatePatientVaccination: startDate,
        endDatePatientVaccination: endDate,
      });
    } catch (error) {
      this.change({ patientVaccinationActionState: new ActionError(error) });
    }
  }

  /** A page as the footer numbers them (0 and 1 are both the first), with the remembered filter. */
  async findPagePatientVaccination(page: number, pageSize: number): Promise<void> {
    this.lastVaccinationLoad = () => this.findPagePatientVaccination(page, pageSize);
    this.change({ patientVaccinationActionState: actionLoading });
    try {
      const answer = await this.repository.getPatientVaccinationAPI(page > 0 ? page - 1 : page, pageSize, this.rememberedVaccinationFilter());
      this.change({ patientVaccinationList: answer, patientVaccinationActionState: actionSuccess, patientVaccinationPaginationState: afterNewRows(this.state.patientVaccinationPaginationState) });
    } catch (error) {
      this.change({ patientVaccinationActionState: pageFailure(error) });
    }
  }

  /** The first page at another size, unfiltered. */
  async filterPatientVaccinationByShowPerPage(pageSize: number): Promise<void> {
    this.lastVaccinationLoad = () => this.filterPatientVaccinationByShowPerPage(pageSize);
    try {
      const page = await this.repository.getPatientVaccinationAPI(0, pageSize, {});
      this.change({ patientVaccinationList: page, patientVaccinationActionState: actionSuccess, patientVaccinationPaginationState: afterNewRows(this.state.patientVaccinationPaginationState) });
    } catch (error) {
      this.change({ patientVaccinationActionState: new ActionError(error) });
    }
  }

  /** The next page appended, at the list's own page size, for the phone's endless list. */
  async updateVaccinationList(): Promise<void> {
    const { currentPage, totalPages, pageSize, vaccinations } = this.state.patientVaccinationList;
    if (currentPage >= totalPages) return;
    this.change({ patientVaccinationPaginationState: actionLoading, isFiltering: false });
    try {
      const next = await this.repository.getPatientVaccinationAPI(currentPage, pageSizeOrDefault(pageSize), this.rememberedVaccinationFilter());
      const grown = new ListPatientVaccination({ ...pageNumbersOf(next), vaccinations: [...vaccinations, ...next.vaccinations] });
      this.change({ patientVaccinationList: grown, patientVaccinationPaginationState: actionSuccess });
    } catch (error) {
      this.change({ patientVaccinationPaginationState: pageFailure(error) });
    }
  }

  private rememberedVaccinationFilter(): PatientVaccinationQuery {
    const { keywordPatientVaccination, keywordTypePatientVaccination, startDatePatientVaccination, endDatePatientVaccination } = this.state;
    return {
      keyword: keywordPatientVaccination ?? '',
      keywordType: keywordTypePatientVaccination ?? '',
      startDate: startDatePatientVaccination ?? '',
      endDate: endDatePatientVaccination ?? '',
    };
  }

  /** The page sizes the list's total offers. */
  async updatePatientVaccinationItemList(): Promise<void> {
    this.change({ itemVaccinationList: pageSizeItems(this.state.patientVaccinationList.totalItems) });
  }

  async updateChooseItemVaccination(item: ItemInfo<number>): Promise<void> {
    this.change({ chooseItemVaccination: item });
  }

  /**
   * The vaccination a detail view shows. Its outcome is handed back to that view and never stored
   * in the list's progress: the list stays mounted under a phone detail and must not turn into an
   * error or a fresh result because of it. A failure keeps the vaccination opened before.
   */
  async getPatientsVaccinationDetail(vaccinationId: string): Promise<ActionSuccess | ActionError> {
    try {
      const vaccination = await this.repository.getPatientVaccinationDetail(vaccinationId);
      this.change({ patientVaccinationDetail: vaccination });
      return actionSuccess;
    } catch (error) {
      return new ActionError(error);
    }
  }

  // ---- One patient's vaccination history.

  /** The patient whose vaccination history is held: answers for anyone else are dropped. */
  private vaccinationHistoryOf: string | undefined;

  /** Opens a patient's vaccination history; another patient's entries are let go at once. */
  openVaccinationHistory(patientId: string): void {
    if (this.vaccinationHistoryOf === patientId) return;
    this.vaccinationHistoryOf = patientId;
    this.change({
      patientVaccinationHistoryList: new ListPatientVaccinationHistory(),
      patientVaccinationHistoryActionState: actionInitial,
      patientVaccinationHistoryPaginationState: actionInitial,
      quickFilterVaccinationHistory: undefined,
    });
  }

  private isOtherPatient(patientId: string): boolean {
    return this.vaccinationHistoryOf !== undefined && this.vaccinationHistoryOf !== patientId;
  }

  /** The first 10 entries of a period. */
  async getPatientsVaccinationHistory(patientId: string, period: QuickFilterOptions): Promise<void> {
    const { patientVaccinationHistoryList, keywordPatientVaccinationHistory, startDatePatientVaccinationHistory, endDatePatientVaccinationHistory } = this.state;
    const isFiltering =
      patientVaccinationHistoryList.currentPage > 1 ||
      [keywordPatientVaccinationHistory, startDatePatientVaccinationHistory, endDatePatientVaccinationHistory].some((filter) => filter !== undefined);
    this.change({ patientVaccinationHistoryActionState: actionLoading, isFiltering });
    await this.loadVaccinationHistory(patientId, period, 0, 10, (error) => new ActionError(error));
  }

  /** A page of a period, counted from 0. */
  async findPagePatientVaccinationHistory(page: number, patientId: string, period: QuickFilterOptions, pageSize: number): Promise<void> {
    this.change({ patientVaccinationHistoryActionState: actionLoading });
    await this.loadVaccinationHistory(patientId, period, page, pageSize, pageFailure);
  }

  private async loadVaccinationHistory(
    patientId: string,
    period: QuickFilterOptions,
    page: number,
    totalItems: number,
    failure: (error: unknown) => ActionState,
  ): Promise<void> {
    try {
      const answer = await this.repository.getPatientVaccinationHistoryAPI(patientId, quickFilterPeriodCode(period), { page, totalItems });
      if (this.isOtherPatient(patientId)) return;
      this.change({ patientVaccinationHistoryList: answer, patientVaccinationHistoryActionState: actionSuccess, quickFilterVaccinationHistory: period });
    } catch (error) {
      if (this.isOtherPatient(patientId)) return;
      this.change({ patientVaccinationHistoryActionState: failure(error) });
    }
  }

  /** The next history page appended, at the list's own page size, for the phone's endless list. */
  async updateVaccinationHistoryList(patientId: string): Promise<void> {
    const { currentPage, totalPages, pageSize, vaccinations } = this.state.patientVaccinationHistoryList;
    if (currentPage >= totalPages || this.state.patientVaccinationHistoryPaginationState.kind === 'loading') return;
    this.change({ patientVaccinationHistoryPaginationState: actionLoading, isFiltering: false });
    try {
      const period = quickFilterPeriodCode(this.state.quickFilterVaccinationHistory);
      const next = await this.repository.getPatientVaccinationHistoryAPI(patientId, period, { page: currentPage, totalItems: pageSizeOrDefault(pageSize) });
      if (this.isOtherPatient(patientId)) return;
      const grown = new ListPatientVaccinationHistory({ ...pageNumbersOf(next), vaccinations: [...vaccinations, ...next.vaccinations] });
      this.change({ patientVaccinationHistoryList: grown, patientVaccinationHistoryPaginationState: actionSuccess });
    } catch (error) {
      if (this.isOtherPatient(patientId)) return;
      this.change({ patientVaccinationHistoryPaginationState: pageFailure(error) });
    }
  }

  // ---- The health-programme tab. Its loads keep the stack trace of a failure and drop a cancelled request.

  /** The last load that replaces the rows, as it was asked for, so a retry repeats that query. */
  private lastProgrammeLoad: (() => Promise<void>) | undefined;

  /** The last load of the programme list again; none before the first. */
  async reloadPatientHealthPrograms(): Promise<void> {
    if (!this.lastProgrammeLoad) return;
    // A further page stores no loading of its own: the retry shows it all the same.
    this.change({ patientHealthProgramActionState: actionLoading });
    await this.lastProgrammeLoad();
  }

  // The first list asked for as the page opens, until the page takes it.
  private opening: { readonly isDoctor: boolean } | null = null;

  /**
   * Asks for the page's first list as the page is opened, so its answer comes with the page's code
   * rather than after it. Returns the drop for a list the page never took (it was left before it drew).
   */
  openWithFirstList(isDoctor: boolean): () => void {
    // A second press before the page drew reuses the list under way or in; one that failed is asked again.
    const pending = this.opening?.isDoctor === isDoctor && this.state.patientHealthProgramActionState.kind !== 'error';
    if (!pending) {
      this.opening = { isDoctor };
      void this.getPatientHealthPrograms(isDoctor);
    }
    const opening = this.opening;
    return () => {
      if (this.opening === opening) this.opening = null;
    };
  }

  /** Whether the page's first list, for this role, was asked for as it opened; told once. */
  takeOpeningList(isDoctor: boolean): boolean {
    const taken = this.opening?.isDoctor === isDoctor;
    this.opening = null;
    return taken;
  }

  /** The first page of the doctor's (`isDoctor`) or the health coach's enrolments, unfiltered. */
  async getPatientHealthPrograms(isDoctor: boolean): Promise<void> {
    this.lastProgrammeLoad = () => this.getPatientHealthPrograms(isDoctor);
    this.change({ patientHealthProgramActionState: actionLoading });
    try {
      const response = await this.repository.getPatientHealthPrograms(isDoctor);
      this.change({
        patientHealthProgramList: rowsOf(response),
        patientHealthProgramResponse: response,
        patientHealthProgramRequest: new PatientHealthProgramRequest({ planType: PlanType.allType, planStatus: PlanStatus.ALL, isDoctor }),
        patientHealthProgramActionState: actionSuccess,
        patientHealthProgramPaginationActionState: afterNewRows(this.state.patientHealthProgramPaginationActionState),
      });
    } catch (error) {
      logger.debug(error);
      this.programmeFailed(error);
    }
  }

  /**
   * The first page with a search or a filter. A birth date is typed "dd MMM yyyy" in the locale's
   * language and sent as "yyyy-MM-dd"; the stored request keeps the text as typed.
   */
  async searchAndFilterHealthProgramPatients(
    locale: LanguageSource,
    dateRange: FilterDateData | null | undefined,
    isDoctor: boolean,
    searchText: string,
    searchType: SearchType | null | undefined,
    { planStatus, planType }: { planStatus?: PlanStatus | null; planType?: PlanType | null } = {},
  ): Promise<void> {
    this.lastProgrammeLoad = () => this.searchAndFilterHealthProgramPatients(locale, dateRange, isDoctor, searchText, searchType, { planStatus, planType });
    const remembered: Changes = searchType
      ? { keywordSearch: searchText, searchType }
      : { healthProgramPlanType: planType ?? undefined, healthProgramFilterDateData: dateRange ?? undefined, healthProgramPlanStatus: planStatus ?? undefined };
    this.change({ patientHealthProgramActionState: actionLoading, isFiltering: true, ...remembered });
    try {
      const startDate = enrolmentDay(dateRange?.startDate);
      const endDate = enrolmentDay(dateRange?.endDate);
      const response = await this.repository.getPatientHealthPrograms(isDoctor, {
        ...programmeSearch(searchType, searchText, [locale]),
        enrollStartDate: startDate,
        enrollEndDate: endDate,
        subscriptionsStatus: statusValue(planStatus),
        subscriptionsType: typeValue(planType),
      });
      const request = new PatientHealthProgramRequest({
        startDate,
        endDate,
        planType: planType ?? PlanType.allType,
        planStatus: planStatus ?? PlanStatus.ALL,
        isDoctor,
        searchType: searchType ?? undefined,
        search: searchText,
      });
      this.change({
        patientHealthProgramList: rowsOf(response),
        patientHealthProgramResponse: response,
        patientHealthProgramRequest: request,
        patientHealthProgramActionState: actionSuccess,
        patientHealthProgramPaginationActionState: afterNewRows(this.state.patientHealthProgramPaginationActionState),
      });
    } catch (error) {
      logger.debug(error);
      this.programmeFailed(error);
    }
  }

  /**
   * A further page ("0" is the first) of the first page's request, sent as that page was. On a phone
   * (`isMobile`) its rows are appended, one page at a time: a call while one is appending is ignored.
   */
  async filterPaginationHealthProgramPatients(
    isDoctor: boolean,
    page: string,
    request: PatientHealthProgramRequest | null | undefined,
    pageSize: string,
    { isMobile = false }: { isMobile?: boolean } = {},
  ): Promise<void> {
    if (!/^\d+$/.test(page.trim())) {
      this.programmeFailed(new RangeError(`Not a page number: "${page}"`));
      return;
    }
    const pageNumber = Number(page);
    if (pageNumber + 1 > (this.state.patientHealthProgramResponse.data?.total_pages ?? 0)) return;
    if (!isMobile) this.lastProgrammeLoad = () => this.filterPaginationHealthProgramPatients(isDoctor, page, request, pageSize);
    const appending = this.state.patientHealthProgramPaginationActionState;
    if (isMobile) {
      if (appending.kind === 'loading') return;
      this.change({ patientHealthProgramPaginationActionState: actionLoading });
    }
    const paging: Changes = isMobile ? { patientHealthProgramPaginationActionState: actionSuccess } : {};
    try {
      const query: PatientHealthProgramQuery = {
        ...programmeSearch(request?.searchType, request?.search ?? '', L10n.supportedLocales),
        enrollStartDate: request?.startDate ?? '',
        enrollEndDate: request?.endDate ?? '',
        subscriptionsStatus: statusValue(request?.planStatus),
        subscriptionsType: typeValue(request?.planType),
        page: String(pageNumber),
        size: pageSize,
      };
      const response = await this.repository.getPatientHealthPrograms(isDoctor, query);
      const rows = isMobile ? [...this.state.patientHealthProgramList, ...rowsOf(response)] : rowsOf(response);
      this.change({ patientHealthProgramList: rows, patientHealthProgramResponse: response, patientHealthProgramActionState: actionSuccess, ...paging });
    } catch (error) {
      // A cancelled page leaves the state as it was, ready for the next scroll end.
      if (isCancellation(error)) {
        if (isMobile) this.change({ patientHealthProgramPaginationActionState: appending });
        return;
      }
      // A phone's failed further page leaves the rows on show standing: they answer the same query.
      const failed = new ActionError(error, stackOf(error));
      this.change(isMobile ? { patientHealthProgramPaginationActionState: failed } : { patientHealthProgramActionState: failed });
    }
  }

  /** Picks the enrolment a detail view shows from the rows loaded; an empty one when none has the id. */
  async getHealthProgramDetail(subscriptionId: string): Promise<void> {
    this.change({ patientHealthProgramActionState: actionLoading, isFiltering: false });
    const row = this.state.patientHealthProgramList.find((program) => program.subscription_id === subscriptionId);
    this.change({ patientHealthProgramDetail: row ?? new PatientHealthProgram(), patientHealthProgramActionState: actionSuccess });
  }

  private programmeFailed(error: unknown): void {
    if (isCancellation(error)) return;
    this.change({ patientHealthProgramActionState: new ActionError(error, stackOf(error)) });
  }
}

export const patients = provider('patients', () => new PatientsNotifier(s.get(PatientRepository)));
