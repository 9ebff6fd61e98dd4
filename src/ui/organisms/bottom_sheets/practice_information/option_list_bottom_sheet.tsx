/*
 * Shows a titled list in a bottom sheet and lets the user pick one value, with an optional search
 * field above the rows. Typed text goes to the caller's controller at once, while the rows are
 * filtered only after the search delay, so the field and the list can briefly disagree. The
 * component never closes itself: it reports a pick or a close through callbacks, which the static
 * `showOptionsBottomSheet` turns into the result of a promise.
 */
import { useId, useRef, useState } from 'react';
import { Search } from 'lucide-react';
import { useTr } from '../../../../l10n/use_tr';
import { AppElevatedButton } from '../../../atoms/buttons/app_elevated_button';
import { AppTextFormFieldRegister } from '../../../atoms/text_fields/app_text_form_field_register';
import { AppTextFormFieldBorder } from '../../../atoms/text_fields/app_text_form_field_border';
import { useTextController, type TextController } from '../../../atoms/text_controller';
import { BottomSheetWrapper } from '../../bottom_sheet_wrapper';
import { appShowModalBottomSheet } from '../../../builders/modal_stack';
import { optionMatches, optionText } from './option_list_text';
import { useDelayedSearch } from './use_delayed_search';
import styles from './option_list_bottom_sheet.module.css';

export interface OptionListBottomSheetProps<T> {
  title: string;
  options: readonly T[];
  /**
   * Owned by the caller. The sheet writes typed text into it and doesn't clear it on closing, so
   * text still there at the next opening narrows the list from the start.
   */
  searchController: TextController;
  isSearchable: boolean;
  hintSearchText?: string;
  /** Least and greatest height of the sheet's body, in pixels. */
  minHeight: number;
  /**
   * Taller content than this has to fit inside the body, as the limit is set on the body and not
   * on the footer with its close button.
   */
  maxHeight: number;
  /**
   * Receives the option object itself, not its text or index, so options with equal titles stay
   * distinct.
   */
  onPicked: (option: T) => void;
  onClose: () => void;
}

/**
 * Keeps the order of the options. An empty query gives back the same array rather than a copy; a
 * query without a match gives an empty array, which the sheet shows as its "no result" message.
 */
function filterOptions<T>(options: readonly T[], query: string): readonly T[] {
  return query === '' ? options : options.filter((option) => optionMatches(option, query));
}

/** A sheet that picks one value from a list, optionally narrowed by a search. */
export function OptionListBottomSheet<T>({ title, options, searchController, isSearchable, hintSearchText, minHeight, maxHeight, onPicked, onClose }: OptionListBottomSheetProps<T>) {
  const t = useTr();
  const titleId = useId();
  // The text shown in the field, current with each keystroke; the rows follow `listed` instead.
  const [, query] = useTextController(searchController);
  // The list agrees with the search text the sheet opens with.
  const [listed, setListed] = useState(() => (isSearchable ? filterOptions(options, searchController.text) : options));
  const searchInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Filters `options`, not `listed`, so a shorter query can bring rows back. The hook calls the
  // callback of the latest render, so a delayed search uses the options current when it fires.
  const scheduleSearch = useDelayedSearch((text) => setListed(filterOptions(options, text)));

  return (
    <BottomSheetWrapper
      contentPadding="0 16px 16px"
      content={
        <div className={styles.body} style={{ minHeight, maxHeight }} role="group" aria-labelledby={titleId}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {isSearchable && (
            <AppTextFormFieldRegister
              label={t('common.search')}
              hideLabel
              hint={hintSearchText ?? ''}
              value={query}
              onChanged={(text) => {
                // The controller is updated before the delay starts because the field draws its
                // value from it; waiting would hold back the typed characters.
                searchController.setText(text);
                scheduleSearch(text);
              }}
              onSubmitted={() => searchInput.current?.blur()}
              inputRef={searchInput}
              border={AppTextFormFieldBorder.outline}
              backgroundColor="#ffffff"
              prefixIcon={<Search size={18} color="#999999" aria-hidden />}
            />
          )}
          {listed.length > 0 ? (
            <ul className={styles.list}>
              {listed.map((option, index) => (
                <li key={index} className={styles.row}>
                  <button type="button" className={styles.option} onClick={() => onPicked(option)}>
                    {optionText(option)}
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p className={styles.empty} role="status">
              {t('profilePage.practice.emptySearchMsg')}
            </p>
          )}
        </div>
      }
      footer={
        <div className={styles.footer}>
          <AppElevatedButton isLoading={false} onPressed={onClose}>
            {t('profilePage.practice.closeButtonBottomSheet')}
          </AppElevatedButton>
        </div>
      }
    />
  );
}

/**
 * Opens the option list over the app; completes with the tapped option, or nothing when the sheet
 * is closed by its button or dismissed.
 */
OptionListBottomSheet.showOptionsBottomSheet = function showOptionsBottomSheet<T>({
  maxHeight,
  minHeight,
  options,
  searchController,
  isSearchable,
  title,
  hintSearchText,
}: Omit<OptionListBottomSheetProps<T>, 'onPicked' | 'onClose'>): Promise<T | undefined> {
  // Both ways out go through `close`: a tapped row passes its option, and the close button passes
  // nothing, which completes the promise with undefined. The title is handed over as well, to name
  // the dialog for assistive technology.
  return appShowModalBottomSheet<T>(
    (close) => (
      <OptionListBottomSheet
        title={title}
        options={options}
        searchController={searchController}
        isSearchable={isSearchable}
        hintSearchText={hintSearchText}
        minHeight={minHeight}
        maxHeight={maxHeight}
        onPicked={(option) => close(option)}
        onClose={() => close()}
      />
    ),
    { 'aria-label': title },
  );
};
