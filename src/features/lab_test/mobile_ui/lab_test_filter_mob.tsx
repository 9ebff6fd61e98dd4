import { ArrowLeft } from 'lucide-react';
import { useState } from 'react';
import { useRead } from '../../../core/state/hooks';
import type { ProviderRef } from '../../../core/state/provider';
import type { Category } from '../../../domains/lab_test/entity/category';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { appPresentModal, type PresentedModal } from '../../../ui/builders/modal_stack';
import { labTestFilter } from '../state/lab_test_providers';
import { DialogFilterContentMob } from './dialog_filter_content_mob';
import styles from './mobile_ui.module.css';

// The filter dialog on show, so that a change of form can close it.
let shown: PresentedModal | null = null;

/** The phone form's full-screen category filter, with its own choice until APPLY FILTER. */
export function LabTestFilterMob({ onClose }: { onClose: () => void }) {
  const t = useTr();
  const filter = useRead(labTestFilter);
  const [choice, setChoice] = useState<Category | undefined>(() => filter.getSelectedCategory());
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogBar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={onClose} />
        <h2 className={styles.dialogTitle}>
          {t('labTest.category')}
        </h2>
        <AppTextButton
          label={t('labTest.clearAll')}
          color="var(--color-accent-text)"
          onTap={() => {
            filter.clearAll();
            setChoice(undefined);
          }}
        />
      </div>
      <div className={styles.dialogBody}>
        <DialogFilterContentMob choice={choice} onChoice={setChoice} />
      </div>
      <div className={styles.dialogFooter}>
        <AppElevatedButtonOld
          label={t('labTest.applyFilter')}
          height={45}
          onPressed={
            choice
              ? () => {
                  onClose();
                  filter.categoryDidSelect(choice);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/**
 * Opens the filter over the whole window. `isDialogOpen` is set while it is open and cleared
 * however it closes: the back arrow, APPLY FILTER, Escape or a change of form.
 */
LabTestFilterMob.showInDialog = function showInDialog(ref: ProviderRef): void {
  const filter = ref.read(labTestFilter);
  shown?.close();
  const dialog = appPresentModal((close) => <LabTestFilterMob onClose={() => close()} />, { kind: 'page', isDismissable: true, ignoreSafeArea: true, 'aria-label': tr('labTest.category') });
  shown = dialog;
  if (!filter.state.isDialogOpen) filter.setIsDialogOpen();
  void dialog.closed.then(() => {
    if (shown !== dialog) return;
    shown = null;
    if (filter.state.isDialogOpen) filter.setIsDialogOpen();
  });
};

/** Closes the filter dialog, if it is open. */
LabTestFilterMob.closeDialog = function closeDialog(): void {
  shown?.close();
};
