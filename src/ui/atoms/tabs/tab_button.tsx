import styles from './tab_button.module.css';

/** A raised tab label; the tab bar that holds it reacts to taps. */
export function TabButton({ label }: { label: string }) {
  return <span className={styles.tab}>{label}</span>;
}
