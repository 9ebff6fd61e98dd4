import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { Category } from '../../../domains/lab_test/entity/category';
import type { LabTestType } from '../../../domains/lab_test/entity/lab_test_type';
import type { LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import type { DataPagerDelegate } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { logger } from '../../../utils/logger';
import { LabTestState, type LabTestStateFields } from './lab_test_state';

/** What the catalogue asks of the category filter. */
export interface CatalogueFilter {
  getSelectedCategory(): Category | undefined;
  updateDataByType(type: LabTestType): void;
}

/**
 * The catalogue: loads pages of lab tests for the type, keyword, page and chosen category. A new
 * load cancels the one before, which then ends without touching the state.
 */
export class LabTestNotifier extends StateNotifier<LabTestState> implements DataPagerDelegate {
  private cancelToken: AbortController | null = null;

  constructor(
    private readonly repository: LabTestRepository,
    private readonly filter: () => CatalogueFilter,
  ) {
    super(new LabTestState());
  }

  private change(changes: Partial<LabTestStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** Loads the page `currentPage`; never fails: the outcome is in `labTestStatus`. */
  async getLabTests(): Promise<void> {
    if (this.state.labTestStatus.kind !== 'loading') this.change({ labTestStatus: actionLoading });
    this.cancelToken?.abort();
    const token = new AbortController();
    this.cancelToken = token;
    const categoryCondition = this.filter().getSelectedCategory()?.code ?? '';
    const { currentPage, type, keyword } = this.state;
    try {
      const answer = await this.repository.getLabTests({ page: currentPage, type, keyword, categoryCondition }, token);
      this.change({ labTestStatus: actionSuccess, labTests: answer.labTests, totalPages: answer.totalPages });
    } catch (error) {
      logger.debug(`Lab tests not loaded: ${String(error)}`);
      if (error instanceof AppNetworkException && error.reason === AppNetworkExceptionReason.canceled) return;
      this.change({ labTestStatus: new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace()) });
    } finally {
      if (this.cancelToken === token) this.cancelToken = null;
    }
  }

  /** Sets the page and starts its load. */
  setPagination(page: number): void {
    this.change({ currentPage: page });
    void this.getLabTests();
  }

  /** Sets the type and page 0 and offers that type's categories; the page's reload follows. */
  setType(type: LabTestType): void {
    this.change({ type, currentPage: 0 });
    this.filter().updateDataByType(type);
  }

  /** Sets the keyword and page 0; the page's reload follows. */
  setKeyword(keyword: string): void {
    this.change({ keyword, currentPage: 0 });
  }

  resetCurrentPage(): void {
    this.change({ currentPage: 0 });
  }

  /** Every page change is allowed; the page itself is loaded through `setPagination`. */
  handlePageChange(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
