/*
 * Opens single-choice and multiple-choice option sheets from four buttons and prints the outcome.
 * Each handler awaits its sheet and passes the answer to `show`, which copes with plain strings,
 * option objects, lists and no answer at all. The sheets' height limits are worked out from the
 * window when a button is pressed.
 */
import { useState } from 'react';
import { genderOptions } from '../../domains/user_profile/entity/gender';
import { ItemInfo } from '../../ui/atoms/choice_items/item_info';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { MultichoiceBottomSheet } from '../../ui/atoms/multichoice_bottom_sheet';
import { TextController } from '../../ui/atoms/text_controller';
import { OptionListBottomSheet } from '../../ui/organisms/bottom_sheets/practice_information/option_list_bottom_sheet';
import { optionText } from '../../ui/organisms/bottom_sheets/practice_information/option_list_text';

/**
 * Used by both the searchable single choice and the multiple choice, so a change to this list
 * affects two sheets.
 */
const CITIES = ['Jakarta', 'Bandung', 'Surabaya', 'Yogyakarta', 'Semarang', 'Medan', 'Makassar', 'Denpasar'];
const INTENSITIES = [new ItemInfo('0', 'Light', 1), new ItemInfo('1', 'Moderate', 2), new ItemInfo('2', 'Vigorous', 3)];

export function OptionSheetsSection() {
  // The city sheet gets this one controller each time it opens, as it survives renders. The other
  // sheets are given a new controller per press, so no text can carry over between their openings.
  const [searchController] = useState(() => new TextController());
  const [result, setResult] = useState('none');
  // Tests for `undefined` first, then for a list, and leaves single options to `optionText`. Two
  // cities picked together read 'Jakarta, Medan', and an empty list gives an empty text, not
  // 'nothing'.
  const show = (picked: unknown) => setResult(picked === undefined ? 'nothing' : Array.isArray(picked) ? picked.join(', ') : optionText(picked));
  // A function, so the height is read at the press and follows a resized window. At 800 pixels the
  // city sheet may span 80 to 560, and the gender and intensity sheets 160 to 240.
  const height = () => window.innerHeight;
  return (
    <div style={{ display: 'grid', gap: 12, maxWidth: 320 }}>
      <AppElevatedButton
        isLoading={false}
        onPressed={async () =>
          show(await OptionListBottomSheet.showOptionsBottomSheet({ title: 'City', options: CITIES, searchController, isSearchable: true, hintSearchText: 'Search city', minHeight: height() * 0.1, maxHeight: height() * 0.7 }))
        }
      >
        Pick a city
      </AppElevatedButton>
      <AppElevatedButton
        isLoading={false}
        onPressed={async () =>
          show(await OptionListBottomSheet.showOptionsBottomSheet({ title: 'Gender', options: genderOptions(), searchController: new TextController(), isSearchable: false, minHeight: height() * 0.2, maxHeight: height() * 0.3 }))
        }
      >
        Pick a gender
      </AppElevatedButton>
      <AppElevatedButton
        isLoading={false}
        onPressed={async () =>
          show(await OptionListBottomSheet.showOptionsBottomSheet({ title: 'Intensity', options: INTENSITIES, searchController: new TextController(), isSearchable: false, minHeight: height() * 0.2, maxHeight: height() * 0.3 }))
        }
      >
        Pick an intensity
      </AppElevatedButton>
      <AppElevatedButton
        isLoading={false}
        onPressed={async () =>
          show(await MultichoiceBottomSheet.showMultipleChoiceBottomSheet({ title: 'Cities you work in', subtitle: 'Up to three', maxSelection: 3, options: CITIES, searchController: new TextController() }))
        }
      >
        Pick up to three cities
      </AppElevatedButton>
      <p aria-live="polite">Picked: {result}</p>
    </div>
  );
}
