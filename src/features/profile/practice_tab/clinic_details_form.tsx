/*
 * Lets a doctor search the registered clinics by name and saves the picked one at once. Typing
 * goes into local text and restarts a pause; when it ends, the matches become `suggestions`, and a
 * small control inside the combo box opens the list. A pick goes to the profile notifier, and its
 * result comes back through listeners that set the name, address and city. The clinic list stays
 * in the practice state and is fetched on mount only while it is empty.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { CircleAlert, Search } from 'lucide-react';
import { ComboBox, ComboBoxStateContext, Group, Input, Label, ListBox, ListBoxItem, ListLayout, Popover, Virtualizer, type Key } from 'react-aria-components';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import type { Clinic } from '../../../domains/clinic/entity/clinic';
import { useTr } from '../../../l10n/use_tr';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { profile } from '../profile_notifier';
import { useProfileEditable, useSaveFeedback } from '../profile_details/section_hooks';
import { CLINIC_SUGGESTION_DELAY_MS, clinicSuggestions } from './clinic_suggestions';
import { practiceForm } from './practice_notifier';
import styles from './practice_tab.module.css';

/**
 * The virtualizer lays out rows by this height and the list's own height is computed from it, so
 * both must use the same number.
 */
const ROW_HEIGHT = 40;
/**
 * Seven rows, 280 pixels; a longer list scrolls.
 */
const LIST_HEIGHT = 7 * ROW_HEIGHT;

interface Suggestion {
  /**
   * The position in the current suggestions, not the clinic's own id. It is valid only for the
   * list it was made with.
   */
  id: number;
  clinic: Clinic;
}

/** Opens the suggestion list once suggestions are there, and closes it while new ones are awaited. */
function SuggestionListControl({ suggestions }: { suggestions: readonly Suggestion[] | null }) {
  // Supplied by the surrounding ComboBox, so this component has to be rendered inside it.
  const state = useContext(ComboBoxStateContext);
  // Only a new list opens or closes it; the state's own changes do not.
  const follow = useEffectEvent((list: readonly Suggestion[] | null) => {
    if (!state) return;
    // Null stands for a running pause. A list opens the popup even when it is empty, so the
    // "nothing found" text can show, but only while the field has focus.
    if (list === null) state.close();
    else if (state.isFocused && !state.isOpen) state.open(null, 'manual');
  });
  useEffect(() => {
    follow(suggestions);
  }, [suggestions]);
  return null;
}

/** A doctor's clinic: chosen from the registered clinics and saved at once; its address and city shown below. */
export function ClinicDetailsForm() {
  const t = useTr();
  const { isBelowTabletSize } = useResponsive();
  const notifier = useRead(profile);
  const practice = useRead(practiceForm);
  const clinics = useWatch(practiceForm, (state) => state.clinics ?? []);
  const editable = useProfileEditable();
  const [text, setText] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  // Null while the pause after the last keystroke runs.
  const [suggestions, setSuggestions] = useState<readonly Suggestion[] | null>(null);
  // Kept in a ref so that it survives renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts as false at each mount, so text typed during an earlier mount does not keep the stored
  // name out.
  const typedSinceMount = useRef(false);

  // Without this, a pause still running at unmount would end in a search for a form that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useWidgetDidMount(async () => {
    // A missing list and an empty one both lead to a fetch, so a load that failed is tried again
    // at the next mount.
    if ((practice.state.clinics ?? []).length === 0) await practice.fetchClinics();
    // Read after the wait, so it is the clinic stored by then and not the one at mount.
    const stored = notifier.state.userProfile.clinic;
    // What was typed once the list let the chooser be used is not overwritten.
    if (!typedSinceMount.current) setText(stored?.name ?? '');
    // Both fields are read-only here, so there is no typed text to protect.
    setAddress(stored?.address ?? '');
    setCity(stored?.city ?? '');
  });
  useListen(
    profile,
    (state) => state.userProfile.clinic,
    (_, clinic) => setText(clinic?.name ?? ''),
  );
  useSaveFeedback((state) => state.clinicChangeStatus);
  useListen(
    profile,
    (state) => state.clinicChangeStatus.kind,
    (_, kind) => {
      const stored = notifier.state.userProfile.clinic;
      // Address and city wait for the success, so during a save they still belong to the previous
      // clinic.
      if (kind === 'success') {
        setAddress(stored?.address ?? '');
        setCity(stored?.city ?? '');
      }
      // The failed choice is undone.
      if (kind === 'error') setText(stored?.name ?? '');
    },
  );

  const onType = (typed: string) => {
    typedSinceMount.current = true;
    setText(typed);
    // Drops the matches of the older text and thereby closes the list, so an outdated row cannot
    // be picked.
    setSuggestions(null);
    // Only the last keystroke's pause may end: typing at 0 ms and at 300 ms gives a single search
    // at 800 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The list as it stands when the pause ends.
      setSuggestions(clinicSuggestions(practice.state.clinics ?? [], typed).map((clinic, id) => ({ id, clinic })));
    }, CLINIC_SUGGESTION_DELAY_MS);
  };

  const onPick = (key: Key | null) => {
    // The key is a row's position, so 0 is a valid pick; the check below tests the clinic found,
    // not the key. A null key matches no row.
    const picked = suggestions?.find((suggestion) => suggestion.id === key)?.clinic;
    if (!picked) return;
    clearTimeout(timer.current);
    setSuggestions(null);
    // Not awaited: the outcome arrives through `clinicChangeStatus`, which the listener above
    // follows.
    void notifier.updateClinic(picked);
    // Shows the choice before the save ends; an error puts the stored name back.
    setText(picked.name);
  };

  const shown = suggestions ?? [];
  // At least one row, to leave space for the empty message: 0 matches give 40, 3 give 120 and 20
  // give 280.
  const listHeight = Math.min(LIST_HEIGHT, Math.max(1, shown.length) * ROW_HEIGHT);

  // `selectedKey` stays null because the pick lives in the profile, so the same clinic can be
  // chosen again. With the manual trigger, typing does not open the list; SuggestionListControl
  // does. Custom values let typed text stay without a pick, and an empty collection may open to
  // show its message.
  return (
    <div className={styles.clinicForm} data-stacked={isBelowTabletSize || undefined}>
      <ComboBox
        className={styles.clinicChooser}
        items={shown}
        inputValue={text}
        onInputChange={onType}
        selectedKey={null}
        onSelectionChange={onPick}
        menuTrigger="manual"
        allowsCustomValue
        allowsEmptyCollection
        isDisabled={!editable || clinics.length === 0}
      >
        <Label className={styles.clinicLabel}>
          {t('profilePage.practise.clinicLabelName')}
          <CircleAlert size={14} color="#9e9e9e" aria-hidden />
        </Label>
        <Group className={styles.clinicBox}>
          <Search size={18} color="#9e9e9e" aria-hidden />
          <Input className={styles.clinicInput} placeholder={t('profilePage.practise.clinicPlaceHolder')} />
        </Group>
        <SuggestionListControl suggestions={suggestions} />
        <Popover placement="bottom start" offset={4} className={styles.suggestionPopover}>
          <Virtualizer layout={ListLayout} layoutOptions={{ rowHeight: ROW_HEIGHT }}>
            <ListBox<Suggestion>
              className={styles.suggestions}
              style={{ height: listHeight }}
              renderEmptyState={() => <div className={styles.noSuggestion}>{t('profilePage.practice.emptySearchMsg')}</div>}
            >
              {({ id, clinic }) => (
                <ListBoxItem id={id} textValue={clinic.name} className={styles.suggestion}>
                  {clinic.name}
                </ListBoxItem>
              )}
            </ListBox>
          </Virtualizer>
        </Popover>
      </ComboBox>
      <div className={styles.clinicPlace}>
        <div className={styles.clinicAddress}>
          <AppTextFormField label={t('profilePage.practise.address')} hint="-" value={address} enabled={false} />
        </div>
        <div className={styles.clinicCity}>
          <AppTextFormField label={t('profilePage.practise.city')} hint="-" value={city} enabled={false} />
        </div>
      </div>
    </div>
  );
}
