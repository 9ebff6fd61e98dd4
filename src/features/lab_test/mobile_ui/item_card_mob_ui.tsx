import type { ItemCardInfo } from '../entity/item_card_info';
import { LabTestInfoView } from '../shared_ui/lab_test_info_view';
import { LabTestItemImage } from '../shared_ui/lab_test_item_image';
import styles from './mobile_ui.module.css';

/** One card of the phone list: the picture at the left, title with its discount, prices and add. */
export function ItemCardMobUi({ info }: { info: ItemCardInfo }) {
  return (
    <div className={styles.card}>
      <LabTestItemImage imageUrl={info.imageUrl} width={130} height="auto" />
      <LabTestInfoView info={info} showDiscountBesideTitle />
    </div>
  );
}
