/*
 * Renders a button for each year in a range and centres the selected one when the list mounts. A
 * press only reports the year; the mark follows the selectedYear the host passes back.
 */
import { useLayoutEffect, useRef } from 'react';
import { Button } from 'react-aria-components';
import styles from './calendar.module.css';

/** Every year between the bounds, scrolled to the shown one; picking one shows its months. */
export function YearList({
  selectedYear,
  firstYear,
  lastYear,
  onYear,
  'aria-label': ariaLabel,
}: {
  selectedYear: number;
  firstYear: number;
  lastYear: number;
  onYear: (year: number) => void;
  'aria-label'?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Found by the attribute only the selected year carries; a selectedYear outside the bounds
    // matches nothing and the list stays unscrolled.
    const current = list.current?.querySelector<HTMLElement>('[data-current]');
    current?.scrollIntoView?.({ block: 'center' });
  }, []);
  // Both bounds count: 2020 to 2023 gives length 4 and ends at 2023. A last year before the first
  // gives an empty list.
  const years = Array.from({ length: Math.max(0, lastYear - firstYear + 1) }, (_, index) => firstYear + index);
  return (
    <div ref={list} className={styles.years} role="group" aria-label={ariaLabel}>
      {years.map((year) => (
        <Button key={year} slot={null} className={styles.pick} data-current={year === selectedYear || undefined} aria-pressed={year === selectedYear} onPress={() => onYear(year)}>
          {year}
        </Button>
      ))}
    </div>
  );
}

