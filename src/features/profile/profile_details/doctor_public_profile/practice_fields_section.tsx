/*
 * Shows the user's specialties and lets them be changed, in one of two ways. A doctor gets a
 * dropdown whose pick updates the chosen list and is sent to the profile at once. The other
 * professions get tags with an edit mode, where useTagSection holds the working tags until they
 * are saved or cancelled. Catalogue and chosen tags come from the form's lists, while the edit
 * flag and the saving belong to the profile.
 */
import { useState } from 'react';
import { UserTitle } from '../../../../constants/user_title';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import { useTr } from '../../../../l10n/use_tr';
import { AppTags } from '../../../../ui/atoms/app_tags';
import { AppTagsBottomSheet } from '../../../../ui/atoms/app_tags_bottom_sheet';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';
import { ItemInfo } from '../../../../ui/atoms/choice_items/item_info';
import { DropdownWithTitle } from '../../../../ui/atoms/dropdown_with_title';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { profile } from '../../profile_notifier';
import { doctorPublicProfileForm } from './doctor_public_profile_notifier';
import { ListLanguageWidget } from './list_language_widget';
import { TagConversions } from './tag_conversions';
import { MAX_TAGS, RequiredMark } from './tag_section_parts';
import { useTagSection } from './use_tag_section';
import styles from '../profile_sections.module.css';

/** Every specialty name seen in a catalogue, by id, in the order first seen; a later catalogue renames. */
export function withCatalogueNames(names: ReadonlyMap<string, string>, options: readonly AppTagInfo[]): ReadonlyMap<string, string> {
  // Works on a copy, since React skips a render when the state is the same object and the map
  // passed in is read-only.
  const next = new Map(names);
  // Setting a known id changes its label but keeps its place: with a:Heart, b:Skin held, a
  // catalogue of b:Derma, c:Bone gives a:Heart, b:Derma, c:Bone. Options that share an id end up
  // as one entry.
  for (const option of options) next.set(option.id, option.label);
  return next;
}

/** A doctor's one specialty: a list that saves the pick at once, without an edit mode. */
function DoctorSpecialty({ editable, isFilled, onPicked }: { editable: boolean; isFilled: boolean; onPicked: () => void }) {
  const t = useTr();
  const notifier = useRead(profile);
  const lists = useRead(doctorPublicProfileForm);
  // Starts from the catalogue already loaded, as the listener below is there for later ones.
  const [names, setNames] = useState(() => withCatalogueNames(new Map(), lists.state.specialisationOption));
  // An empty string stands for "no specialty yet"; a doctor's further specialties, if the profile
  // holds them, are not shown.
  const firstId = useWatch(profile, (state) => state.userProfile.description?.specializations[0]?.id ?? '');
  // Merges and doesn't replace: a failed look-up empties the catalogue, and the dropdown would
  // otherwise lose its entries and the label of the current pick.
  useListen(doctorPublicProfileForm, (state) => state.specialisationOption, (_, options) => setNames((current) => withCatalogueNames(current, options)));

  const items = [...names].map(([id, label]) => new ItemInfo(id, label));
  const onChanged = (item: ItemInfo) => {
    // The catalogue may contain an entry with an empty id, and choosing it must not be saved as a
    // specialty.
    if (item.id === '') return;
    // A pick clears a "Required" mark: the section now holds a specialty.
    onPicked();
    // The argument is worked out first, so the chosen list holds the single pick before the save
    // starts. With a, b and c chosen, picking z stores and sends z alone.
    void notifier.updateSpecialisation(lists.replaceSelectedSpecialisation(new AppTagInfo(item.id, item.label)));
  };
  return (
    <>
      <DropdownWithTitle
        items={items}
        selectedItem={new ItemInfo(firstId, names.get(firstId) ?? '')}
        onChanged={editable ? onChanged : undefined}
        aria-label={t('profilePage.profileDetails.patientView.specialisation')}
      />
      {!isFilled && <RequiredMark />}
    </>
  );
}

/** The user's specialties: one from a list for a doctor, up to five tags for every other profession. */
export function SpecialtiesSection({ editable, title }: { editable: boolean; title: UserTitle }) {
  const t = useTr();
  const notifier = useRead(profile);
  const isEditing = useWatch(profile, (state) => state.onEditingSpecialty);
  const chosen = useWatch(doctorPublicProfileForm, (state) => state.userSpecialisationList);
  const options = useWatch(doctorPublicProfileForm, (state) => state.specialisationOption);
  const isDesktop = useResponsive().isDesktopSize;
  // Tells the shared tag logic which list to read, how to save the tags and how to leave edit
  // mode; tags are turned back into specialties just before saving.
  const section = useTagSection(
    (state) => state.userSpecialisationList,
    (tags) => notifier.updateSpecialisation(tags.map(TagConversions.toSpecialisation)),
    () => notifier.setOnEditingSpecialty(false),
  );
  const isDoctor = title === UserTitle.doctor;
  const sectionTitle = t('profilePage.profileDetails.patientView.specialisation');
  const description = t('profilePage.profileDetails.patientView.specialisationDescription');

  let body;
  // Tested before the edit flag, so a doctor gets the dropdown even if that flag is set.
  if (isDoctor) body = <DoctorSpecialty editable={editable} isFilled={section.isFilled} onPicked={() => section.setFilled(true)} />;
  else if (!isEditing) body = <ListLanguageWidget tags={chosen} />;
  else if (isDesktop) {
    // The desktop editor reports the whole tag list on a change, so it replaces the working tags
    // in one go.
    body = (
      <>
        <p className={styles.note}>{description}</p>
        <AppTags title={sectionTitle} initialTags={chosen} options={options} onChanged={section.setWorking} isEditable={editable} maxTags={MAX_TAGS} />
      </>
    );
  } else {
    // The sheet reports single additions and removals. What may still be picked is the limit less
    // the working tags, not the saved ones: with a limit of 5 and 3 working tags, 2 remain.
    body = (
      <AppTagsBottomSheet
        title={t('profilePage.profileDetails.patientView.specialisationPlaceholder')}
        description={description}
        initialTags={chosen}
        options={options}
        onRemoved={section.remove}
        onAdded={section.add}
        isEditable={editable}
        isMultipleChoice
        maxSelectable={MAX_TAGS - section.working.length}
        maxTags={MAX_TAGS}
      />
    );
  }

  // The edit button and the mark at the bottom are held back for doctors, whose dropdown saves by
  // itself and draws its own "Required" mark.
  return (
    <section className={styles.section} aria-label={sectionTitle}>
      <AppTitleWithEditButton
        title={sectionTitle}
        canEdit={editable && !isDoctor}
        isEditing={isEditing && !isDoctor}
        onEdit={() => notifier.setOnEditingSpecialty(true)}
        onCancel={section.cancel}
        onSave={() => void section.save()}
      />
      <div style={{ height: 10 }} />
      {body}
      {!isDoctor && isEditing && !section.isFilled && <RequiredMark />}
    </section>
  );
}
