/*
 * Draws the sign-up form and carries it up to the request for the account. Typed texts go both
 * into local state, which the inputs show, and into the registration notifier, which the submit
 * reads; a picked certificate goes to a second notifier and its name to the first. Touching a
 * field validates those above it through keys indexed in screen order. A submit runs a
 * completeness check, a new look-up of the address and a full validation, in that order, before
 * the sign-up. The outcome returns through the watched sign-up status and ends in a toast or a
 * change of view.
 */
import { useRef, useState } from 'react';
import { CalendarDate } from '@internationalized/date';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppConstants } from '../../../constants/app_constants';
import { LoginRoute, SplashRoute } from '../auth_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { AppDatePicker } from '../../../ui/atoms/date_picker/app_date_picker';
import { DropdownBottomRegister } from '../../../ui/atoms/dropdown_bottom_register';
import { DropdownField } from '../../../ui/atoms/dropdown_field';
import { LoadingIndicator } from '../../../ui/atoms/loading_indicator';
import { TextController } from '../../../ui/atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../ui/atoms/text_fields/app_text_form_field_register';
import { AppForm } from '../../../ui/builders/app_form';
import { FormFieldKey, FormKey } from '../../../ui/builders/form_keys';
import { FilePickerRegister } from '../../../ui/organisms/file_picker/file_picker_register';
import { AuthLanguageSelector } from '../widgets/auth_language_selector';
import { TextColors } from '../../../ui/styles/text_colors';
import type { ActionState } from '../../../core/state/action_state';
import { AppDateFormat } from '../../../utils/app_date_format';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { errorMessageString } from '../../../utils/error_message_helper';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { isEmailSyntaxValid } from '../../../utils/validators/field_validator';
import { useExclusiveAction } from '../../../utils/hooks/use_exclusive_action';
import { useViewContext } from '../../../utils/view_context';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useLocaleFormRebuild } from '../../../utils/mixins/locale_form_listener_mixin';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { dismissPageErrorToasts } from '../../../utils/page_error_toasts';
import { AppLogo } from '../../../ui/atoms/illustrations/app_logo';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { imageNotifier } from './state/image_notifier';
import { isInvalidSignUp, isUserExistsInZMR, isWeakPasswordSignUp, registration } from './state/registration_notifier';
import { PasswordValidationSection } from './views/password_validation_section';
import { CertificateField } from './widgets/certificate_field';
import { ConsentField } from './widgets/consent_field';
import {
  calendarDayFromText,
  nameInputFormatter,
  validateExpiryDate,
  validateFirstName,
  validateIssuedDate,
  validateLastName,
  validateRegistrationEmail,
  validateRegistrationPassword,
  validateSipNumber,
} from './registration_validators';
import styles from './registration_form.module.css';

/**
 * The ids do three jobs: value stored as the title, suffix of the translation key, and the word
 * that onProfessionChosen compares. Renaming one means changing the translations and those
 * comparisons too. The array's order is the order of the list handed to the dropdowns.
 */
const PROFESSIONS = ['doctor', 'dietitian', 'personalTrainer', 'psychologist'] as const;
/**
 * Typed as a set of plain strings so that the title from the state can be looked up as it is; the
 * empty title of a form without a choice is simply not found.
 */
const LICENCE_PROFESSIONS = new Set<string>(['doctor', 'psychologist']);
/**
 * Lower bound of the issue date picker; the upper bound is today.
 */
const FIRST_ISSUE_DAY = new CalendarDate(1990, 1, 1);
/**
 * Counted in days, not calendar years, so leap days shorten the span: from 2024-01-01 the last day
 * on offer is 2033-12-29, three days short of ten years.
 */
const EXPIRY_RANGE_DAYS = 3650;

/**
 * The labels are translated when this runs and then stay fixed in the items, so the list has to be
 * built again after a change of language.
 */
function professionItems(): ItemInfo<string>[] {
  return PROFESSIONS.map((id) => new ItemInfo(id, tr(`professionOptions.${id}`), id));
}

/** The sign-up's failure as the user reads it. */
function signUpErrorMessage(error: unknown): string {
  // The kinds of failure with a text of their own are tested first; whatever matches none of them
  // falls through to the general message helper.
  if (isWeakPasswordSignUp(error)) return tr('registrationForm.passwordPolicies');
  if (isInvalidSignUp(error)) return tr('registrationForm.invalidSignUpErrorMsg');
  if (isUserExistsInZMR(error)) return tr('registrationForm.userExistsInZMR');
  return errorMessageString(error);
}

/**
 * Equality for the sign-up listener. Two statuses of the same kind count as one unless they are
 * errors, which must be the same object: a second failure with a new error object is therefore a
 * change and is told again, while success followed by another success object is not.
 */
function sameStatus(a: ActionState, b: ActionState): boolean {
  return a.kind === b.kind && (a.kind !== 'error' || a === b);
}

// Field keys in screen order; interacting with a field validates those above it.
const FIELD_COUNT = 9;
/**
 * The values are positions in fieldKeys, from 0 for firstName to 9 for consent, so a new member
 * must be placed where its field stands on the screen. FIELD_COUNT equals the index of consent,
 * which is why the key array is made one longer, with ten entries.
 */
enum Field {
  firstName = 0,
  lastName,
  profession,
  sipNumber,
  issuedDate,
  expiryDate,
  certificate,
  email,
  password,
  consent,
}

/** The registration form: profession, names, the licence of doctors and psychologists, e-mail, password and consent. */
export function RegistrationForm() {
  const nav = useNavigator();
  const t = useTr();
  // Callbacks go through this handle to notifier.state when they need the present values; the
  // watched constants below hold what was current at the last render.
  const notifier = useRead(registration);
  const images = useRead(imageNotifier);
  const isDesktop = useResponsive().isDesktopSize;
  const context = useViewContext();

  const signUpUserInfo = useWatch(registration, (state) => state.signUpUserInfo);
  const practiceLicense = useWatch(registration, (state) => state.practiceLicense);
  const checkboxState = useWatch(registration, (state) => state.checkboxState);
  // Watched so the e-mail message follows a new answer at its next validation.
  useWatch(registration, (state) => state.emailRegistered);
  // Drives the spinner in the e-mail field while a look-up runs and the notice under it when one
  // has failed.
  const emailCheck = useWatch(registration, (state) => state.emailCheckStatus);
  const isShowPasswordValidate = useWatch(registration, (state) => state.isShowPasswordValidate);
  const signUpStatus = useWatch(registration, (state) => state.signUpStatus);
  const pickedFile = useWatch(imageNotifier);

  // The typed texts start from the state, so a form built anew shows what was already typed.
  const [initial] = useState(() => notifier.state);
  // These local copies take their first value once, at mounting. A later change made to the
  // notifier from elsewhere does not reach the inputs, so each text handler has to write both
  // places.
  const [firstName, setFirstName] = useState(initial.signUpUserInfo.firstName);
  const [lastName, setLastName] = useState(initial.signUpUserInfo.lastName);
  const [email, setEmail] = useState(initial.signUpUserInfo.email);
  const [password, setPassword] = useState(initial.signUpUserInfo.password);
  const [sip, setSip] = useState(initial.practiceLicense.number ?? '');
  // Label shown by the narrow layout's dropdown. Its validator tests this text for emptiness,
  // whereas the desktop dropdown validates the selected item.
  const [professionText, setProfessionText] = useState('');
  // Made in a state initialiser so that the same controller serves every render; the form key and
  // the field keys below are kept the same way.
  const [issuedController] = useState(() => new TextController());
  const [expiryController] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());
  // One key per member of Field, found by index. A key exists even while its field is off the
  // screen, as with the licence fields of a dietitian, so users of a key must allow for an
  // unmounted field.
  const [fieldKeys] = useState(() => Array.from({ length: FIELD_COUNT + 1 }, () => new FormFieldKey<unknown>()));
  const [items, setItems] = useState(professionItems);
  // A ref, because the expiry validator has to see the newly picked issue day at once, even if it
  // runs before the next render; nothing drawn depends on it.
  const issuedOnForm = useRef<CalendarDate | null>(null);

  useLocaleFormRebuild(formKey);
  useLocaleChangeRebuild(() => {
    // The text in the narrow dropdown is a label in the former language, so it is looked up again
    // by id in the new list. With no profession chosen nothing is found and the text stays as it
    // is.
    const next = professionItems();
    setItems(next);
    const chosen = next.find((item) => item.id === notifier.state.signUpUserInfo.title);
    if (chosen) setProfessionText(chosen.label);
  });

  useListen(
    registration,
    (state) => state.signUpStatus,
    (_previous, next) => {
      // The form does not navigate on success: it changes the view held in the registration state,
      // after clearing error toasts that would otherwise stay over the next view.
      if (next.kind === 'success') {
        dismissPageErrorToasts();
        notifier.setFormView();
      } else if (next.kind === 'error') {
        // The message is built from the error carried by this change, before the status is reset
        // in the next step.
        ShowToastNotification.showToastNotif(cancelToastIcon(), signUpErrorMessage(next.error), { error: true });
        notifier.resetSignUpStatus();
      }
    },
    sameStatus,
  );

  const title = signUpUserInfo.title;
  // Decides whether the four licence fields are mounted. Unmounting them is also what takes them
  // out of validateUpTo, so there is no second list of required fields to keep in step here.
  const showsLicence = LICENCE_PROFESSIONS.has(title);
  const isPsychologist = title === 'psychologist';
  // Found by id in the current items, so after a change of language the selection carries the new
  // label. An empty title gives null, which the desktop validator reports as a missing choice.
  const selectedItem = items.find((item) => item.id === title) ?? null;
  // Sets the bounds of the pickers for this render. The date validators ask for the day again when
  // they run, so a form left open past midnight is judged by the new day.
  const today = todayCalendarDay();

  /** Validates the fields up to (not including) `last` that are on the screen now, in order. */
  const validateUpTo = (last: Field) => {
    // For Field.issuedDate, which is 4, the slice covers 0 to 3: both names, the profession and
    // the licence number. For Field.email, which is 7, a dietitian's form checks 0 to 2 only,
    // because the keys 3 to 6 have no mounted field.
    for (const key of fieldKeys.slice(0, last)) if (key.isMounted) key.current?.validate();
  };

  const onProfessionChosen = (id: string | null) => {
    // Runs before the title changes, so it covers just the two names and does not mark the
    // dropdown being used.
    validateUpTo(Field.profession);
    // A cleared choice is stored as an empty string, the same value that hides the licence fields
    // and selects no item.
    notifier.setTitle(id ?? '');
    if (id === 'doctor') notifier.setIsDoctorRole(true);
    else if (id === 'psychologist') notifier.setIsPsychologistRole(true);
    else {
      // A dietitian, a personal trainer or a cleared choice must leave both flags down: the code
      // screen reads them after verification to decide whether profile data with a licence has to
      // be saved.
      notifier.setIsDoctorRole(false);
      notifier.setIsPsychologistRole(false);
    }
  };

  // The day is kept twice: as a date in the ref, for comparison with the expiry day, and as text
  // in the state, which calendarDayFromText turns back into the picker's initial date.
  const onIssuedPicked = (day: CalendarDate) => {
    validateUpTo(Field.issuedDate);
    issuedOnForm.current = day;
    notifier.setSipStartDate(AppDateFormat.isoDateFormat.format(day));
  };

  // No ref is needed here, since no other field is validated against the expiry day.
  const onExpiryPicked = (day: CalendarDate) => {
    validateUpTo(Field.expiryDate);
    notifier.setSipEndDate(AppDateFormat.isoDateFormat.format(day));
  };

  const onPickCertificate = async () => {
    const files = await FilePickerRegister.showActionsToPickFile(context);
    // Waits until the picker has closed, and runs even if nothing was chosen, so gaps above the
    // certificate show up either way.
    validateUpTo(Field.certificate);
    // Just the first file is used. An empty list means nothing was picked, and the return leaves
    // an earlier certificate in place.
    const first = files[0];
    if (!first) return;
    // The file and its name live in two notifiers and have to change together: the field draws the
    // file, while the name belongs to the licence data of the registration.
    images.setImage(first.file);
    notifier.setSipFile(first.name);
  };

  // Clears both halves of what onPickCertificate stored; clearing one alone would leave a name
  // without a file or a file without a name.
  const onRemoveCertificate = () => {
    notifier.resetSipFile();
    images.resetImage();
  };

  const onEmailChanged = (text: string) => {
    validateUpTo(Field.email);
    setEmail(text);
    // Stored before the syntax check, so the state follows the input even while the address is
    // half typed, and the submit works on exactly what is on the screen.
    notifier.setEmail(text);
    // A malformed address is refused by its own check. The state keeps the answer of the latest
    // look-up only, and shows a failed one under the field.
    if (!isEmailSyntaxValid(text)) return;
    // Not awaited, so typing goes on during the look-up. The rejection is swallowed because the
    // failure is already shown from emailCheckStatus; without the catch it would surface as an
    // unhandled rejection.
    notifier.checkExistingEmail(text).catch(() => undefined);
  };

  // The new value is stored first, then the fields at 0 to 8 are validated. The consent field, at
  // 9, lies outside that slice and is reset instead, so a message from an earlier submit does not
  // outlast the user's answer.
  const onConsentChanged = (value: boolean) => {
    notifier.setCheckboxState(value);
    validateUpTo(Field.consent);
    fieldKeys[Field.consent].current?.reset();
  };

  // Each step returns early on failure, so signUp is reached only with complete values, an address
  // that the look-up reports as free, valid fields and a ticked consent box.
  const submit = async () => {
    // A form not yet complete says under each field what is missing, instead of a silent button.
    if (!notifier.checkValueButtonAccount(notifier.state.practiceLicense, notifier.state.signUpUserInfo, notifier.state.checkboxState)) {
      formKey.current?.validate();
      return;
    }
    let registered: boolean;
    try {
      // Asked again although typing has already triggered look-ups: the last of those may still be
      // running or may have failed, and the submit needs an answer for the address as it stands
      // now.
      registered = await notifier.checkExistingEmail(notifier.state.signUpUserInfo.email);
    } catch (error) {
      // Everything typed stays; the user may try again.
      ShowToastNotification.showToastNotif(cancelToastIcon(), errorMessageString(error));
      // Without an answer about the address no sign-up is tried.
      return;
    }
    if (registered) {
      // Must come before the validation: the e-mail validator reads this flag from the state, and
      // with the old value it would let the address pass without a message.
      notifier.setEmailRegisteredState(true);
      formKey.current?.validate();
      return;
    }
    // The validation stands first so that the fields show their messages even when consent is
    // missing. The result of signUp is not used here; the status listener above reports it.
    if (formKey.current?.validate() && notifier.state.checkboxState) await notifier.signUp();
  };

  // The button waits for the look-up of the address too, not only for the sign-up.
  const [onSubmit, isSubmitting] = useExclusiveAction(submit);

  // Opened without a page beneath it, for instance from a direct address, the form has nothing to
  // pop, so the splash page takes that place.
  const onBack = () => {
    if (nav.canPop()) void nav.pop();
    else void nav.navigate(SplashRoute);
  };

  const border = AppTextFormFieldBorder.underline;

  // Flags such as data-desktop become undefined rather than false, because React would write a
  // false data attribute out as text and a style rule testing for its presence would still match.
  return (
    <div className={styles.page} data-desktop={isDesktop || undefined} data-testid="registration-form">
      {!isDesktop && <AuthAppBar onBack={onBack} />}
      {isDesktop && (
        <div className={styles.logoRow}>
          <AppLogo height={66} />
          <AuthLanguageSelector />
        </div>
      )}
      <h1 className={styles.title}>{t('registrationForm.title')}</h1>
      <div className={styles.card}>
        <AppForm formKey={formKey} className={styles.form}>
          <div className={styles.pair}>
            <AppTextFormFieldRegister
              label={t('registrationForm.firstName')}
              hint={t('registrationForm.firstNameHints')}
              value={firstName}
              onChanged={(text) => {
                // The first name has no tap handler, unlike the text fields below it, because
                // there is nothing above it to validate.
                setFirstName(text);
                notifier.setFirstName(text);
              }}
              inputFormatters={[nameInputFormatter]}
              maxLength={AppConstants.NAME_MAX_LENGTH}
              counterText=""
              capitalizeSentences
              autoComplete="given-name"
              border={border}
              validator={validateFirstName}
              formFieldKey={fieldKeys[Field.firstName] as FormFieldKey<string>}
            />
            <AppTextFormFieldRegister
              label={t('registrationForm.lastName')}
              hint={t('registrationForm.lastNameHints')}
              value={lastName}
              onChanged={(text) => {
                // Local state redraws the input; the notifier's copy is what the completeness
                // check and the sign-up use. Leaving out either call lets the two drift apart.
                setLastName(text);
                notifier.setLastName(text);
              }}
              onTap={() => validateUpTo(Field.lastName)}
              inputFormatters={[nameInputFormatter]}
              maxLength={AppConstants.NAME_MAX_LENGTH}
              counterText=""
              capitalizeSentences
              autoComplete="family-name"
              border={border}
              validator={validateLastName}
              formFieldKey={fieldKeys[Field.lastName] as FormFieldKey<string>}
            />
          </div>
          {isDesktop ? (
            <DropdownField<string>
              items={items}
              selectedItem={selectedItem}
              onChanged={(item) => onProfessionChosen(item?.id ?? null)}
              hintText={t('registrationForm.roleTitleHints')}
              floatingLabel={t('registrationForm.roleTitle')}
              aria-label={t('registrationForm.roleTitle')}
              validator={(item) => (item ? null : t('registrationForm.roleTitleHints'))}
              fieldKey={fieldKeys[Field.profession] as FormFieldKey<ItemInfo<string> | null>}
              buttonHeight={44}
            />
          ) : (
            <DropdownBottomRegister
              items={items}
              initialItem={selectedItem}
              onSelected={onProfessionChosen}
              hintText={t('registrationForm.roleTitleHints')}
              label={t('registrationForm.roleTitle')}
              value={professionText}
              onValueChanged={setProfessionText}
              validator={(text) => (text === '' ? t('registrationForm.roleTitleHints') : null)}
              fieldKey={fieldKeys[Field.profession] as FormFieldKey<string>}
            />
          )}
          {showsLicence && (
            <>
              <AppTextFormFieldRegister
                label={t(isPsychologist ? 'registrationForm.sipPsychologistNumber' : 'registrationForm.sipNumber')}
                hint={t(isPsychologist ? 'registrationForm.sipPsychologistNumberHints' : 'registrationForm.sipNumberHints')}
                value={sip}
                onChanged={(text) => {
                  // This text belongs to the form, not to the field, so it outlives the field
                  // being unmounted when another profession is chosen.
                  setSip(text);
                  notifier.setSip(text);
                }}
                onTap={() => validateUpTo(Field.sipNumber)}
                capitalizeSentences
                border={border}
                validator={(text) => validateSipNumber(text, isPsychologist)}
                formFieldKey={fieldKeys[Field.sipNumber] as FormFieldKey<string>}
              />
              <div className={styles.pair}>
                <AppDatePicker
                  label={t(isPsychologist ? 'registrationForm.sipPsychologistStartDate' : 'registrationForm.sipStartDate')}
                  hint={t(isPsychologist ? 'registrationForm.sipPsychologistStartDateHint' : 'registrationForm.sipStartDateHint')}
                  initialDate={calendarDayFromText(practiceLicense.issuedDate)}
                  firstDate={FIRST_ISSUE_DAY}
                  lastDate={today}
                  controller={issuedController}
                  border={border}
                  onChanged={onIssuedPicked}
                  validator={(day) => validateIssuedDate(day, isPsychologist, todayCalendarDay())}
                  formFieldKey={fieldKeys[Field.issuedDate] as FormFieldKey<string>}
                />
                <AppDatePicker
                  label={t(isPsychologist ? 'registrationForm.sipPsychologistEndDate' : 'registrationForm.sipEndDate')}
                  hint={t(isPsychologist ? 'registrationForm.sipPsychologistEndDateHint' : 'registrationForm.sipEndDateHint')}
                  initialDate={calendarDayFromText(practiceLicense.expiryDate)}
                  firstDate={today}
                  lastDate={today.add({ days: EXPIRY_RANGE_DAYS })}
                  controller={expiryController}
                  border={border}
                  onChanged={onExpiryPicked}
                  validator={(day) => validateExpiryDate(day, issuedOnForm.current, isPsychologist, todayCalendarDay())}
                  formFieldKey={fieldKeys[Field.expiryDate] as FormFieldKey<string>}
                />
              </div>
              <CertificateField
                heading={t(isPsychologist ? 'registrationForm.sipPsychologistCertificate' : 'registrationForm.sipCertificate')}
                buttonLabel={t('registrationForm.sipCertificateButton')}
                requiredMessage={t('registrationForm.uploadCertificateEmptyMsg')}
                file={pickedFile}
                onPick={() => void onPickCertificate()}
                onRemove={onRemoveCertificate}
                fieldKey={fieldKeys[Field.certificate]}
              />
            </>
          )}
          <AppTextFormFieldRegister
            label={t('registrationForm.email')}
            hint={t('registrationForm.emailHints')}
            value={email}
            onChanged={onEmailChanged}
            onTap={() => validateUpTo(Field.email)}
            keyboardType="email"
            autoComplete="email"
            suffixIcon={emailCheck.kind === 'loading' ? <LoadingIndicator size={16} /> : undefined}
            notice={emailCheck.kind === 'error' ? errorMessageString(emailCheck.error) : undefined}
            border={border}
            // Read from the state itself: the submit validates right after the look-up changed it.
            validator={(text) => validateRegistrationEmail(text, notifier.state.emailRegistered)}
            formFieldKey={fieldKeys[Field.email] as FormFieldKey<string>}
          />
          <AppTextFormFieldRegister
            label={t('registrationForm.password')}
            hint={t('registrationForm.passwordHints')}
            value={password}
            onChanged={(text) => {
              setPassword(text);
              // The rules list below is computed from the notifier's copy of the password, not
              // from the local one, so this call is what makes its marks follow the typing: with
              // seven characters the length rule is still open, with eight it is met.
              notifier.setPassword(text);
            }}
            onTap={() => validateUpTo(Field.password)}
            onFocusChanged={(hasFocus) => notifier.setIsShowPasswordValidate(hasFocus)}
            obscure
            autoComplete="new-password"
            border={border}
            validator={validateRegistrationPassword}
            formFieldKey={fieldKeys[Field.password] as FormFieldKey<string>}
          />
          {/* The rules keep their room while hidden: a press on the consent box below blurs the
              password first, and the box must not move away under the pointer. */}
          <div className={styles.rules} data-shown={isShowPasswordValidate || undefined} aria-hidden={!isShowPasswordValidate}>
            <PasswordValidationSection
              hasMinimumLength={signUpUserInfo.password.length >= 8}
              hasLowercase={signUpUserInfo.passwordHasLowercase}
              hasUppercase={signUpUserInfo.passwordHasUppercase}
              hasNumber={signUpUserInfo.passwordHasNumber}
            />
          </div>
          <ConsentField value={checkboxState} onChanged={onConsentChanged} fieldKey={fieldKeys[Field.consent]} />
        </AppForm>
      </div>
      <div className={styles.submit}>
        <AppElevatedButton isLoading={isSubmitting || signUpStatus.kind === 'loading'} width={isDesktop ? 343 : undefined} onPressed={() => onSubmit()}>
          {t('registrationForm.createAccount')}
        </AppElevatedButton>
      </div>
      {isDesktop && (
        <div className={styles.links}>
          <AppTextButton label={t('registrationForm.haveAnAccountQuestion')} onTap={() => void nav.navigate(LoginRoute)} />
          <AppTextButton label={` ${t('registrationForm.goToSignIn')}`} color={TextColors.accent} onTap={() => void nav.navigate(LoginRoute)} />
        </div>
      )}
    </div>
  );
}
