import { useState } from 'react';
import { OptionListBottomSheet } from '../organisms/bottom_sheets/practice_information/option_list_bottom_sheet';
import { AppTagChips } from './app_tag_chips';
import { AppTagsAddButton } from './app_tags_add_button';
import { freeTagSlots, removeTag, sameTag, tagsToAdd, type TagLike } from './app_tags_rules';
import { MultichoiceBottomSheet } from './multichoice_bottom_sheet';
import { TextController } from './text_controller';
import { useHostList } from './use_host_list';
import { useLatest } from '../../utils/hooks/use_latest';

export interface AppTagsBottomSheetProps<T extends TagLike> {
  /** The sheet's title; when not empty, space is left above the chips. */
  title: string;
  initialTags: readonly T[];
  /** The tags offered in the sheet, in order. */
  options: readonly T[];
  onRemoved: (tag: T) => void;
  /** Told the tags one pass through the sheet added. */
  onAdded: (tags: readonly T[]) => void;
  isEditable: boolean;
  isMultipleChoice: boolean;
  /** Explanation shown in the multi-choice sheet. */
  description?: string;
  /** Most labels that may be ticked in the multi-choice sheet. */
  maxSelectable: number;
  /** Most tags the list may hold, as on wide windows. */
  maxTags?: number;
}

/** The tag editor below desktop size: chips, and new tags picked in a bottom sheet. */
export function AppTagsBottomSheet<T extends TagLike>({
  title,
  initialTags,
  options,
  onRemoved,
  onAdded,
  isEditable,
  isMultipleChoice,
  description = '',
  maxSelectable,
  maxTags = 5,
}: AppTagsBottomSheetProps<T>) {
  const [tags, setTags] = useHostList(initialTags, sameTag);
  const [searchController] = useState(() => new TextController());
  const [isPicking, setPicking] = useState(false);
  const freeSlots = freeTagSlots(tags, maxTags);
  // The sheet answers later; by then the host may have passed other tags.
  const latest = useLatest({ tags, setTags });

  const onAdd = async () => {
    setPicking(true);
    try {
      const labels = options.map((option) => option.label);
      let picked: string[];
      if (isMultipleChoice) {
        const result = await MultichoiceBottomSheet.showMultipleChoiceBottomSheet({
          title,
          subtitle: description,
          maxSelection: Math.min(maxSelectable, freeSlots),
          options: labels,
          searchController,
        });
        picked = result ?? [];
      } else {
        const result = await OptionListBottomSheet.showOptionsBottomSheet<string>({
          title,
          options: labels,
          searchController,
          isSearchable: true,
          minHeight: window.innerHeight * 0.1,
          maxHeight: window.innerHeight * 0.7,
        });
        picked = result ? [result] : [];
      }
      const current = latest.current;
      const added = tagsToAdd(options, picked, current.tags, maxTags);
      if (added.length === 0) return;
      onAdded(added);
      current.setTags([...current.tags, ...added]);
    } finally {
      setPicking(false);
    }
  };

  const onDelete = (tag: T) => {
    setTags(removeTag(tags, tag));
    onRemoved(tag);
  };

  return (
    <AppTagChips
      title={title}
      tags={tags}
      isEditable={isEditable}
      onDelete={onDelete}
      addControl={<AppTagsAddButton onPressed={freeSlots > 0 && !isPicking ? () => void onAdd() : undefined} />}
    />
  );
}
