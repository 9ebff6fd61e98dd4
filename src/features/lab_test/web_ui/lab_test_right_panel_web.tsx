/*
 * Lays out the type toggles and the search field above a grid of cards. `LabTestResults` hands
 * over the tests to draw, and each is turned into card data together with the add-to-cart action.
 */
import { itemCardInfoOf } from '../entity/item_card_info';
import { LabTestResults } from '../shared_ui/lab_test_results';
import { LabTestTextSearchField } from '../shared_ui/lab_test_text_search_field';
import { LabTestTypeToggles } from '../shared_ui/lab_test_type_toggles';
import { useAddToCart } from '../shared_ui/use_add_to_cart';
import { ItemCardWebUi } from './item_card_web_ui';
import styles from './web_ui.module.css';

/** The wide form's results: type toggles and search, then the grid of cards and the pager. */
export function LabTestRightPanelWeb() {
  // Taken once for the whole grid and shared by the cards, since a hook may not be called inside
  // the `map` callback below.
  const addToCart = useAddToCart();
  return (
    <section className={styles.rightPanel}>
      <div className={styles.topRow}>
        <LabTestTypeToggles withCounts={false} />
        <LabTestTextSearchField />
      </div>
      <hr className={styles.divider} />
      <LabTestResults gap={12}>
        {(tests) => (
          <ul className={styles.grid}>
            {tests.map((test, index) => (
              <li key={test.id ?? `${index}`}>
                <ItemCardWebUi info={itemCardInfoOf(test, addToCart)} />
              </li>
            ))}
          </ul>
        )}
      </LabTestResults>
    </section>
  );
}
