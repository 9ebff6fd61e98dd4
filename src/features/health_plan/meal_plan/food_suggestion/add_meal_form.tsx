import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { RadioGroup } from 'react-aria-components';
import { ActionLoading } from '../../../../core/state/action_state';
import { useRead, useWatch } from '../../../../core/state/hooks';
import type { FoodListOfMeal } from '../../../../domains/health_plan/entity/meal_list';
import { useTr } from '../../../../l10n/use_tr';
import { TextSearchFieldWithDebounce } from '../../../../ui/atoms/search_field/text_search_field_with_debounce';
import { LoadingView } from '../../../../ui/organisms/loading_view';
import { useWidgetDidMount } from '../../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../../my_patient_details/my_patient_details_notifier';
import { PlanResultRadio } from '../../widgets/plan_editor_sheet';
import editorStyles from '../../widgets/plan_editor.module.css';
import styles from './food_suggestion.module.css';

/** A result card's height and the gap under it, in CSS pixels. */
export const RESULT_ROW_HEIGHT = 72;
const RESULT_GAP = 12;

/** Scrolled to the end, give or take the fraction of a pixel a zoomed window leaves. */
const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * The food search: 500 ms after typing stops a text of three letters or more starts a new search
 * (page 0); the end of the results asks for the next page of that search. Picking a food makes it,
 * with its first serving and quantity 1, the pick and the food being edited.
 */
export function AddMealForm({ desktop }: { desktop: boolean }) {
  const t = useTr();
  const notifier = useRead(myPatientDetails);
  const results = useWatch(myPatientDetails, (state) => state.foodListOfMealSearch);
  const paging = useWatch(myPatientDetails, (state) => state.loadingSearchMealPagination);
  const [picked, setPicked] = useState<FoodListOfMeal | null>(null);
  // The keyword of the results shown: later pages are of that search, not of a shorter text typed since.
  const [keyword, setKeyword] = useState<string | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const loading = paging instanceof ActionLoading;

  // Results of an earlier form never show in this one.
  useLayoutEffect(() => {
    void notifier.clearSearchMeal();
  }, [notifier]);
  useWidgetDidMount(() => notifier.addNewFoodTemp(null));

  const search = (text: string) => {
    if (text.length <= 2) return;
    setKeyword(text);
    void notifier.clearSearchMeal();
    void notifier.addNewFoodTemp(null);
    void notifier.searchMeal('0', text);
  };
  const onScroll = () => {
    const element = scroller.current;
    if (!element || keyword === null || loading || !atEnd(element)) return;
    void notifier.searchMeal(String(notifier.state.pageNumberOfSearchMeal + 1), keyword);
  };
  const pick = (food: FoodListOfMeal) => {
    setPicked(food);
    const suggestion = food.toFoodRecommend();
    void notifier.addNewFoodTemp(suggestion);
    void notifier.updateTempFoodRecommend(suggestion);
    void notifier.updateTempCalculateFoodRecommend(suggestion);
  };

  const selected = picked === null ? -1 : results.findIndex((food) => food.equals(picked));

  return (
    <div className={styles.searchForm} data-desktop={desktop || undefined}>
      <TextSearchFieldWithDebounce debounceMilliseconds={500} hint={t('common.search')} onSearch={search} />
      <div ref={scroller} className={styles.results} onScroll={onScroll} data-testid="food-results">
        {results.length > 0 && <FoodResults results={results} columns={desktop ? 2 : 1} selected={selected} scroller={scroller} onPick={pick} />}
        {keyword !== null && results.length === 0 && !loading && <p className={editorStyles.message}>{t('healthPlan.mealHC.resultNotFound')}</p>}
        {loading && <LoadingView height={64} />}
      </div>
    </div>
  );
}

interface FoodResultsProps {
  results: readonly FoodListOfMeal[];
  columns: number;
  /** The picked food's index, -1 for none. */
  selected: number;
  scroller: RefObject<HTMLDivElement | null>;
  onPick: (food: FoodListOfMeal) => void;
}

/** The results, `columns` to a row, drawn a few rows beyond the visible ones; mounted only once there are results. */
function FoodResults({ results, columns, selected, scroller, onPick }: FoodResultsProps) {
  const t = useTr();
  const virtualizer = useVirtualizer({
    count: Math.ceil(results.length / columns),
    estimateSize: () => RESULT_ROW_HEIGHT + RESULT_GAP,
    overscan: 4,
    getScrollElement: () => scroller.current,
    initialRect: { width: 520, height: 600 },
  });
  return (
    <RadioGroup
      aria-label={t('healthPlan.mealHC.search')}
      value={selected >= 0 ? String(selected) : null}
      onChange={(value) => {
        const food = results[Number(value)];
        if (food) onPick(food);
      }}
      className={styles.resultGrid}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className={styles.resultRow} style={{ transform: `translateY(${row.start}px)`, height: RESULT_ROW_HEIGHT }}>
          {results.slice(row.index * columns, row.index * columns + columns).map((food, column) => {
            const index = row.index * columns + column;
            return (
              <PlanResultRadio key={index} value={String(index)}>
                <span className={styles.resultName}>{food.name ?? ''}</span>
                <span className={styles.resultSummary}>{food.serving_options?.[0]?.allInformationNutrient ?? ''}</span>
              </PlanResultRadio>
            );
          })}
        </div>
      ))}
    </RadioGroup>
  );
}
