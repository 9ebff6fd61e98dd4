import { Button } from 'react-aria-components';
import styles from './tab_bar_menu_item.module.css';

export interface TabBarMenuItemProps {
  label: string;
  onPressed?: () => void;
  /** The pointer came over the entry. */
  onHovered?: () => void;
  isSelected?: boolean;
  /** Gap between label and underline. */
  spacing?: number;
  underlineWidth?: number;
  isCompact?: boolean;
}

/** A tab-bar entry: label over an underline that shows only while selected. */
export function TabBarMenuItem({ label, onPressed, onHovered, isSelected = false, spacing = 12, underlineWidth = 120, isCompact = false }: TabBarMenuItemProps) {
  return (
    <Button
      className={styles.item}
      data-selected={isSelected || undefined}
      data-compact={isCompact || undefined}
      aria-current={isSelected ? 'page' : undefined}
      onPress={() => onPressed?.()}
      onHoverStart={onHovered && (() => onHovered())}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.underline} style={{ width: underlineWidth, marginTop: spacing }} data-testid="tab-underline" />
    </Button>
  );
}
