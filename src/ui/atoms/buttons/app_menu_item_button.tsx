import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import styles from './app_menu_item_button.module.css';

export interface AppMenuItemButtonProps {
  icon?: ReactNode;
  height?: number;
  label: string;
  onPressed?: () => void;
}

/** A menu entry; the label turns accent and bold while hovered. */
export function AppMenuItemButton({ icon, height = 48, label, onPressed }: AppMenuItemButtonProps) {
  return (
    <Button className={styles.item} style={{ height }} onPress={() => onPressed?.()}>
      {icon}
      <span>{label}</span>
    </Button>
  );
}
