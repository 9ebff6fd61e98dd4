/*
 * Lays out the phone catalogue and turns each test of the shown page into a card. The search field
 * and the toggles write to the shared catalogue state; `LabTestResults` reads the page from it and
 * hands the tests to the render function given here, which joins each one with the cart action.
 */
import { SlidersHorizontal } from 'lucide-react';
import { useListen } from '../../../core/state/hooks';
import { useProviderContainer } from '../../../core/state/provider_scope';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { itemCardInfoOf } from '../entity/item_card_info';
import { LabTestResults } from '../shared_ui/lab_test_results';
import { LabTestTextSearchField } from '../shared_ui/lab_test_text_search_field';
import { LabTestTypeToggles } from '../shared_ui/lab_test_type_toggles';
import { useAddToCart } from '../shared_ui/use_add_to_cart';
import { labTest } from '../state/lab_test_providers';
import { ItemCardMobUi } from './item_card_mob_ui';
import { LabTestFilterMob } from './lab_test_filter_mob';
import styles from './mobile_ui.module.css';

/** The phone form: search and filter, type toggles with their filter counts, one card per row. */
export function LabTestPanelMob({ onLoading }: { onLoading: () => void }) {
  const t = useTr();
  // `showInDialog` is a plain function called from a click, where hooks cannot run, so the
  // container is obtained here and passed to it.
  const container = useProviderContainer();
  const addToCart = useAddToCart();
  useListen(
    labTest,
    (state) => state.labTestStatus.kind,
    (_previous, next) => {
      // Reacts when a load starts, not when it succeeds or fails, so the page's scroll to the top
      // does not wait for the result.
      if (next === 'loading') onLoading();
    },
  );
  // A test without an id falls back to its position in the list as the React key.
  return (
    <div className={styles.panel}>
      <div className={styles.searchRow}>
        <LabTestTextSearchField />
        <AppIconButton icon={SlidersHorizontal} label={t('labTest.filters')} onPressed={() => LabTestFilterMob.showInDialog(container)} />
      </div>
      <LabTestTypeToggles withCounts />
      <LabTestResults gap={16}>
        {(tests) => (
          <ul className={styles.list}>
            {tests.map((test, index) => (
              <li key={test.id ?? `${index}`}>
                <ItemCardMobUi info={itemCardInfoOf(test, addToCart)} />
              </li>
            ))}
          </ul>
        )}
      </LabTestResults>
    </div>
  );
}
