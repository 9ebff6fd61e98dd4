import styles from './progress_widgets.module.css';

export interface ProgressBarItemProps {
  title: string;
  colour: string;
  fraction: number;
  usedText: string;
  /** The total with its slash and unit: "/1800 kcal". */
  totalText: string;
  /** The used figure's colour (red when over, by the screen's rule). */
  usedColour: string;
}

/** A titled thin bar with the used figure against its total. */
export function ProgressBarItem({ title, colour, fraction, usedText, totalText, usedColour }: ProgressBarItemProps) {
  return (
    <div className={styles.progress}>
      <span className={styles.progressTitle}>{title}</span>
      <div className={styles.bar} role="meter" aria-label={title} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
        <div className={styles.fill} style={{ width: `${fraction * 100}%`, background: colour }} />
      </div>
      <span className={styles.figures}>
        <span style={{ color: usedColour }} data-over={usedColour === OVER_RED || undefined}>
          {usedText}
        </span>
        <span>{totalText}</span>
      </span>
    </div>
  );
}

// The over-quota red, a shade darker than the brand's #EE5151 so small figures keep a 4.5:1 contrast on white.
export const OVER_RED = '#D93636';
export const FIGURE_GREY = '#6B6B6B';
