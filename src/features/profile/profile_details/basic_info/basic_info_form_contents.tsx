/*
 * Renders the editable personal-information fields, with a dropdown and a popup calendar on
 * desktop and tap-to-open pickers on smaller screens. The component keeps no draft of its own:
 * each field shows a value from `info`, and each edit hands the parent a changed copy, which comes
 * back as the next `info`. The card picture is the exception, as a pick goes to the profile
 * notifier and waits there for the save. Controllers, the initial card file and today's date are
 * set up once per mount, so they rely on the form being mounted anew for each edit.
 */
import { useId, useState } from 'react';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { useRead } from '../../../../core/state/hooks';
import type { BasicInformation } from '../../../../domains/user_profile/entity/basic_information';
import { genderOptions, genderTitle, GENDERS, type Gender } from '../../../../domains/user_profile/entity/gender';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { ItemInfo } from '../../../../ui/atoms/choice_items/item_info';
import { DropdownFieldBorder } from '../../../../ui/atoms/choice_items/dropdown_field_border';
import { AppDatePicker } from '../../../../ui/atoms/date_picker/app_date_picker';
import { SingleDatePicker } from '../../../../ui/atoms/date_picker/single_date_picker';
import { DropdownField } from '../../../../ui/atoms/dropdown_field';
import { TextController } from '../../../../ui/atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { useFormField } from '../../../../ui/builders/use_form_field';
import { OptionListBottomSheet } from '../../../../ui/organisms/bottom_sheets/practice_information/option_list_bottom_sheet';
import { CustomFilePickerProfile } from '../../../../ui/organisms/file_picker/custom_file_picker_profile';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { AppPickerFile } from '../../../../utils/app_picker_file';
import { todayCalendarDay } from '../../../../utils/calendar_day';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { DigitsOnlyInputFormatter } from '../../../../utils/input_formatters/digits_only_input_formatter';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';
import { profile } from '../../profile_notifier';
import { birthDay, EARLIEST_BIRTH_DAY, NIK_KTP_LENGTH, nikKtpError } from './basic_info_rules';
import styles from '../profile_sections.module.css';

/**
 * The parent owns the data: a field shows an edit once the parent passes the changed copy back in.
 */
export interface FormContentsProps {
  /** The working copy the form shows and edits. */
  info: BasicInformation;
  /**
   * Receives the whole information with one field changed, not just the changed part, so the
   * parent can store it as it is.
   */
  onChanged: (info: BasicInformation) => void;
}

/** The identity-card picture, required unless one is stored or picked. */
function IdCardPickerField({ info, isDesktop }: { info: BasicInformation; isDesktop: boolean }) {
  const t = useTr();
  const notifier = useRead(profile);
  // A local mirror of the pick, kept for the validator below. It starts as null on each mount,
  // whatever picture the notifier holds.
  const [picked, setPicked] = useState<AppPickerFile | null>(null);
  // A stored card satisfies the rule without a new pick, and a pick satisfies it before anything
  // is uploaded; the message needs both to be absent.
  const field = useFormField(() => (picked === null && !info.idCard ? t('errorDisplay.required') : null));
  const errorId = useId();
  // Read once at mount, so a card that arrives in `info` later does not alter the list the picker
  // started with. A stored card without an id, name or address still gives one entry, with empty
  // texts in their place.
  const [initialFiles] = useState(() => (info.idCard ? [AppPickerFile.stored(info.idCard.id ?? '', info.idCard.name ?? '', info.idCard.presignedUrl ?? '')] : []));
  return (
    <div aria-describedby={field.hasError ? errorId : undefined}>
      <CustomFilePickerProfile
        label={t('profilePage.profileDetails.patientView.uploadKTPProfile')}
        labelFontSize={isDesktop ? 13 : 12}
        initialFiles={initialFiles}
        sheetTitle={t('profilePage.profileDetails.patientView.uploadCert')}
        replaceOnPick
        showUploadButton
        onFilesPicked={(files) => {
          // The notifier's copy is the one SAVE uploads; the local one below serves validation.
          // Both have to be set, or a picked file would either not be sent or still count as
          // missing.
          notifier.setTempBasicInformationPicture(files[0]);
          setPicked(files[0]);
          // The field now has a file, so the outcome of an earlier validation no longer applies.
          field.reset();
        }}
        onFileRemoved={() => notifier.setTempBasicInformationPicture(undefined)}
      />
      {field.hasError && (
        <p id={errorId} className={styles.fieldError} role="alert">
          {field.errorText}
        </p>
      )}
    </div>
  );
}

/** The personal-information fields of the edit mode; built anew each time the section opens for editing. */
export function FormContents({ info, onChanged }: FormContentsProps) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const isDesktop = useResponsive().isDesktopSize;
  // Created through state so that renders between two openings of the option sheet keep the same
  // controller.
  const [searchController] = useState(() => new TextController());
  // Runs once per mount, so the text is written in the language active at that moment. A birth
  // date that is empty or cannot be read gives an empty text, which the desktop validator reports
  // as required. The smaller-screen picker works from `initialDate` and does not use this
  // controller.
  const [dateController] = useState(() => {
    const day = birthDay(info);
    return new TextController(day ? AppDateFormat.defaultDateUsingLocale(languageCode).format(day) : '');
  });
  // Fixed at mount, so the upper limit of both date pickers does not move while the form is open.
  const [today] = useState(() => todayCalendarDay());
  const required = t('errorDisplay.required');
  const sexLabel = t('profilePage.profileDetails.basicInfo.gender');
  const dateLabel = t('profilePage.profileDetails.basicInfo.dateOfBirth');
  const dateHint = t('profilePage.profileDetails.basicInfo.enterDateOfBirth');

  // Copies from the `info` of the current render, so the other fields keep the values they had in
  // it.
  const setGender = (gender: Gender) => onChanged(info.copyWith({ gender }));
  // Shared by both date pickers. A null day is ignored, so the birth date already in `info` stays
  // as it was instead of being emptied.
  const setBirthDay = (day: ReturnType<typeof birthDay>) => {
    // The converter may return null, while the birth date is kept as a string, hence the empty
    // fallback.
    if (day) onChanged(info.copyWith({ birthdate: CalendarDateConverter.toJson(day) ?? '' }));
  };

  const pickGender = async () => {
    // The height limits are taken from the window when the sheet opens: a window 800 pixels high
    // gives a sheet between 160 and 240 pixels.
    const chosen = await OptionListBottomSheet.showOptionsBottomSheet({
      title: t('profilePage.profileDetails.basicInfo.selectBiologicalSex'),
      options: genderOptions(),
      searchController,
      isSearchable: false,
      minHeight: window.innerHeight * 0.2,
      maxHeight: window.innerHeight * 0.3,
    });
    // Closing the sheet without a choice leaves the gender as it was.
    if (chosen) setGender(chosen.gender);
    // The controller outlives the sheet, so text left in it would still be there at the next
    // opening.
    if (searchController.text !== '') searchController.clear();
  };

  // Both pairs of "Male" and "Female" are offered, as the back-end knows four values.
  const genderItems = GENDERS.map((gender) => new ItemInfo<Gender>(gender, genderTitle(gender), gender));

  // Each layout brings its own validators, so a change to a rule must be made in both branches.
  // The desktop dropdown checks the selected item, the smaller layout the displayed text; for the
  // date, desktop checks the text and the smaller layout both the day and `info.birthdate`. The
  // identity number relies on two parts together: the formatter admits digits alone, while
  // `nikKtpError` looks just at the length, so 15 digits give a message and 16 pass.
  return (
    <div className={styles.fields}>
      {isDesktop ? (
        <DropdownField<Gender>
          items={genderItems}
          selectedItem={genderItems.find((item) => item.value === info.gender) ?? null}
          onChanged={(item) => {
            // An empty selection is ignored, so the dropdown can change the gender but not clear
            // it.
            if (item?.value) setGender(item.value);
          }}
          hintText={sexLabel}
          floatingLabel={sexLabel}
          border={DropdownFieldBorder.underline}
          backgroundColor="#ffffff"
          validator={(item) => (item ? null : required)}
        />
      ) : (
        <AppTextFormFieldRegister
          label={sexLabel}
          hint={t('profilePage.profileDetails.basicInfo.selectBiologicalSex')}
          value={info.gender ? genderTitle(info.gender) : ''}
          readOnly
          onTap={() => void pickGender()}
          onActivate={() => void pickGender()}
          suffixIcon={<ChevronDown size={18} aria-hidden />}
          border={AppTextFormFieldBorder.underline}
          validator={(text) => (text === '' ? required : null)}
          autoComplete="off"
        />
      )}
      {isDesktop ? (
        <SingleDatePicker
          label={dateLabel}
          hint={dateHint}
          firstDate={EARLIEST_BIRTH_DAY}
          lastDate={today}
          initialDate={birthDay(info)}
          controller={dateController}
          popupSize={{ width: 384, height: 420 }}
          onChanged={setBirthDay}
          validator={(text) => (text === '' ? required : null)}
        />
      ) : (
        <AppDatePicker
          label={dateLabel}
          hint={dateHint}
          initialDate={birthDay(info)}
          lastDate={today}
          border={AppTextFormFieldBorder.underline}
          suffixIcon={<CalendarDays size={20} aria-hidden />}
          onChanged={setBirthDay}
          validator={(day) => (day === null || !info.birthdate ? required : null)}
        />
      )}
      <div style={{ marginBottom: 20 }}>
        <AppTextFormFieldRegister
          label={t('profilePage.profileDetails.patientView.KTPId')}
          hint={t('profilePage.profileDetails.patientView.typeKTPId')}
          value={info.ktpId ?? ''}
          onChanged={(ktpId) => onChanged(info.copyWith({ ktpId }))}
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          keyboardType="number"
          inputFormatters={[DigitsOnlyInputFormatter]}
          maxLength={NIK_KTP_LENGTH}
          counterText=""
          border={AppTextFormFieldBorder.underline}
          validator={nikKtpError}
          autoComplete="off"
        />
      </div>
      <span className={styles.caption}>{t('profilePage.profileDetails.patientView.KTPPhotoFront')}</span>
      <IdCardPickerField info={info} isDesktop={isDesktop} />
    </div>
  );
}
