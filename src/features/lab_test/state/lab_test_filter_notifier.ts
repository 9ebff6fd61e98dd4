import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CategoryState, type Category } from '../../../domains/lab_test/entity/category';
import { ConditionState } from '../../../domains/lab_test/entity/condition';
import { LabTestType } from '../../../domains/lab_test/entity/lab_test_type';
import type { LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import type { CatalogueFilter } from './lab_test_notifier';
import { LabTestFilterState, type LabTestFilterStateFields } from './lab_test_filter_state';

/** What the filter asks of the catalogue. */
export interface FilteredCatalogue {
  readonly state: { readonly type: LabTestType };
  resetCurrentPage(): void;
  getLabTests(): Promise<void>;
}

/** The category filter of the catalogue: the categories per type and the choice kept per type. */
export class LabTestFilterNotifier extends StateNotifier<LabTestFilterState> implements CatalogueFilter {
  private categoryState = new CategoryState();
  private readonly conditionState = new ConditionState();

  constructor(
    private readonly repository: LabTestRepository,
    private readonly catalogue: () => FilteredCatalogue,
  ) {
    super(new LabTestFilterState());
  }

  private change(changes: Partial<LabTestFilterStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  private get isSingle(): boolean {
    return this.catalogue().state.type === LabTestType.single;
  }

  private categoriesOf(type: LabTestType): readonly Category[] {
    return type === LabTestType.single ? this.categoryState.test : this.categoryState.panel;
  }

  /** Loads the category lists; never fails: the outcome is in `getCategoryListActionStateStatus`. */
  async getCategoryList(): Promise<void> {
    this.change({ getCategoryListActionStateStatus: actionLoading });
    try {
      this.categoryState = await this.repository.getCategoryState();
      this.change({ getCategoryListActionStateStatus: actionSuccess, categories: this.categoriesOf(this.catalogue().state.type) });
    } catch (error) {
      const stack = error instanceof Error && error.stack ? error.stack : currentStackTrace();
      this.change({ getCategoryListActionStateStatus: new ActionError(new ActionError(error, stack)) });
    }
  }

  /** Keeps the choice for the current type and searches again from page 0. */
  categoryDidSelect(category: Category): void {
    this.change(this.isSingle ? { selectedTestCategory: category } : { selectedPanelCategory: category });
    this.searchLabTests();
  }

  searchLabTests(): void {
    const catalogue = this.catalogue();
    catalogue.resetCurrentPage();
    void catalogue.getLabTests();
  }

  /** Drops the current type's choice and searches again; the other type's choice stays. */
  clearAll(): void {
    const single = this.isSingle;
    this.change({
      categories: [...this.categoriesOf(single ? LabTestType.single : LabTestType.panel)],
      conditions: [...(single ? this.conditionState.test : this.conditionState.panel)],
      ...(single ? { selectedTestCategory: undefined, selectedTestConditions: [] } : { selectedPanelCategory: undefined, selectedPanelConditions: [] }),
    });
    this.searchLabTests();
  }

  /** Offers the categories of the type; nothing loads. */
  updateDataByType(type: LabTestType): void {
    this.change({ categories: this.categoriesOf(type), conditions: [] });
  }

  /** Flips the dialog flag; callers pair their calls. */
  setIsDialogOpen(): void {
    this.change({ isDialogOpen: !this.state.isDialogOpen });
  }

  getSelectedCategory(): Category | undefined {
    return this.isSingle ? this.state.selectedTestCategory : this.state.selectedPanelCategory;
  }
}
