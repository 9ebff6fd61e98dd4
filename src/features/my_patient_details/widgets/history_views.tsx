import { memo, useEffect, type ReactNode } from 'react';
import { History } from 'lucide-react';
import type { PageRouteInfo } from '../../../core/navigation/page_route_info';
import { useNavigator } from '../../../core/navigation/navigator';
import type { ActionState } from '../../../core/state/action_state';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import type { FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import styles from './history_views.module.css';

/** What a history tab shows of its page load: the spinner, the failure, nothing yet, or the rows. */
export type HistoryContent = 'loading' | 'error' | 'empty' | 'rows';

/** A failed page load shows as such, never as an empty history or the rows held before. */
export function historyContent(state: ActionState, rowCount: number): HistoryContent {
  if (state.kind === 'loading') return 'loading';
  if (state.kind === 'error') return 'error';
  return rowCount === 0 ? 'empty' : 'rows';
}

export interface HistoryBodyProps {
  state: ActionState;
  rowCount: number;
  /** The text shown when there is no row. */
  emptyText: string;
  onReload: () => void;
  children: ReactNode;
}

/** A history tab's body by its page load. */
export function HistoryBody({ state, rowCount, emptyText, onReload, children }: HistoryBodyProps) {
  switch (historyContent(state, rowCount)) {
    case 'loading':
      return (
        <div className={styles.loading}>
          <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
        </div>
      );
    case 'error':
      return <PatientListErrorView error={state.kind === 'error' ? state.error : null} onReload={onReload} />;
    case 'empty':
      return <EmptySection image={<History size={64} aria-hidden />} message={emptyText} textAlign="center" backgroundColor="transparent" />;
    default:
      return children;
  }
}

/** The period chips of a phone history tab; the chosen one is known by its id. */
export function HistoryPeriodChips({ chips, chosenId, onChip, label }: { chips: readonly FilterChipData[]; chosenId: number; onChip: (chip: FilterChipData) => void; label: string }) {
  return (
    <ToggleableChipCollectionWrapper
      isWrapped
      spacing={8}
      padding="8px 0 0"
      aria-label={label}
      chips={chips.map((chip) => (
        <ToggleableChip key={chip.id} label={chip.label ?? '-'} isSelected={chip.id === chosenId} onTap={() => onChip(chip)} />
      ))}
    />
  );
}

interface HistoryPeriodDropdownProps<T> {
  items: ItemInfo<T>[];
  chosenId: string;
  onChanged: (item: ItemInfo<T> | null) => void;
  caption: string;
}

/**
 * The period dropdown of a wide history tab under its caption; the chosen item is known by its id.
 * Drawn again only for new props: the tab's loads redraw the tab around it several times.
 */
export const HistoryPeriodDropdown = memo(function HistoryPeriodDropdown<T>({ items, chosenId, onChanged, caption }: HistoryPeriodDropdownProps<T>) {
  return (
    <div className={styles.period}>
      <DropdownShowPage
        items={items}
        selectedItem={items.find((item) => item.id === chosenId) ?? null}
        onChanged={onChanged}
        hintText=""
        leading={<span className={styles.caption}>{caption}</span>}
        aria-label={caption}
      />
    </div>
  );
}) as <T>(props: HistoryPeriodDropdownProps<T>) => ReactNode;

/** A phone detail page's row: opened by its address with no such row loaded, the page goes back to `fallback`. */
export function useLoadedRowOrLeave<T>(row: T | undefined, fallback: PageRouteInfo): T | undefined {
  const nav = useNavigator();
  const missing = row === undefined;
  useEffect(() => {
    if (missing) void nav.replace(fallback);
  }, [missing, nav, fallback]);
  return row;
}
