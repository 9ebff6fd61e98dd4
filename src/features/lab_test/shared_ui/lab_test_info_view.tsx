/*
 * Renders the text side of a lab-test card from a prepared `ItemCardInfo`. The main price is the
 * one charged, or the list price when no charge is known, and the list price is struck through
 * beside it only when there is a discount.
 */
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { CurrencyFormatter } from '../../../utils/input_formatters/currency_formatter';
import type { ItemCardInfo } from '../entity/item_card_info';
import { DiscountBox } from './discount_box';
import styles from './shared_ui.module.css';

export function priceFormatter(amount: number): string {
  return CurrencyFormatter.rupiah.format(amount);
}

export interface LabTestInfoViewProps {
  info: ItemCardInfo;
  showDiscountBesideTitle: boolean;
  /**
   * When left out, no line clamp is set inline on the title.
   */
  titleMaxLines?: number;
}

/** A card's title, included-test count, prices and ADD TO REFERRAL. */
export function LabTestInfoView({ info, showDiscountBesideTitle, titleMaxLines }: LabTestInfoViewProps) {
  const t = useTr();
  // With `price` 200000, `actualPrice` 150000 and `discount` 25, the card shows 150000 with 200000
  // struck through. With only a list price of 85000, it shows 85000 alone, since `discount` is
  // undefined.
  const { title, includedTestCount, price, actualPrice, discount, onAdd } = info;
  return (
    <div className={styles.info}>
      <div className={styles.titleRow}>
        <h3 className={styles.title} data-lines={titleMaxLines} style={titleMaxLines ? { WebkitLineClamp: titleMaxLines } : undefined}>
          {title}
        </h3>
        {showDiscountBesideTitle && discount !== undefined && <DiscountBox discount={discount} backgroundColor="#ffd54f" />}
      </div>
      {includedTestCount > 0 && <p className={styles.included}>{`${includedTestCount} ${t('labTest.tests')}`}</p>}
      <p className={styles.prices}>
        <span className={styles.price}>{priceFormatter(actualPrice ?? price)}</span>
        {actualPrice !== undefined && discount !== undefined && <s className={styles.struck}>{priceFormatter(price)}</s>}
      </p>
      <AppElevatedButtonOld label={t('labTest.addToCart')} isOutlined wrapFlag height={28} padding="3px 12px" onPressed={onAdd} />
    </div>
  );
}
