/*
 * Collects a new education entry. Each input keeps its text in local state for display, while the
 * entry itself belongs to the caller and is replaced through onChanged by a copy of value with one
 * field changed. The validators read mostly the local texts, so they judge what the user sees. The
 * ongoing flag is the caller's too; it disables the end year and is handed to that year's check.
 */
import { useState } from 'react';
import { useTr } from '../../../../l10n/use_tr';
import { AppConstants } from '../../../../constants/app_constants';
import { CheckBoxWithTitle } from '../../../../ui/atoms/check_box/checkbox_with_title';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import type { EducationFormInfo } from './education_form_info';
import { YearField } from './year_field';
import { endYearError } from './year_rules';
import styles from '../profile_sections.module.css';

export interface EducationFormProps {
  value: EducationFormInfo;
  onChanged: (value: EducationFormInfo) => void;
  /** "I'm currently studying here": the end year is then left out. */
  isOngoing: boolean;
  /**
   * Gets a plain boolean: a checkbox value other than true arrives as false.
   */
  onOngoingChanged: (value: boolean) => void;
}

/** The form of a new education entry; its texts start empty except the major, each time it opens. */
export function EducationForm({ value, onChanged, isOngoing, onOngoingChanged }: EducationFormProps) {
  const t = useTr();
  // React would write a plain false into a data attribute as the text "false", which a selector
  // for the attribute's presence still matches, so the row below passes undefined to leave it out.
  const stacked = useResponsive().isMobileSize;
  // Read once on mount; a later change of value.name does not reach the input.
  const [name, setName] = useState(value.name ?? '');
  const [alumni, setAlumni] = useState('');
  const [startYear, setStartYear] = useState('');
  // The end year's check passes '' while this is empty, even if value still holds an end year from
  // before the form opened.
  const [endYear, setEndYear] = useState('');
  // Shared by the two names and the start year. Only the empty text fails; a single space passes.
  const required = (text: string) => (text === '' ? t('errorDisplay.required') : null);

  return (
    <div className={styles.fields} style={{ paddingBottom: 20 }}>
      <AppTextFormFieldRegister
        label={t('profilePage.profileDetails.patientView.majorDepartment')}
        hint={t('profilePage.profileDetails.patientView.enterMajordepartment')}
        value={name}
        maxLength={AppConstants.NAME_MAX_LENGTH}
        counterText=""
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          setName(text);
          // An emptied input is not passed up: deleting "Law" letter by letter leaves "L" in
          // value, while the local text is '' and required reports the gap.
          if (text !== '') onChanged(value.copyWith({ name: text }));
        }}
        validator={required}
      />
      <AppTextFormFieldRegister
        label={t('profilePage.practice.institutionNameLabel')}
        hint={t('profilePage.profileDetails.patientView.enterInstitutionName')}
        value={alumni}
        maxLength={AppConstants.NAME_MAX_LENGTH}
        counterText=""
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          setAlumni(text);
          // Follows the same rule as the major: value keeps the last text that was not empty.
          if (text !== '') onChanged(value.copyWith({ alumni: text }));
        }}
        validator={required}
      />
      <CheckBoxWithTitle title={t('profilePage.profileDetails.patientView.currentlyStudying')} value={isOngoing} onChanged={(checked) => onOngoingChanged(checked === true)} />
      <div className={styles.pair} data-stacked={stacked || undefined}>
        <YearField
          label={t('profilePage.profileDetails.patientView.startYear')}
          value={startYear}
          onPicked={(year) => {
            // The end year's check compares against value.startYear, so the picked year has to
            // reach the caller as well as the local state.
            onChanged(value.copyWith({ startYear: year }));
            setStartYear(year);
          }}
          validator={required}
        />
        <YearField
          label={t('profilePage.profileDetails.patientView.endYear')}
          value={endYear}
          enabled={!isOngoing}
          onPicked={(year) => {
            onChanged(value.copyWith({ endYear: year }));
            setEndYear(year);
          }}
          validator={() => endYearError(value.startYear, endYear === '' ? '' : value.endYear, isOngoing)}
        />
      </div>
    </div>
  );
}
