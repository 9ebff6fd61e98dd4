/*
 * Draws the colour key as a list of dots with labels, its width worked out from the number of
 * entries so that each has the same room.
 */
import { LEGEND_ENTRY_WIDTH, legendWidth } from './calendar_layout';
import styles from './calendar_legend.module.css';

export interface CalendarLegendProps {
  /** Translated label to colour, in the order shown. */
  colorByLabel: ReadonlyMap<string, string>;
  height: number;
}

/** What each appointment colour means. */
export function CalendarLegend({ colorByLabel, height }: CalendarLegendProps) {
  // A map spreads in insertion order, and its keys are unique, so the label can serve as the React
  // key.
  const entries = [...colorByLabel];
  return (
    <ul className={styles.legend} style={{ height, width: legendWidth(entries.length) }} data-testid="calendar-legend">
      {entries.map(([label, color]) => (
        <li key={label} className={styles.entry} style={{ width: LEGEND_ENTRY_WIDTH }}>
          <span className={styles.dot} style={{ background: color }} aria-hidden="true" />
          <span className={styles.label}>{label}</span>
        </li>
      ))}
    </ul>
  );
}
