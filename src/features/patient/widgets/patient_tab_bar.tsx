import { useRef, type KeyboardEvent } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useTr } from '../../../l10n/use_tr';
import styles from './patient_tab_bar.module.css';

/** The patients page's tabs, in index order: health plan, consultation and, for a doctor, vaccination. */
export const PATIENT_TAB_KEYS = ['healthPlan.healthPlan', 'patientDetailPage.tabs.patientConsultation', 'patientDetailPage.tabs.patientVaccination'] as const;

/** Two tabs for every profession, three for a doctor. */
export function patientTabCount(title: UserTitle | null | undefined): number {
  return title === UserTitle.doctor ? 3 : 2;
}

export const patientTabId = (index: number) => `patients-tab-${index}`;
export const patientTabPanelId = (index: number) => `patients-tabpanel-${index}`;

export interface PatientTabBarProps {
  onTabTap: (index: number) => void;
  title: UserTitle | null | undefined;
  currentTab: number;
  /** The phone's strip shares its width between the tabs; the wide bar lines them up on the left. */
  isFullWidth?: boolean;
}

/** The tab bar of the patients page; arrow keys move between the tabs. */
export function PatientTabBar({ onTabTap, title, currentTab, isFullWidth = false }: PatientTabBarProps) {
  const t = useTr();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const count = patientTabCount(title);
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    tabs.current[(index + step + count) % count]?.focus();
  };
  return (
    <div role="tablist" aria-label={t('patientDetailPage.patients')} className={styles.tabBar} data-full-width={isFullWidth || undefined}>
      {PATIENT_TAB_KEYS.slice(0, count).map((key, index) => (
        <button
          key={key}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          id={patientTabId(index)}
          aria-selected={index === currentTab}
          aria-controls={patientTabPanelId(index)}
          tabIndex={index === currentTab ? 0 : -1}
          className={styles.tab}
          onClick={() => onTabTap(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}

/** The phone's app bar: the tab strip alone (the shell's top bar holds the title). */
export function PatientAppBarMobile(props: Omit<PatientTabBarProps, 'isFullWidth'>) {
  return (
    <div className={styles.mobileBar}>
      <PatientTabBar {...props} isFullWidth />
    </div>
  );
}

/** The wide app bar: the page's title above its tabs. */
export function PatientDesktopAppBar(props: Omit<PatientTabBarProps, 'isFullWidth'>) {
  const t = useTr();
  return (
    <header className={styles.desktopBar}>
      <h1 className={styles.title}>{t('patientDetailPage.patients')}</h1>
      <div className={styles.desktopTabs}>
        <PatientTabBar {...props} />
      </div>
    </header>
  );
}
