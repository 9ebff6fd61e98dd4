/*
 * Shows the categories of the current type as radio buttons and passes a choice or a clearing on
 * to the filter notifier, which holds the applied choice. The panel keeps its own copy of that
 * choice for display. A click updates the copy directly, and two listeners read it again from the
 * notifier when the category list or the catalogue's type changes.
 */
import { useId, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import type { Category } from '../../../domains/lab_test/entity/category';
import { useTr } from '../../../l10n/use_tr';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { RadioButtonWithTitle } from '../../../ui/atoms/radio_button_with_title';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { labTest, labTestFilter } from '../state/lab_test_providers';
import shared from '../shared_ui/shared_ui.module.css';
import styles from './web_ui.module.css';

/** The wide form's filter panel: a category choice applies at once; CLEAR ALL drops it. */
export function LabTestFilterUiWeb() {
  const t = useTr();
  const filter = useRead(labTestFilter);
  const categories = useWatch(labTestFilter, (state) => state.categories);
  // Starts from the choice the notifier already holds, so a panel that is mounted again shows the
  // category still applied to the search.
  const [shown, setShown] = useState<Category | undefined>(() => filter.getSelectedCategory());
  // The shared name makes the radio buttons one group; a generated id keeps it apart from other
  // groups on the page.
  const name = useId();
  const titleId = useId();

  // The load's promise is dropped on purpose, since the list arrives through the watched state.
  useWidgetDidMount(() => void filter.getCategoryList());
  useLocaleChangeRebuild(() => filter.getCategoryList());
  // A new list (a load, a type change, CLEAR ALL) or another type shows that type's applied choice.
  useListen(labTestFilter, (state) => state.categories, () => setShown(filter.getSelectedCategory()), Object.is);
  // Listening to the type as well covers a type change in which the category list keeps its
  // reference, which the listener above would not notice.
  useListen(labTest, (state) => state.type, () => setShown(filter.getSelectedCategory()));

  return (
    <section className={styles.filterPanel} aria-labelledby={titleId}>
      <h1 id={titleId} className={styles.heading}>
        {t('labTest.referLabTests')}
      </h1>
      <div className={styles.filterRow}>
        <span>{t('labTest.filters')}</span>
        <AppTextButton label={t('labTest.clearAll')} color="var(--color-accent-text)" onTap={() => filter.clearAll()} />
      </div>
      <hr className={styles.divider} />
      <h2 className={styles.categoryTitle}>{t('labTest.category')}</h2>
      <div className={shared.radios} role="radiogroup" aria-label={t('labTest.category')}>
        {categories.map((category) => (
          <RadioButtonWithTitle
            key={category.code}
            name={name}
            title={category.displayName}
            value={category}
            groupValue={shown ?? null}
            isMultiline
            onChanged={() => {
              // Marks the radio button here because a choice need not produce a new category list,
              // and without one the list listener would not update the copy.
              setShown(category);
              filter.categoryDidSelect(category);
            }}
          />
        ))}
      </div>
    </section>
  );
}
