/*
 * Tries a multiple-choice and a single-choice dropdown inside one form. Each field receives its
 * options from state and hands a list back through onDone, which refreshes the saved text below
 * it. Validation runs on request for the whole form through the form key, while discarding
 * restores the symptom options alone.
 */
import { useRef, useState } from 'react';
import { HealthPlanOptions } from '../../domains/patients/entity/health_plan_options';
import { useTr } from '../../l10n/use_tr';
import { AppForm } from '../../ui/builders/app_form';
import { FormKey } from '../../ui/builders/form_keys';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { DropdownCheckboxField } from '../../ui/atoms/dropdown_checkbox_field';
import { TextController } from '../../ui/atoms/text_controller';
import { isOptionChosen } from '../../ui/atoms/dropdown_checkbox_options';

/**
 * The array position becomes the order, so Headache gets 0 and None of the above gets 3. Each
 * answer starts as the string 'FALSE', not a boolean. The discard button restores this very list,
 * so its objects must not be changed in place.
 */
const SYMPTOMS = [
  { code: 'HEADACHE', title: 'Headache', isMutuallyExclusive: false },
  { code: 'FEVER', title: 'Fever', subtitle: 'above 38 °C', isMutuallyExclusive: false },
  { code: 'OTHER', title: 'Other', needInput: true, placeholder: 'Describe', isMutuallyExclusive: false },
  { code: 'NONE', title: 'None of the above', isMutuallyExclusive: true },
].map((fields, order) => new HealthPlanOptions({ ...fields, answer: 'FALSE', order }));

const FREQUENCY = [
  { code: 'NEVER', title: 'Never' },
  { code: 'WEEKLY', title: 'Weekly' },
  { code: 'DAILY', title: 'Daily' },
  { code: 'OTHER', title: 'Other', needInput: true, placeholder: 'How often?' },
].map((fields, order) => new HealthPlanOptions({ ...fields, answer: 'FALSE', order }));

/**
 * Joins code and answer of the chosen options in list order. With none chosen the join gives an
 * empty string, which is falsy, so 'none' is returned.
 */
const answersText = (options: readonly HealthPlanOptions[]) =>
  options
    .filter(isOptionChosen)
    .map((option) => `${option.code}=${option.answer}`)
    .join(', ') || 'none';

export function CheckboxDropdownSection() {
  const t = useTr();
  const [symptoms, setSymptoms] = useState(SYMPTOMS);
  const [frequency, setFrequency] = useState(FREQUENCY);
  const [symptomsSummary] = useState(() => new TextController());
  const [frequencySummary] = useState(() => new TextController());
  // Held in state so that the form and the validate button use the same key for the life of the
  // section.
  const [formKey] = useState(() => new FormKey());
  // Changed by the validate button only, so the text keeps the last verdict when answers are
  // edited afterwards. A key without a current form gives undefined and counts as invalid.
  const [validity, setValidity] = useState('not checked');
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} style={{ display: 'grid', gap: 16, maxWidth: 420 }}>
      <AppForm formKey={formKey}>
        <div style={{ display: 'grid', gap: 12 }} data-testid="dropdown-multiple">
          <DropdownCheckboxField
            options={symptoms}
            onDone={setSymptoms}
            hintText={t('healthPlan.questionnaire.multipleChoicePlaceholder')}
            controller={symptomsSummary}
            menuSize={{ width: Math.min(420, window.innerWidth - 32), height: 150 }}
            isSingleChoice={false}
          />
          <p>Saved symptoms: {answersText(symptoms)}</p>
        </div>
        <div style={{ display: 'grid', gap: 12 }} data-testid="dropdown-single">
          <DropdownCheckboxField
            options={frequency}
            onDone={setFrequency}
            hintText={t('healthPlan.questionnaire.singleChoicePlaceholder')}
            controller={frequencySummary}
            menuSize={{ width: Math.min(420, window.innerWidth - 32), height: 150 }}
            isSingleChoice
            opensUpward
          />
          <p>Saved frequency: {answersText(frequency)}</p>
        </div>
      </AppForm>
      <AppElevatedButton isLoading={false} onPressed={() => setValidity(formKey.current?.validate() ? 'valid' : 'invalid')}>
        Validate answers
      </AppElevatedButton>
      <AppElevatedButton isLoading={false} isOutlined onPressed={() => setSymptoms(SYMPTOMS)}>
        Discard symptom answers
      </AppElevatedButton>
      <p aria-live="polite">Answers are {validity}</p>
    </div>
  );
}
