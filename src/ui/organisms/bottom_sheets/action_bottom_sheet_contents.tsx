/*
 * Builds a sheet page from an optional top bar, a body and a footer of fixed height. It holds no
 * state; the back press goes to the caller.
 */
import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { ArrowLeft } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import styles from './action_bottom_sheet_contents.module.css';

export interface ActionBottomSheetContentsProps {
  /**
   * Shown only in the top bar, so it does not appear when showAppBar is false.
   */
  title: string;
  body: ReactNode;
  /**
   * Keyed by position: if the order changes while shown, an action's inner state stays with its
   * place.
   */
  footerActions?: ReactNode[];
  /**
   * In pixels; the footer takes this height even when there are no actions.
   */
  footerHeight?: number;
  /**
   * Without it the arrow is still drawn but has no handler.
   */
  onBack?: () => void;
  /**
   * The bar holds the heading with the title slot, which React Aria uses to name the surrounding
   * dialog.
   */
  showAppBar?: boolean;
}

/** A full page inside a sheet: top bar with back arrow and title, body, and a footer of actions. */
export function ActionBottomSheetContents({ title, body, footerActions = [], footerHeight = 72, onBack, showAppBar = true }: ActionBottomSheetContentsProps) {
  const t = useTr();
  return (
    <div className={styles.page}>
      {showAppBar && (
        <div className={styles.appBar}>
          <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={onBack} />
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
        </div>
      )}
      <div className={styles.body}>{body}</div>
      <div className={styles.footer} style={{ height: footerHeight }}>
        {footerActions.map((action, index) => (
          <div key={index}>{action}</div>
        ))}
      </div>
    </div>
  );
}
