/*
 * Lets the user tick a limited number of texts in a modal sheet and hands the ticked ones back
 * through a promise. The ticks live in `entries`, which holds one entry per option, while the
 * search text only decides which positions of that array are drawn, so filtering leaves the ticks
 * alone. An edit goes to the controller directly and to the filter by way of `useDelayedSearch`.
 * Saving reads the whole array, and the static opener ties `onDone` to the modal's close call.
 */
import { useId, useRef, useState } from 'react';
import { Search } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from './buttons/app_elevated_button';
import { AppTextFormFieldRegister } from './text_fields/app_text_form_field_register';
import { AppTextFormFieldBorder } from './text_fields/app_text_form_field_border';
import { useTextController, type TextController } from './text_controller';
import { BottomSheetWrapper } from '../organisms/bottom_sheet_wrapper';
import { appShowModalBottomSheet } from '../builders/modal_stack';
import { useDelayedSearch } from '../organisms/bottom_sheets/practice_information/use_delayed_search';
import { initialEntries, listedEntryIndexes, savedLabels, selectedCount, toggleEntry, type MultichoiceEntry } from './multichoice_selection';
import styles from './multichoice_bottom_sheet.module.css';

export interface MultichoiceBottomSheetProps {
  title: string;
  subtitle: string;
  /**
   * The order given here is also the order of the saved labels. Rows are keyed and toggled by
   * position, so two equal labels stay separate entries.
   */
  options: readonly string[];
  /**
   * Belongs to the caller: the sheet filters by the text it already holds on opening and writes
   * each edit back to it.
   */
  searchController: TextController;
  /** The most options that may be ticked at once. */
  maxSelection: number;
  /** Told the ticked labels, or nothing when none is ticked. */
  onDone: (labels: string[] | undefined) => void;
}

/** A sheet that picks up to `maxSelection` texts with check boxes and a search. */
export function MultichoiceBottomSheet({ title, subtitle, options, searchController, maxSelection, onDone }: MultichoiceBottomSheetProps) {
  const t = useTr();
  const titleId = useId();
  const [, query] = useTextController(searchController);
  // The initializer runs on the first render only, so a changed `options` prop on a mounted sheet
  // does not reset the ticks.
  const [entries, setEntries] = useState<readonly MultichoiceEntry[]>(() => initialEntries(options));
  // Kept apart from `query`: the box shows `query`, while the rows follow this value, which
  // changes only when the scheduled search sets it.
  const [listedQuery, setListedQuery] = useState(searchController.text);
  const searchInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const scheduleSearch = useDelayedSearch(setListedQuery);

  const listed = listedEntryIndexes(entries, listedQuery);
  // Counts every tick, listed or hidden. With a maximum of 2 and two ticks, the unticked boxes are
  // disabled but the ticked ones stay usable, so a choice can still be swapped.
  const atLimit = selectedCount(entries) >= maxSelection;
  // Keeps the save caption when the search lists nothing but hidden ticks exist; pressing the
  // button would still return those ticks.
  const hasTicks = selectedCount(entries) > 0;

  return (
    <BottomSheetWrapper
      content={
        <div className={styles.body} role="group" aria-labelledby={titleId}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
          <AppTextFormFieldRegister
            label={t('common.search')}
            hideLabel
            hint=""
            value={query}
            onChanged={(text) => {
              // The controller has to take the text here because the box is drawn from it; the
              // scheduled search alone would not show the edit.
              searchController.setText(text);
              scheduleSearch(text);
            }}
            onSubmitted={() => searchInput.current?.blur()}
            inputRef={searchInput}
            border={AppTextFormFieldBorder.outline}
            backgroundColor="#ffffff"
            prefixIcon={<Search size={18} color="#999999" aria-hidden />}
          />
          <div className={styles.area}>
            {listed.length > 0 ? (
              <ul className={styles.list}>
                {listed.map((index) => {
                  // `index` is a position in `entries`, not the row number. If the search lists
                  // positions 2 and 3, the first row drawn toggles entry 2, and its key stays the
                  // same when the filter changes.
                  const entry = entries[index];
                  return (
                    <li key={index} className={styles.row}>
                      <label className={styles.option} data-selected={entry.isSelected || undefined}>
                        <input
                          type="checkbox"
                          className={styles.box}
                          checked={entry.isSelected}
                          disabled={!entry.isSelected && atLimit}
                          onChange={() => setEntries((current) => toggleEntry(current, index, maxSelection))}
                        />
                        <span className={styles.label}>{entry.label}</span>
                      </label>
                    </li>
                  );
                })}
              </ul>
            ) : (
              <p className={styles.empty} role="status">
                {t('profilePage.practice.emptySearchMsg')}
              </p>
            )}
          </div>
        </div>
      }
      footer={
        <div className={styles.footer}>
          <AppElevatedButton isLoading={false} onPressed={() => onDone(savedLabels(entries))}>
            {listed.length > 0 || hasTicks ? t('patientFilter.save') : t('profilePage.practice.closeButtonBottomSheet')}
          </AppElevatedButton>
        </div>
      }
    />
  );
}

/** Opens the multi-choice sheet; completes with the ticked texts, or nothing when none is ticked or it is dismissed. */
MultichoiceBottomSheet.showMultipleChoiceBottomSheet = function showMultipleChoiceBottomSheet({
  subtitle,
  maxSelection,
  options,
  searchController,
  title,
}: Omit<MultichoiceBottomSheetProps, 'onDone'>): Promise<string[] | undefined> {
  // Built inside the callback so that `onDone` can settle this very modal through `close`. With no
  // ticks `savedLabels` yields undefined, so callers never get an empty array.
  return appShowModalBottomSheet<string[]>(
    (close) => (
      <MultichoiceBottomSheet
        title={title}
        subtitle={subtitle}
        options={options}
        searchController={searchController}
        maxSelection={maxSelection}
        onDone={(labels) => close(labels)}
      />
    ),
    { 'aria-label': title },
  );
};
