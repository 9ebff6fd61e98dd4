/*
 * Shows the language tags of the public profile and lets them be changed in place. The chosen tags
 * and the catalogue come from doctorPublicProfileForm, the edit flag and the saving from the
 * profile notifier, and useTagSection holds the working copy between them. Edits change only that
 * copy until a save sends it through updateLanguage; a cancel takes the chosen tags back.
 */
import { useRead, useWatch } from '../../../../core/state/hooks';
import { useTr } from '../../../../l10n/use_tr';
import { AppTags } from '../../../../ui/atoms/app_tags';
import { AppTagsBottomSheet } from '../../../../ui/atoms/app_tags_bottom_sheet';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { profile } from '../../profile_notifier';
import { doctorPublicProfileForm } from './doctor_public_profile_notifier';
import { ListLanguageWidget } from './list_language_widget';
import { TagConversions } from './tag_conversions';
import { MAX_TAGS, RequiredMark } from './tag_section_parts';
import { useTagSection } from './use_tag_section';
import styles from '../profile_sections.module.css';

/** The languages the user speaks with patients. */
export function SpokenLanguagesSection({ editable }: { editable: boolean }) {
  const t = useTr();
  const notifier = useRead(profile);
  // The edit flag lives in the profile state, so leaving edit mode means resetting it there, as
  // the section's last callback does.
  const isEditing = useWatch(profile, (state) => state.onEditingLanguage);
  const chosen = useWatch(doctorPublicProfileForm, (state) => state.userLanguageList);
  const options = useWatch(doctorPublicProfileForm, (state) => state.languagesOption);
  const isDesktop = useResponsive().isDesktopSize;
  // The working copy restarts from the first callback's list. A save awaits the second, so edit
  // mode closes only once updateLanguage has settled.
  const section = useTagSection(
    (state) => state.userLanguageList,
    (tags) => notifier.updateLanguage(tags.map(TagConversions.toLanguage)),
    () => notifier.setOnEditingLanguage(false),
  );

  let body;
  // Read mode draws the chosen tags, not the working copy. AppTags hands its changed list to
  // setWorking as a whole.
  if (!isEditing) body = <ListLanguageWidget tags={chosen} />;
  else if (isDesktop) body = <AppTags title="" initialTags={chosen} options={options} onChanged={section.setWorking} isEditable={editable} maxTags={MAX_TAGS} />;
  else {
    // The sheet reports single removals and additions instead, which remove and add merge into the
    // working copy.
    body = (
      <AppTagsBottomSheet
        title={t('profilePage.profileDetails.patientView.selectLanguage')}
        initialTags={chosen}
        options={options}
        onRemoved={section.remove}
        onAdded={section.add}
        isEditable={editable}
        isMultipleChoice={false}
        maxSelectable={MAX_TAGS}
        maxTags={MAX_TAGS}
      />
    );
  }

  // A failed profile check can clear isFilled outside edit mode too; the mark then waits until
  // editing starts.
  return (
    <section className={styles.section} aria-label={t('profilePage.profileDetails.patientView.language')}>
      <AppTitleWithEditButton
        title={t('profilePage.profileDetails.patientView.language')}
        canEdit={editable}
        isEditing={isEditing}
        onEdit={() => notifier.setOnEditingLanguage(true)}
        onCancel={section.cancel}
        onSave={() => void section.save()}
      />
      <div style={{ height: 10 }} />
      {body}
      {isEditing && !section.isFilled && <RequiredMark />}
    </section>
  );
}
