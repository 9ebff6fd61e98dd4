import { useState } from 'react';
import type { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { useTr } from '../../../l10n/use_tr';
import { AppTextFormFieldBorder } from '../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../ui/atoms/text_fields/app_text_form_field_register';
import { PRACTICE_FIELDS, practiceFieldError, practiceFieldText, withPracticeField, type PracticeField, type PracticeFieldInfo } from './practice_location_rules';
import { PracticeFieldsLayout } from './practice_information_view';

const blurField = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The practice location's nine fields. Each field starts from the location given when the form is
 * first built; every change hands the whole location, with that field replaced, to `onChanged`.
 */
export function PracticeInformationForm({ location, onChanged }: { location: PracticeLocation; onChanged: (location: PracticeLocation) => void }) {
  const t = useTr();
  // The fields' own texts, from the first location only, as typed afterwards.
  const [texts, setTexts] = useState(() => Object.fromEntries(PRACTICE_FIELDS.map(({ field }) => [field, practiceFieldText(location, field)])) as Record<PracticeField, string>);

  const fieldOf = ({ field, label, hint, keyboard, maxLength, maxLines, formatters }: PracticeFieldInfo) => (
    <AppTextFormFieldRegister
      key={field}
      label={t(label)}
      hint={t(hint)}
      value={texts[field]}
      onChanged={(text) => {
        setTexts((current) => ({ ...current, [field]: text }));
        onChanged(withPracticeField(location, field, text));
      }}
      onSubmitted={blurField}
      keyboardType={keyboard}
      maxLength={maxLength}
      maxLines={maxLines}
      counterText=""
      inputFormatters={formatters}
      border={AppTextFormFieldBorder.underline}
      backgroundColor="#ffffff"
      validator={(text) => practiceFieldError(field, text)}
    />
  );

  return <PracticeFieldsLayout cells={PRACTICE_FIELDS.map(fieldOf)} />;
}
