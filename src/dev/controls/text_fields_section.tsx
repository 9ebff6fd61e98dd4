/*
 * Lays out the text field variants inside one AppForm, with a separate text area below it. Typed
 * text travels from a field through set into the shared values object and back down as the field's
 * value. The form key joins the buttons to the form: one runs validate and prints the outcome, the
 * other calls reset. AppTextFormFieldOld stands apart from this flow, since it gets an initial
 * text and no value from here.
 */
import { useState } from 'react';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { AppTextArea } from '../../ui/atoms/text_fields/app_text_area';
import { AppTextFormField } from '../../ui/atoms/text_fields/app_text_form_field';
import { AppTextFormFieldBorder } from '../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldOld } from '../../ui/atoms/text_fields/app_text_form_field_old';
import { AppTextFormFieldProfile } from '../../ui/atoms/text_fields/app_text_form_field_profile';
import { AppTextFormFieldRegister } from '../../ui/atoms/text_fields/app_text_form_field_register';
import { AppForm } from '../../ui/builders/app_form';
import { FormKey } from '../../ui/builders/form_keys';
import { useTr } from '../../l10n/use_tr';
import { DigitsOnlyInputFormatter } from '../../utils/input_formatters/digits_only_input_formatter';
import { PhoneInputFormatter } from '../../utils/input_formatters/phone_input_formatter';
import { FieldValidator } from '../../utils/validators/field_validator';
import { ValidationType } from '../../utils/validators/validation_type';
import { DevStateRow } from './dev_state_row';

/**
 * The text area sits outside AppForm and keeps its own state, so the two form buttons are not
 * wired to it.
 */
export function TextFieldsSection() {
  const t = useTr();
  // The initialiser function runs on the first render only, so the same FormKey instance lasts as
  // long as the section. Building a key directly in the body would hand AppForm a different one on
  // every render, and the buttons would lose their fixed link to the form.
  const [formKey] = useState(() => new FormKey());
  // One object holds the text of the controlled form fields, and its keys are the names that set
  // accepts. The note entry feeds both the Filled field and the case notes, so typing in one
  // changes the other. The signIn and npa entries start empty, and their inline validators return
  // the required message until something is typed.
  const [values, setValues] = useState({ name: '', email: 'doctor@tavrin.test', password: '', phone: '', disabled: 'Read only value', note: '', signIn: '', npa: '', old: '' });
  // Changes only when the text area calls onSave, so it holds the last saved text and not a draft.
  const [description, setDescription] = useState('');
  // The text area starts in edit mode. Saving stores the text but does not touch this flag; edit
  // mode ends when the area calls onEditEnd.
  const [isEditing, setEditing] = useState(true);
  // Shows a dash until Validate form is pressed. It is a snapshot of that press: later typing or
  // Clear messages does not update it. When the key has no current form, the optional call gives
  // undefined and the result reads invalid.
  const [valid, setValid] = useState<string>('-');
  // Takes a key first and returns the change handler for that field, so set('email') given x
  // replaces email and copies the other entries. Spreading the current state, not the values of
  // this render, keeps two quick changes to different fields from overwriting each other. Typing
  // key as keyof typeof values makes a misspelt field name a compile error.
  const set = (key: keyof typeof values) => (text: string) => setValues((current) => ({ ...current, [key]: text }));
  return (
    <div>
      <AppForm formKey={formKey}>
        <div style={{ display: 'grid', gap: 12, maxWidth: 480 }}>
          <DevStateRow label="AppTextFormFieldRegister: name (underline), e-mail (outline), password, phone with formatter, disabled, filled">
            <AppTextFormFieldRegister
              label={t('registrationForm.firstName')}
              hint={t('registrationForm.firstName')}
              value={values.name}
              onChanged={set('name')}
              validator={(text) => FieldValidator.validator(ValidationType.name, text, t('registrationForm.firstLetterCapitalizeErrorMsg'), t('registrationForm.firstNameEmptyErrorMsg'))}
            />
            <AppTextFormFieldRegister
              label="E-mail"
              hint="E-mail"
              keyboardType="email"
              border={AppTextFormFieldBorder.outline}
              value={values.email}
              onChanged={set('email')}
              validator={(text) => FieldValidator.validator(ValidationType.email, text, t('registrationForm.emailInvalidErrorMsg'), t('registrationForm.emailEmptyErrorMsg'))}
            />
            <AppTextFormFieldRegister
              label="Password"
              hint="Password"
              obscure
              alwaysShowErrorText
              border={AppTextFormFieldBorder.outline}
              value={values.password}
              onChanged={set('password')}
              validator={(text) => FieldValidator.validator(ValidationType.password, text, t('registrationForm.passwordErrors.minimumCharacter'), t('errorDisplay.required'))}
            />
            <AppTextFormFieldRegister
              label="Phone number"
              hint="Phone number"
              keyboardType="number"
              inputFormatters={[PhoneInputFormatter]}
              value={values.phone}
              onChanged={set('phone')}
              validator={(text) =>
                FieldValidator.validator(ValidationType.phoneNumber, text, t('profilePage.profileDetails.basicInfo.phoneNumberInvalidError'), t('errorDisplay.required'))
              }
            />
            <AppTextFormFieldRegister label="Disabled" hint="Disabled" enabled={false} value={values.disabled} onChanged={set('disabled')} />
            <AppTextFormFieldRegister label="Filled" hint="Filled" filled hideLabel value={values.note} onChanged={set('note')} maxLength={100} />
          </DevStateRow>
          <DevStateRow label="AppTextFormField: enabled, disabled, notes (4 lines, 500, no counter)">
            <AppTextFormField label="Sign-in e-mail" hint="E-mail" value={values.signIn} onChanged={set('signIn')} width={320} validator={(text) => (text === '' ? t('errorDisplay.required') : null)} autocorrect={false} enableSuggestions={false} />
            <AppTextFormField label="Disabled" value="Cannot change" enabled={false} width={320} />
            <AppTextFormField label="Current case notes" value={values.note} onChanged={set('note')} minLines={4} maxLines={4} maxLength={500} counterText="" />
          </DevStateRow>
          <DevStateRow label="AppTextFormFieldProfile (digits only), AppTextFormFieldOld (keeps its own text)">
            <AppTextFormFieldProfile label="NPA id" value={values.npa} onChanged={set('npa')} inputFormatters={[DigitsOnlyInputFormatter]} validator={(text) => (text === '' ? t('errorDisplay.required') : null)} />
            <AppTextFormFieldOld label="Patient name" hint="Patient name" initialText="" validator={(text) => (text === '' ? t('labTestCarts.addNewPatient.patientNameEmptyError') : null)} />
          </DevStateRow>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <AppElevatedButton isLoading={false} width={160} onPressed={() => setValid(formKey.current?.validate() ? 'valid' : 'invalid')}>
              Validate form
            </AppElevatedButton>
            <AppElevatedButton isLoading={false} isOutlined width={160} onPressed={() => formKey.current?.reset()}>
              Clear messages
            </AppElevatedButton>
            <output data-testid="form-validity">{valid}</output>
          </div>
        </div>
      </AppForm>
      <DevStateRow label="AppTextArea">
        <div style={{ width: 400 }}>
          <AppTextArea
            title="Description (English)"
            text={description}
            canEdit
            isEditing={isEditing}
            onEdit={() => setEditing(true)}
            onEditEnd={() => setEditing(false)}
            onSave={setDescription}
          />
        </div>
      </DevStateRow>
    </div>
  );
}
