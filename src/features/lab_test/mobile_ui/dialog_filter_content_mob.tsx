/*
 * Renders the category radio buttons of the phone filter dialog. The offered list comes from the
 * shared filter state, while the marked choice belongs to the parent: it arrives as `choice` and
 * changes through `onChoice`.
 */
import { useId } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import type { Category } from '../../../domains/lab_test/entity/category';
import { useTr } from '../../../l10n/use_tr';
import { RadioButtonWithTitle } from '../../../ui/atoms/radio_button_with_title';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { LabTestFilterType } from '../state/lab_test_filter_state';
import { labTest, labTestFilter } from '../state/lab_test_providers';

export interface DialogFilterContentMobProps {
  choice: Category | undefined;
  onChoice: (category: Category | undefined) => void;
}

/**
 * The dialog's category choices, fetched each time it opens. A new list or type brings the
 * dialog's choice back to the applied one; a choice loads nothing until it is applied.
 */
export function DialogFilterContentMob({ choice, onChoice }: DialogFilterContentMobProps) {
  const t = useTr();
  const filter = useRead(labTestFilter);
  const categories = useWatch(labTestFilter, (state) => state.categories);
  // An id per instance keeps these radio buttons in a group of their own, apart from others in the
  // document.
  const name = useId();
  useWidgetDidMount(() => {
    // The applied choice is restored at once, without waiting for the fetch started next.
    onChoice(filter.getSelectedCategory());
    void filter.getCategoryList();
  });
  // `Object.is` compares by identity, so a new array counts as a change even when it holds equal
  // categories.
  useListen(labTestFilter, (state) => state.categories, () => onChoice(filter.getSelectedCategory()), Object.is);
  // `getSelectedCategory` reads the choice of the current type, so a switch from test to panel
  // replaces the test category with the panel one, or with none.
  useListen(labTest, (state) => state.type, () => onChoice(filter.getSelectedCategory()));
  return (
    <div role="radiogroup" aria-label={t('labTest.category')} data-filter-type={LabTestFilterType.category}>
      {categories.map((category) => (
        <RadioButtonWithTitle key={category.code} name={name} title={category.displayName} value={category} groupValue={choice ?? null} isMultiline isDense onChanged={() => onChoice(category)} />
      ))}
    </div>
  );
}
