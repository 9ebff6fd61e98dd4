import { s } from '../../../core/service_locator';
import { ActionError, actionInitial, ActionLoading, actionLoading, ActionSuccess, actionSuccess } from '../../../core/state/action_state';
import { provider, type ProviderRef } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { LabTestHistoryData, type LabTestHistory } from '../../../domains/lab_test_history/entity/lab_test_history';
import { LabTestHistoryRepository, type LabTestOrderAddress } from '../../../domains/lab_test_history/repository/lab_test_history_repository';
import { patients } from '../../patient/state/patients_notifier';
import { openableFileUrl } from './file_address';
import { LabTestHistoryState, type LabTestHistoryStateFields } from './lab_test_history_state';

export interface LabTestHistoryLoad {
  isInitial?: boolean;
  /** Counted from 1. */
  page?: number;
  period?: QuickFilterOptions | null;
  size?: number;
}

/**
 * Whether orders follow the page (counted from 1) of the given size: by the totals the server
 * sent, or, without them, by a full page.
 */
export function hasPageAfter(data: LabTestHistoryData, page: number, size: number): boolean {
  const total = Number.parseInt(data.totalItems, 10);
  if (Number.isFinite(total)) return total > page * size;
  return (data.list?.length ?? 0) >= size;
}

/** A file address the app will not open. */
export class UnsafeFileAddress extends Error {
  override readonly name = 'UnsafeFileAddress';
  constructor() {
    super('The server named a file address the app does not open');
  }
}

/**
 * The state of a patient's lab-test tab. It lives with the app, so the tab binds it to its patient
 * on opening; of list loads that overlap, only the last one started writes.
 */
export class LabTestHistoryNotifier extends StateNotifier<LabTestHistoryState> {
  private listLoads = 0;
  private patient: string | undefined;

  constructor(
    private readonly repository: LabTestHistoryRepository,
    private readonly ref: ProviderRef,
  ) {
    super(new LabTestHistoryState());
  }

  private change(changes: Partial<LabTestHistoryStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The open patient's profile id, as the patient-list state holds it. */
  private get profileId(): string {
    return this.ref.read(patients).state.patientConsultationProfile.profileId ?? '';
  }

  /** The tab opens for a patient: what is held for another one is dropped, and late answers with it. */
  openFor(patientId: string): void {
    if (this.patient === patientId) return;
    this.patient = patientId;
    this.listLoads++;
    this.setState(new LabTestHistoryState());
  }

  /** No plan is opened: there is nothing to ask for, and nothing shows. */
  showNoPlan(): void {
    this.listLoads++;
    this.change({ labTestHistoryDataActionState: actionSuccess, labTestHistoryData: LabTestHistoryData.empty });
  }

  /**
   * Loads one page of orders. The server pages by page and size, so a page holds exactly the size
   * asked: one more would make the next page start past an order no page shows.
   */
  async getLabTestHistory(doctorId: string, subscriptionId: string, { isInitial = false, page = 1, period = null, size = 10 }: LabTestHistoryLoad = {}): Promise<void> {
    const load = ++this.listLoads;
    this.change({ labTestHistoryDataActionState: isInitial ? actionInitial : actionLoading, labTestHistoryNextPageActionState: actionInitial });
    try {
      const data = await this.repository.getLabTestHistory(this.query(doctorId, subscriptionId, page, size, period));
      if (load === this.listLoads) this.change({ labTestHistoryDataActionState: actionSuccess, labTestHistoryData: data });
    } catch (error) {
      if (load === this.listLoads) this.change({ labTestHistoryDataActionState: new ActionError(error), labTestHistoryData: LabTestHistoryData.empty });
    }
  }

  /**
   * Adds the page after the loaded one to the list, for the phone's endless list. A failure keeps
   * the orders shown and is told in its own state, so it can be asked again.
   */
  async getNextLabTestHistoryPage(doctorId: string, subscriptionId: string, { period = null, size = 10 }: Pick<LabTestHistoryLoad, 'period' | 'size'> = {}): Promise<void> {
    const { labTestHistoryData: held, labTestHistoryDataActionState, labTestHistoryNextPageActionState } = this.state;
    if (!(labTestHistoryDataActionState instanceof ActionSuccess) || labTestHistoryNextPageActionState instanceof ActionLoading) return;
    const shown = held.list ?? [];
    const page = Math.max(1, held.page);
    if (!hasPageAfter(held, page, size)) return;
    const load = this.listLoads;
    this.change({ labTestHistoryNextPageActionState: actionLoading });
    try {
      const data = await this.repository.getLabTestHistory(this.query(doctorId, subscriptionId, page + 1, size, period));
      if (load !== this.listLoads) return;
      this.change({ labTestHistoryNextPageActionState: actionSuccess, labTestHistoryData: data.copyWith({ page: page + 1, list: [...shown, ...(data.list ?? [])] }) });
    } catch (error) {
      if (load === this.listLoads) this.change({ labTestHistoryNextPageActionState: new ActionError(error) });
    }
  }

  private query(doctorId: string, subscriptionId: string, page: number, size: number, period: QuickFilterOptions | null) {
    return { doctorId, patientId: this.profileId, subscriptionId, page: String(page), size: String(size), period };
  }

  setSelectLabTestHistory(order: LabTestHistory): void {
    this.change({ selectedLabTestHistory: order });
  }

  private selectedOrder(): LabTestOrderAddress {
    const order = this.state.selectedLabTestHistory;
    return { doctorId: order.doctorInfo?.id ?? '', labNumber: order.labNumber ?? '', outletId: order.outletInfo?.id ?? '', patientId: this.profileId };
  }

  async getLabTestHistoryAttachment(): Promise<void> {
    this.change({ labTestHistoryAttachmentActionState: actionLoading });
    try {
      const list = await this.repository.getLabTestHistoryAttachment(this.selectedOrder());
      this.change({ labTestHistoryAttachmentActionState: actionSuccess, selectedLabTestHistoryAttachment: list });
    } catch (error) {
      this.change({ labTestHistoryAttachmentActionState: new ActionError(error), selectedLabTestHistoryAttachment: [] });
    }
  }

  /** The result file's address; "" when none came or the request failed. */
  getLabTestResultUrl(): Promise<string> {
    return this.fileUrl();
  }

  /** An attachment's address by its file name; "" when none came or the request failed. */
  getLabTestAttachmentUrl(fileName: string): Promise<string> {
    return this.fileUrl(fileName);
  }

  private async fileUrl(attachmentId?: string): Promise<string> {
    this.change({ labTestHistoryResultActionState: actionLoading });
    try {
      const url = await this.repository.getLabTestHistoryResult(this.selectedOrder(), attachmentId);
      const openable = url === '' ? '' : openableFileUrl(url);
      if (openable === null) throw new UnsafeFileAddress();
      this.change({ labTestHistoryResultActionState: actionSuccess });
      return openable;
    } catch (error) {
      this.change({ labTestHistoryResultActionState: new ActionError(error) });
      return '';
    }
  }
}

export const labTestHistory = provider('labTestHistory', (ref) => new LabTestHistoryNotifier(s.get(LabTestHistoryRepository), ref));
