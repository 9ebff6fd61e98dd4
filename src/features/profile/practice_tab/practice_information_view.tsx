import type { ReactNode } from 'react';
import type { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { useTr } from '../../../l10n/use_tr';
import { PRACTICE_FIELDS, practiceFieldText } from './practice_location_rules';
import sectionStyles from '../profile_details/profile_sections.module.css';
import styles from './practice_tab.module.css';

/** The nine practice fields in one column, in their table order: country and province, city and district, side by side. */
export function PracticeFieldsLayout({ cells }: { cells: readonly ReactNode[] }) {
  const [name, address, country, province, city, district, zipcode, email, phone] = cells;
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

/** One read-only value under its label; "-" in grey when there is none. */
export function PracticeInformationItem({ label, value }: { label: string; value: string | null | undefined }) {
  const empty = value === null || value === undefined || value === '';
  return (
    <div className={sectionStyles.item}>
      <span className={sectionStyles.itemLabel}>{label}</span>
      <span className={empty ? styles.itemEmpty : sectionStyles.itemValue}>{empty ? '-' : value}</span>
    </div>
  );
}

/** The stored practice location, read-only, in the form's order. */
export function PracticeInformationView({ location }: { location: PracticeLocation }) {
  const t = useTr();
  return (
    <PracticeFieldsLayout
      cells={PRACTICE_FIELDS.map(({ field, label }) => (
        <PracticeInformationItem key={field} label={t(label)} value={practiceFieldText(location, field)} />
      ))}
    />
  );
}
