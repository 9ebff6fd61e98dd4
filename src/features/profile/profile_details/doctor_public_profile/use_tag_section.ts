import { useState } from 'react';
import { useListen, useRead } from '../../../../core/state/hooks';
import { sameTag } from '../../../../ui/atoms/app_tags_rules';
import type { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';
import { profile } from '../../profile_notifier';
import { doctorPublicProfileForm } from './doctor_public_profile_notifier';
import type { DoctorPublicProfileState } from './state/doctor_public_profile_state';

export interface TagSection {
  /** The tags being edited. */
  working: readonly AppTagInfo[];
  setWorking: (tags: readonly AppTagInfo[]) => void;
  /** False while "Required" shows: a save found no tag, or the profile check found a gap. */
  isFilled: boolean;
  setFilled: (filled: boolean) => void;
  /** The sheet form's removal: the first tag equal to the one removed goes. */
  remove: (tag: AppTagInfo) => void;
  /** The sheet form's addition: tags not held yet are appended in order. */
  add: (tags: readonly AppTagInfo[]) => void;
  /** Back to the chosen tags, without a mark, and out of edit mode. */
  cancel: () => void;
  /** Saves the working tags and leaves edit mode (also after a failed save); without tags it marks the section instead. */
  save: () => Promise<void>;
}

/**
 * The edit state of a tag section of the public profile: a working copy of the chosen tags, taken
 * again whenever the holder's list is replaced, and its "Required" mark.
 */
export function useTagSection(chosen: (state: DoctorPublicProfileState) => readonly AppTagInfo[], send: (tags: readonly AppTagInfo[]) => Promise<void>, close: () => void): TagSection {
  const lists = useRead(doctorPublicProfileForm);
  const [working, setWorking] = useState<readonly AppTagInfo[]>(() => chosen(lists.state));
  const [isFilled, setFilled] = useState(true);
  useListen(doctorPublicProfileForm, chosen, (_, next) => setWorking(next));
  useListen(
    profile,
    (state) => state.isProfileFormValid,
    (_, valid) => {
      // An incomplete profile marks only the sections that hold nothing.
      if (!valid) setFilled(chosen(lists.state).length > 0);
    },
  );
  return {
    working,
    setWorking,
    isFilled,
    setFilled,
    remove: (tag) => {
      const index = working.findIndex((held) => sameTag(held, tag));
      if (index >= 0) setWorking([...working.slice(0, index), ...working.slice(index + 1)]);
    },
    add: (tags) => setWorking([...working, ...tags.filter((tag) => !working.some((held) => sameTag(held, tag)))]),
    cancel: () => {
      setWorking(chosen(lists.state));
      setFilled(true);
      close();
    },
    save: async () => {
      if (working.length === 0) {
        setFilled(false);
        return;
      }
      await send(working);
      setFilled(true);
      close();
    },
  };
}
