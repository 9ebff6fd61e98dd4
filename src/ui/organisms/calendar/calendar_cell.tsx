import { Button } from 'react-aria-components';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { calendarCellBackground } from './calendar_layout';
import styles from './calendar_cell.module.css';

export interface CalendarCellProps {
  /** Colour of the appointment's kind. */
  barColor: string;
  title: string;
  onTap: () => void;
  /** The consultation's kind: online consultations are drawn on light blue. */
  consultationType: string | null | undefined;
}

/** One appointment: a bar in its kind's colour and its title on one line. */
export function CalendarCell({ barColor, title, onTap, consultationType }: CalendarCellProps) {
  const { isBelowDesktopSize } = useResponsive();
  return (
    <Button
      className={styles.cell}
      style={{ background: calendarCellBackground(consultationType), fontSize: isBelowDesktopSize ? 10 : 12 }}
      data-consultation-type={consultationType ?? undefined}
      onPress={onTap}
    >
      <span className={styles.bar} style={{ background: barColor }} aria-hidden="true" />
      <span className={styles.title}>{title}</span>
    </Button>
  );
}
