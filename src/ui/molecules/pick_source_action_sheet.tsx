import { useState } from 'react';
import { AppTextButton } from '../atoms/buttons/app_text_button';
import { appShowModalBottomSheet, type CloseModal } from '../builders/modal_stack';
import { useViewContext } from '../../utils/view_context';
import styles from './pick_source_action_sheet.module.css';

const ACTION_TEXT = { color: 'var(--color-text)', fontSize: 17, fontWeight: 400, width: '100%', minHeight: 56 } as const;
const CANCEL_TEXT = { ...ACTION_TEXT, fontWeight: 600 } as const;

/** One source of the sheet; it answers the sheet's result, or none to keep the sheet open. */
export interface PickSourceAction<T> {
  label: string;
  run: () => Promise<{ result: T } | null>;
}

export interface PickSourceActionSheetProps<T> {
  title: string;
  titleId: string;
  actions: readonly PickSourceAction<T>[];
  cancelLabel: string;
  close: CloseModal<T>;
}

/** A grey title, the sources, and a separate cancel button, as phones show action sheets. */
export function PickSourceActionSheet<T>({ title, titleId, actions, cancelLabel, close }: PickSourceActionSheetProps<T>) {
  const context = useViewContext();
  const [busy, setBusy] = useState(false);

  const onAction = (action: PickSourceAction<T>) => {
    if (busy) return;
    setBusy(true);
    // The picker must open inside the tap, so the action starts before any await.
    const outcome = action.run();
    void outcome
      .then((answer) => {
        if (answer && context.mounted) close(answer.result);
      })
      .finally(() => {
        if (context.mounted) setBusy(false);
      });
  };

  return (
    <div className={styles.sheet} data-busy={busy || undefined}>
      <div className={styles.group}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {actions.map((action) => (
          <div key={action.label} className={styles.action}>
            <AppTextButton label={action.label} textStyle={ACTION_TEXT} onTap={() => onAction(action)} />
          </div>
        ))}
      </div>
      <div className={styles.cancel}>
        <AppTextButton label={cancelLabel} textStyle={CANCEL_TEXT} onTap={() => close()} />
      </div>
    </div>
  );
}

let sheetSequence = 0;

/** Opens the sheet; completes with an action's result, or nothing when cancelled or dismissed. */
export function showPickSourceActionSheet<T>(options: Omit<PickSourceActionSheetProps<T>, 'close' | 'titleId'>): Promise<T | undefined> {
  const titleId = `pick-source-title-${++sheetSequence}`;
  return appShowModalBottomSheet<T>((close) => <PickSourceActionSheet {...options} titleId={titleId} close={close} />, {
    'aria-labelledby': titleId,
  });
}
