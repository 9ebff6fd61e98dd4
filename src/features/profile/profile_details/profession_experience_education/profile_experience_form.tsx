/*
 * Draws the fields of one experience entry and reports each edit to the parent as a changed copy
 * of that entry. The two texts are also kept in local state for display, while the years are shown
 * straight from the entry. Ticking the ongoing box disables the end year and is passed to its
 * rule, but a year already picked stays in the entry; the parent empties it on save.
 */
import { useState } from 'react';
import type { Experience } from '../../../../domains/user_profile/entity/experience';
import { AppConstants } from '../../../../constants/app_constants';
import { useTr } from '../../../../l10n/use_tr';
import { CheckBoxWithTitle } from '../../../../ui/atoms/check_box/checkbox_with_title';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { YearField } from './year_field';
import { endYearError } from './year_rules';
import styles from '../profile_sections.module.css';

export interface ProfileExperienceFormProps {
  entry: Experience;
  /**
   * Gets the whole entry with one field replaced. The parent must pass that copy back as entry
   * before the next edit, since the next copy is built from the prop and would otherwise lose this
   * field.
   */
  onChanged: (entry: Experience) => void;
  /** "I'm currently working on this role": the end year is then left out. */
  isOngoing: boolean;
  onOngoingChanged: (value: boolean) => void;
}

/** The form of a new experience entry; title and institution start empty each time it opens. */
export function ProfileExperienceForm({ entry, onChanged, isOngoing, onOngoingChanged }: ProfileExperienceFormProps) {
  const t = useTr();
  const stacked = useResponsive().isMobileSize;
  // These start afresh because the parent mounts the form only in edit mode; a later change of
  // entry does not reach them.
  const [title, setTitle] = useState('');
  const [institution, setInstitution] = useState('');
  // Gives the error text for an empty value and null for a valid one; it serves both texts and the
  // start year.
  const required = (text: string) => (text === '' ? t('errorDisplay.required') : null);

  // The end year's validator ignores the text it is given and reads the entry, because its rule
  // needs both years and the tick. The comparison checked === true turns a value other than true
  // into false, so the parent gets a plain boolean.
  return (
    <div className={styles.fields} style={{ paddingBottom: 20 }}>
      <AppTextFormFieldRegister
        label={t('profilePage.profileDetails.patientView.title')}
        hint={t('profilePage.profileDetails.patientView.typeTitle')}
        value={title}
        maxLength={AppConstants.NAME_MAX_LENGTH}
        counterText=""
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          // The field shows the local text and the entry carries the value to be saved, so both
          // are set on each keystroke.
          setTitle(text);
          onChanged(entry.copyWith({ title: text }));
        }}
        validator={required}
      />
      <AppTextFormFieldRegister
        label={t('profilePage.profileDetails.patientView.companyName')}
        hint={t('profilePage.profileDetails.patientView.typeCompanyName')}
        value={institution}
        maxLength={AppConstants.NAME_MAX_LENGTH}
        counterText=""
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          setInstitution(text);
          onChanged(entry.copyWith({ clinicName: text }));
        }}
        validator={required}
      />
      <CheckBoxWithTitle title={t('profilePage.profileDetails.patientView.currentlyWorking')} value={isOngoing} onChanged={(checked) => onOngoingChanged(checked === true)} />
      <div className={styles.pair} data-stacked={stacked || undefined}>
        <YearField
          label={t('profilePage.profileDetails.patientView.startYear')}
          value={entry.startYear}
          onPicked={(startYear) => onChanged(entry.copyWith({ startYear }))}
          validator={required}
        />
        <YearField
          label={t('profilePage.profileDetails.patientView.endYear')}
          value={entry.endYear}
          enabled={!isOngoing}
          onPicked={(endYear) => onChanged(entry.copyWith({ endYear }))}
          validator={() => endYearError(entry.startYear, entry.endYear, isOngoing)}
        />
      </div>
    </div>
  );
}
