import { CheckboxWithRichText } from '../../../../ui/atoms/check_box/checkbox_with_rich_text';
import type { FormFieldKey } from '../../../../ui/builders/form_keys';
import { useFormField } from '../../../../ui/builders/use_form_field';
import { AgreementRichText } from './agreement_rich_text';
import styles from './registration_fields.module.css';

/** The consent to the terms and the privacy policy: unticked, the form is invalid and the box turns red. */
export function ConsentField({ value, onChanged, fieldKey }: { value: boolean; onChanged: (value: boolean) => void; fieldKey: FormFieldKey<unknown> }) {
  const field = useFormField(() => (value ? null : ''), fieldKey);
  return (
    <div className={styles.consent} data-invalid={field.hasError || undefined}>
      <CheckboxWithRichText value={value} onChanged={(checked) => onChanged(checked === true)} maxLines={3} text={<AgreementRichText />} />
    </div>
  );
}
