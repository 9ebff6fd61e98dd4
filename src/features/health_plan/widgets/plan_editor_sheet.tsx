import { useRef, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Heading, Radio } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { releaseTextFocusOnTap } from '../../../utils/release_text_focus';
import styles from './plan_editor.module.css';

export interface PlanEditorSheetProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** Drawn as given under the body. */
  actions: ReactNode;
  fullHeight?: boolean;
  boldTitle?: boolean;
  /** A tap off the fields and buttons closes the phone's keyboard. */
  releaseFocusOnTap?: boolean;
}

/** The phone frame of an item editor: a white top bar with a back arrow and the title, the scrolling body, the buttons. */
export function PlanEditorSheet({ title, onBack, children, actions, fullHeight, boldTitle, releaseFocusOnTap }: PlanEditorSheetProps) {
  const t = useTr();
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div ref={frame} className={styles.sheet} data-full-height={fullHeight || undefined} tabIndex={releaseFocusOnTap ? -1 : undefined}>
      <div className={styles.sheetTitle}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={onBack} />
        <Heading slot="title" className={styles.sheetHeading} data-bold={boldTitle || undefined}>
          {title}
        </Heading>
      </div>
      <div
        className={styles.sheetBody}
        data-editor-scroller
        onPointerDown={releaseFocusOnTap ? (event) => frame.current && releaseTextFocusOnTap(event, frame.current) : undefined}
      >
        {children}
      </div>
      {actions}
    </div>
  );
}

/** A search result to pick: its texts, then the round mark of the pick. */
export function PlanResultRadio({ value, children }: { value: string; children: ReactNode }) {
  return (
    <Radio value={value} className={styles.result}>
      <span className={styles.resultText}>{children}</span>
      <span className={styles.radio} aria-hidden />
    </Radio>
  );
}
