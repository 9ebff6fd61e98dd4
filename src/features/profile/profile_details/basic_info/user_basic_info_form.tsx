/*
 * Stacks the personal-information form above the contact form in one card, with a divider between
 * them; it passes no props, so the forms find their own data.
 */
import { BasicInfoForm } from './basic_info_form';
import { ContactDetailForm } from './contact_detail_form';
import styles from '../profile_sections.module.css';

/** The personal-data card: personal information, then contact information. */
export function UserBasicInfoForm() {
  return (
    <div className={styles.card} data-testid="user-basic-info-form">
      <BasicInfoForm />
      <div style={{ height: 10 }} />
      <hr className={styles.divider} />
      <ContactDetailForm />
      <div style={{ height: 10 }} />
    </div>
  );
}
