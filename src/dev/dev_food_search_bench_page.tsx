import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../core/state/hooks';
import { AddMealForm } from '../features/health_plan/meal_plan/food_suggestion/add_meal_form';
import { myPatientDetails } from '../features/my_patient_details/my_patient_details_notifier';

/**
 * The add form's result grid, for the bench: the buttons ask the local back-end for pages of the
 * whole catalogue (the empty keyword), as the form's paging does; each page's time from landing in
 * the state to the next drawn frame goes to `data-ms`, so the request's own time is left out.
 */
export function DevFoodSearchBenchPage() {
  const desktop = new URLSearchParams(window.location.search).get('form') !== 'phone';
  const notifier = useRead(myPatientDetails);
  const held = useWatch(myPatientDetails, (state) => state.foodListOfMealSearch.length);
  const [result, setResult] = useState<{ what: string; ms: number } | null>(null);
  const landed = useRef<{ what: string; at: number } | null>(null);
  const what = useRef('');

  useEffect(
    () =>
      notifier.subscribe((state, previous) => {
        if (state.foodListOfMealSearch !== previous.foodListOfMealSearch) landed.current = { what: what.current, at: performance.now() };
      }),
    [notifier],
  );
  // The zero timeout after the frame callback lands after the paint.
  useEffect(() => {
    const started = landed.current;
    if (!started || held === 0) return;
    const frame = requestAnimationFrame(() => setTimeout(() => setResult({ what: started.what, ms: performance.now() - started.at }), 0));
    return () => cancelAnimationFrame(frame);
  }, [held]);

  const pages = async (count: number, label: string) => {
    what.current = label;
    const first = notifier.state.foodListOfMealSearch.length === 0 ? 0 : notifier.state.pageNumberOfSearchMeal + 1;
    for (let page = first; page < first + count; page++) await notifier.searchMeal(String(page), '');
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>Food search results: {held} foods</h1>
      <button type="button" onClick={() => void pages(49, 'fill')}>
        Load 49 pages
      </button>
      <button type="button" onClick={() => void pages(1, 'append')}>
        Append a page
      </button>
      <p data-testid="bench-result" data-what={result?.what} data-ms={result?.ms} data-held={held}>
        {result ? `${result.what}: ${result.ms.toFixed(1)} ms` : 'Nothing measured yet'}
      </p>
      <div style={{ width: 520 }}>
        <AddMealForm desktop={desktop} />
      </div>
    </main>
  );
}
