import type { ItemCardInfo } from '../entity/item_card_info';
import { DiscountBox } from '../shared_ui/discount_box';
import { LabTestInfoView } from '../shared_ui/lab_test_info_view';
import { LabTestItemImage } from '../shared_ui/lab_test_item_image';
import styles from './web_ui.module.css';

/** One card of the wide grid: the picture with its discount badge, then title, prices and add. */
export function ItemCardWebUi({ info }: { info: ItemCardInfo }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardImage}>
        <LabTestItemImage imageUrl={info.imageUrl} width="100%" />
        {info.discount !== undefined && (
          <span className={styles.cardDiscount}>
            <DiscountBox discount={info.discount} backgroundColor="#ffffff" />
          </span>
        )}
      </div>
      <LabTestInfoView info={info} showDiscountBesideTitle={false} titleMaxLines={2} />
    </div>
  );
}
