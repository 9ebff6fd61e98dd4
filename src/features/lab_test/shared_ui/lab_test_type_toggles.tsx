/*
 * Renders the two buttons that set the catalogue's type and marks the one matching the shared
 * state. The counts come from the filter state, which keeps choices per type, so both buttons can
 * carry a count at once.
 */
import { useRead, useWatch } from '../../../core/state/hooks';
import { LabTestType } from '../../../domains/lab_test/entity/lab_test_type';
import { useTr } from '../../../l10n/use_tr';
import { labTest, labTestFilter } from '../state/lab_test_providers';
import type { LabTestFilterState } from '../state/lab_test_filter_state';
import styles from './shared_ui.module.css';

/**
 * A chosen category counts as one and each chosen condition as one more: a test category with no
 * conditions gives 1, whatever is chosen for panels.
 */
function filterCount(state: LabTestFilterState, type: LabTestType): number {
  return type === LabTestType.single
    ? state.selectedTestConditions.length + (state.selectedTestCategory ? 1 : 0)
    : state.selectedPanelConditions.length + (state.selectedPanelCategory ? 1 : 0);
}

/** "Test" and "Panel"; the phone form adds each type's count of chosen filters, as 'Test (1)'. */
export function LabTestTypeToggles({ withCounts }: { withCounts: boolean }) {
  const t = useTr();
  const notifier = useRead(labTest);
  const type = useWatch(labTest, (state) => state.type);
  const filter = useWatch(labTestFilter);
  const toggle = (value: LabTestType, label: string) => {
    // Without `withCounts` the count is forced to 0, which leaves the plain label, as a type with
    // no chosen filter does.
    const count = withCounts ? filterCount(filter, value) : 0;
    return (
      <button type="button" className={styles.toggle} aria-pressed={type === value} onClick={() => notifier.setType(value)}>
        {count >= 1 ? `${label} (${count})` : label}
      </button>
    );
  };
  return (
    <div className={styles.toggles}>
      {toggle(LabTestType.single, t('labTest.test'))}
      {toggle(LabTestType.panel, t('labTest.panel'))}
    </div>
  );
}
