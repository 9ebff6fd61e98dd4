import { useState } from 'react';
import { ToggleButton } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import styles from './overview_widgets.module.css';

type Day = 'today' | 'tomorrow';

/** Today or tomorrow; the choice stays here, nothing else reads it. */
export function TodayTomorrowToggle() {
  const t = useTr();
  const [chosen, setChosen] = useState<Day>('today');
  const button = (day: Day, label: string, width: number) => (
    // Pressing the chosen one again keeps it chosen.
    <ToggleButton className={styles.toggleButton} style={{ minWidth: width }} isSelected={chosen === day} onChange={() => setChosen(day)}>
      {label}
    </ToggleButton>
  );
  return (
    <div className={styles.toggle} role="group" aria-label={`${t('profilePage.practise.today')} / ${t('profilePage.practise.tomorrow')}`}>
      {button('today', t('profilePage.practise.today'), 70)}
      {button('tomorrow', t('profilePage.practise.tomorrow'), 100)}
    </div>
  );
}
