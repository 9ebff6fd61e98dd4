/*
 * Shows two editable tag lists and a read-only one, with the saved labels printed under the
 * editable ones. Desktop widths use AppTags, which hands back the whole new list, while narrower
 * widths use AppTagsBottomSheet, which reports additions and removals to be merged here. Both
 * layouts work on the same state, so a choice survives a change of window width.
 */
import { useState } from 'react';
import { AppTagInfo } from '../../ui/atoms/choice_items/app_tag_info';
import { AppTags } from '../../ui/atoms/app_tags';
import { AppTagsBottomSheet } from '../../ui/atoms/app_tags_bottom_sheet';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';

/**
 * Ids come from the position, counted from one: English is lang-1 and Arabic is lang-7. Inserting
 * a label in the middle shifts the ids after it, and removal matches on id.
 */
const LANGUAGES = ['English', 'Bahasa Indonesia', 'Javanese', 'Sundanese', 'Balinese', 'Mandarin', 'Arabic'].map((label, i) => new AppTagInfo(`lang-${i + 1}`, label));
const SPECIALTIES = ['Cardiology', 'Dermatology', 'Neurology', 'Nutrition', 'Paediatrics', 'Psychiatry', 'Sports medicine'].map((label, i) => new AppTagInfo(`spec-${i + 1}`, label));
/**
 * The first four languages, English to Sundanese. This is the starting selection, the list that
 * Cancel edit restores and the content of the read-only example, so it must not be changed in
 * place.
 */
const SAVED_LANGUAGES = LANGUAGES.slice(0, 4);
/**
 * Upper limit for a whole list. The specialties sheet is given what is left of it as
 * maxSelectable: with one specialty chosen, 5 - 1 = 4.
 */
const MAX_TAGS = 5;

/**
 * An empty list joins to an empty string, which is falsy, so none is printed instead of a blank.
 */
const labels = (tags: readonly AppTagInfo[]) => tags.map((tag) => tag.label).join(', ') || 'none';

export function TagsSection() {
  const isDesktop = useResponsive().isDesktopSize;
  const [languages, setLanguages] = useState<readonly AppTagInfo[]>(SAVED_LANGUAGES);
  // Starts with Cardiology alone, which leaves room for both adding and removing.
  const [specialties, setSpecialties] = useState<readonly AppTagInfo[]>([SPECIALTIES[0]]);
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <div data-testid="tags-languages">
        <h3>Spoken languages</h3>
        {isDesktop ? (
          <AppTags title="" initialTags={languages} options={LANGUAGES} onChanged={setLanguages} isEditable maxTags={MAX_TAGS} />
        ) : (
          <AppTagsBottomSheet
            title="Select Language"
            initialTags={languages}
            options={LANGUAGES}
            onAdded={(added) => setLanguages((current) => [...current, ...added])}
            onRemoved={(removed) => setLanguages((current) => current.filter((tag) => tag.id !== removed.id))}
            isEditable
            isMultipleChoice={false}
            maxSelectable={MAX_TAGS}
            maxTags={MAX_TAGS}
          />
        )}
        <p>Saved languages: {labels(languages)}</p>
        <AppElevatedButton isLoading={false} isOutlined width={200} onPressed={() => setLanguages(SAVED_LANGUAGES)}>
          Cancel edit
        </AppElevatedButton>
      </div>
      <div data-testid="tags-specialties">
        <h3>Specialties</h3>
        {isDesktop ? (
          <AppTags title="Specialty" initialTags={specialties} options={SPECIALTIES} onChanged={setSpecialties} isEditable maxTags={MAX_TAGS} />
        ) : (
          <AppTagsBottomSheet
            title="Select Specialties (Max. 5)"
            description="Choose the fields you practise in."
            initialTags={specialties}
            options={SPECIALTIES}
            onAdded={(added) => setSpecialties((current) => [...current, ...added])}
            onRemoved={(removed) => setSpecialties((current) => current.filter((tag) => tag.id !== removed.id))}
            isEditable
            isMultipleChoice
            maxSelectable={MAX_TAGS - specialties.length}
            maxTags={MAX_TAGS}
          />
        )}
        <p>Saved specialties: {labels(specialties)}</p>
      </div>
      <div data-testid="tags-read-only">
        <h3>Read only</h3>
        <AppTags title="" initialTags={SAVED_LANGUAGES} options={LANGUAGES} onChanged={() => undefined} isEditable={false} maxTags={MAX_TAGS} />
      </div>
    </div>
  );
}
