import type { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { useTr } from '../../../l10n/use_tr';
import { PRACTICE_FIELDS, practiceFieldText } from './practice_location_rules';
import styles from './practice_tab.module.css';

/** One read-only value under its label; "-" in grey when there is none. */
export function PracticeInformationItem({ label, value }: { label: string; value: string | null | undefined }) {
  const empty = value === null || value === undefined || value === '';
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={empty ? styles.itemEmpty : styles.itemValue}>{empty ? '-' : value}</span>
    </div>
  );
}

/** The stored practice location, read-only, in the form's order. */
export function PracticeInformationView({ location }: { location: PracticeLocation }) {
  const t = useTr();
  const [name, address, country, province, city, district, zipcode, email, phone] = PRACTICE_FIELDS.map(({ field, label }) => (
    <PracticeInformationItem key={field} label={t(label)} value={practiceFieldText(location, field)} />
  ));
  return (
    <div className={styles.fields}>
      {name}
      {address}
      <div className={styles.pair}>
        {country}
        {province}
      </div>
      <div className={styles.pair}>
        {city}
        {district}
      </div>
      {zipcode}
      {email}
      {phone}
    </div>
  );
}
