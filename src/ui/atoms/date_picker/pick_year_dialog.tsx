/*
 * Shows a titled list of years and hands the tapped one to `onYear`; it keeps no state, so closing
 * the dialog is up to the caller's handler.
 */
import { Heading } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { YearList } from './year_list';
import styles from './date_picker_dialogs.module.css';

export interface PickYearDialogProps {
  selectedYear: number;
  /**
   * `pickYear` passes this year less 130 here, so in 2024 the list starts at 1894.
   */
  firstYear: number;
  lastYear: number;
  onYear: (year: number) => void;
}

/** "Select a year": every year between the bounds; a tap picks one. */
export function PickYearDialog({ selectedYear, firstYear, lastYear, onYear }: PickYearDialogProps) {
  const t = useTr();
  const title = t('profilePage.profileDetails.patientView.selectAYear');
  return (
    <div className={styles.dialog}>
      <Heading slot="title" className={styles.title}>
        {title}
      </Heading>
      <div className={styles.yearBox}>
        <YearList selectedYear={selectedYear} firstYear={firstYear} lastYear={lastYear} onYear={onYear} aria-label={title} />
      </div>
    </div>
  );
}

