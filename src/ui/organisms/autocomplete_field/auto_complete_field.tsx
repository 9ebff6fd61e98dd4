import { useEffect, useRef, useState } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { ChevronDown, X } from 'lucide-react';
import { Button, ComboBox, Dialog, Input, ListBox, ListBoxItem, Popover, Select, SelectValue, Separator } from 'react-aria-components';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { DatePickerUtils, EARLIEST_PICKER_DAY, isIosDevice } from '../../atoms/date_picker/date_picker_utils';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { afterNextFrame } from '../../../utils/mixins/after_first_frame';
import { useTextController } from '../../atoms/text_controller';
import { LazySingleDayCalendar } from '../../atoms/date_picker/lazy_single_day_calendar';
import { usePickerCalendar } from '../../atoms/date_picker/picker_calendar';
import { SearchBoxFrame } from '../../atoms/search_field/search_box_frame';
import { suggestsName } from './patient_suggestions';
import { SearchType } from './search_type';
import styles from './auto_complete_field.module.css';

/** The picker opens this long after the box gains the focus, and the box lets it go this long after the picker closed. */
const PICKER_FOCUS_DELAY_MS = 90;

const SEARCH_TYPE_KEYS: Readonly<Record<SearchType, string>> = {
  name: 'common.name',
  dob: 'patientDetailPage.grid.header.dateOfBirth',
  cid: 'patientDetailPage.grid.header.customerId',
};

export interface AutoCompleteFieldProps {
  searchType: SearchType;
  /** Names offered while searching by name. */
  suggestions: readonly string[];
  hint: string;
  /** The keyboard's action key, or a confirmed date of birth. */
  onSubmitted: (text: string) => void;
  onSelected: (text: string) => void;
  onClear: () => void;
  onSearchTypeChanged: (type: SearchType) => void;
  /** Given: the selector opens no menu of its own (the phone filters open their sheet). */
  onSelectorTap?: () => void;
  selectorHeight?: number;
  optionsConstraints?: { width?: number; maxWidth?: number; maxHeight?: number };
  /** Of the wide calendar popup. */
  popupSize?: { width: number; height: number };
}

/**
 * The patient search of the patient lists: search by name with suggestions from three typed
 * characters, by customer id, or by date of birth through a date picker instead of typing.
 */
export function AutoCompleteField({
  searchType,
  suggestions,
  hint,
  onSubmitted,
  onSelected,
  onClear,
  onSearchTypeChanged,
  onSelectorTap,
  selectorHeight = 24,
  optionsConstraints = { maxWidth: 400, maxHeight: 300 },
  popupSize = { width: 384, height: 420 },
}: AutoCompleteFieldProps) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const { isDesktopSize } = useResponsive();
  const [controller, text] = useTextController();
  const inputRef = useRef<HTMLInputElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const [popupOpen, setPopupOpen] = useState(false);
  // The day behind the box's text while searching by date of birth.
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);
  // The picked suggestion while the box still shows it, so that the list stays closed after a pick.
  const [pickedName, setPickedName] = useState<string | null>(null);
  const [today] = useState(todayCalendarDay);
  const calendar = usePickerCalendar(() => today);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The focus that comes back to the box as a picker closes opens no new picker; it is let go
  // at once when `blur` says so.
  const returningFocus = useRef<{ blur: boolean } | null>(null);
  const isDob = searchType === SearchType.dob;

  const writeBirthDate = (day: CalendarDate | null) => {
    setBirthDate(day);
    controller.setText(day ? AppDateFormat.defaultDateUsingLocale(languageCode).format(day) : '');
  };

  const shownLanguage = useRef(languageCode);
  useEffect(() => {
    if (shownLanguage.current === languageCode) return;
    shownLanguage.current = languageCode;
    if (isDob && birthDate) controller.setText(AppDateFormat.defaultDateUsingLocale(languageCode).format(birthDate));
  }, [languageCode, isDob, birthDate, controller]);

  // Leaving the date-of-birth search closes its picker.
  const [searchedByDob, setSearchedByDob] = useState(isDob);
  if (searchedByDob !== isDob) {
    setSearchedByDob(isDob);
    if (!isDob) setPopupOpen(false);
  }

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // After a picker has closed the box lets the focus go; nothing beneath the picker is closed.
  const onPickerClosed = () => {
    setTimeout(() => {
      returningFocus.current = null;
      inputRef.current?.blur();
    }, PICKER_FOCUS_DELAY_MS);
  };

  const openPhoneDialog = () => {
    let remembered = today;
    returningFocus.current = { blur: true };
    void DatePickerUtils.pickDate({
      firstDate: EARLIEST_PICKER_DAY,
      initialDate: today,
      lastDate: today,
      onDateChanged: (day) => {
        remembered = day;
        writeBirthDate(day);
      },
      onDone: (close) => {
        writeBirthDate(remembered);
        onSubmitted(controller.text);
        close();
      },
    }).then(onPickerClosed);
  };

  const openWheel = () => {
    let remembered = today;
    returningFocus.current = { blur: true };
    void DatePickerUtils.showCupertinoDateTime({
      initialDate: today,
      maximumDate: today,
      onDateTimeChanged: (day) => {
        remembered = day;
      },
      onDone: () => {
        writeBirthDate(remembered);
        onSubmitted(controller.text);
      },
    }).then(onPickerClosed);
  };

  const openPicker = () => {
    if (isDesktopSize) setPopupOpen(true);
    else if (isIosDevice()) openWheel();
    else openPhoneDialog();
  };

  const closePopup = (blur: boolean) => {
    setPopupOpen(false);
    returningFocus.current = { blur };
    setTimeout(() => {
      returningFocus.current = null;
    }, 300);
  };

  const onFocusChange = (hasFocus: boolean) => {
    clearTimeout(focusTimer.current);
    if (!hasFocus) return;
    if (returningFocus.current) {
      const { blur } = returningFocus.current;
      returningFocus.current = null;
      if (blur) inputRef.current?.blur();
      return;
    }
    if (!isDob) return;
    focusTimer.current = setTimeout(() => {
      if (document.activeElement === inputRef.current) openPicker();
    }, PICKER_FOCUS_DELAY_MS);
  };

  const emptyBox = () => {
    controller.clear();
    setBirthDate(null);
    setPickedName(null);
  };

  const onTypeChosen = (type: SearchType) => {
    onSearchTypeChanged(type);
    emptyBox();
    // After the menu has handed the focus back to the selector.
    if (type === SearchType.dob) afterNextFrame(() => inputRef.current?.focus());
  };

  const selector = onSelectorTap ? (
    <button
      type="button"
      className={styles.selector}
      style={{ height: selectorHeight }}
      aria-label={`${t('patientFilter.consultation.searchBy')}: ${t(SEARCH_TYPE_KEYS[searchType])}`}
      onClick={() => {
        onSelectorTap();
        emptyBox();
      }}
    >
      {t(SEARCH_TYPE_KEYS[searchType])}
      <ChevronDown size={16} aria-hidden />
    </button>
  ) : (
    <Select
      aria-label={t('patientFilter.consultation.searchBy')}
      selectedKey={searchType}
      onSelectionChange={(key) => {
        if (key !== null && key !== searchType) onTypeChosen(key as SearchType);
      }}
      className={styles.select}
    >
      <Button className={styles.selector} style={{ height: selectorHeight }}>
        <SelectValue />
        <ChevronDown size={16} aria-hidden />
      </Button>
      <Popover className={styles.menu} placement="bottom start">
        <ListBox className={styles.list}>
          <ListBoxItem id={SearchType.name} className={styles.option}>
            {t(SEARCH_TYPE_KEYS.name)}
          </ListBoxItem>
          <Separator className={styles.separator} />
          <ListBoxItem id={SearchType.dob} className={styles.option}>
            {t(SEARCH_TYPE_KEYS.dob)}
          </ListBoxItem>
          <Separator className={styles.separator} />
          <ListBoxItem id={SearchType.cid} className={styles.option}>
            {t(SEARCH_TYPE_KEYS.cid)}
          </ListBoxItem>
        </ListBox>
      </Popover>
    </Select>
  );

  // Inside the combo box, so that an open list does not hide it from screen readers; no slot, so
  // that it does not act as the list's trigger.
  const clearButton =
    text === '' ? null : (
      <Button
        slot={null}
        className={styles.clear}
        aria-label={t('common.close')}
        onPress={() => {
          emptyBox();
          onClear();
        }}
      >
        <X size={18} aria-hidden />
      </Button>
    );

  // Every name is in the list and the filter picks them, so the list opens at the keystroke that first matches.
  const items = [...new Set(suggestions)].map((name) => ({ id: name, name }));

  return (
    <div className={styles.field}>
      <SearchBoxFrame
        frameRef={frameRef}
        leading={selector}
        input={
          // The selector stays outside the combo box, whose collection would take in the selector's list.
          <ComboBox
            aria-label={hint}
            className={styles.combo}
            defaultFilter={(name, typed) => suggestsName(name, typed, searchType)}
            inputValue={text}
            onInputChange={(typed) => {
              if (isDob) return;
              controller.setText(typed);
              if (pickedName !== null && typed !== pickedName) setPickedName(null);
            }}
            selectedKey={pickedName}
            onSelectionChange={(key) => {
              if (key === null || key === pickedName) return;
              setPickedName(String(key));
              controller.setText(String(key));
              onSelected(String(key));
            }}
            allowsCustomValue
            menuTrigger="input"
            isReadOnly={isDob}
          >
            <Input
              ref={inputRef}
              className={styles.input}
              placeholder={hint}
              inputMode={isDob ? 'none' : 'text'}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              onClick={() => {
                if (isDob && !popupOpen && document.activeElement === inputRef.current) openPicker();
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // An option under the arrow keys is the combo box's to pick.
                if (event.currentTarget.getAttribute('aria-activedescendant')) return;
                if (isDob && controller.text === '') return;
                onSubmitted(controller.text);
              }}
            />
            {clearButton}
            <Popover triggerRef={frameRef} className={styles.options} placement="bottom start" offset={2} style={optionsConstraints}>
              <ListBox className={styles.list} items={items}>
                {(item) => (
                  <ListBoxItem id={item.id} textValue={item.name} className={styles.suggestion}>
                    {item.name}
                  </ListBoxItem>
                )}
              </ListBox>
            </Popover>
          </ComboBox>
        }
      />
      <Popover
        triggerRef={frameRef}
        isOpen={popupOpen}
        onOpenChange={(open) => {
          // A tap outside reports nothing and takes the focus from the box.
          if (!open) closePopup(true);
        }}
        placement="bottom start"
        offset={4}
        className={styles.calendarPopup}
        style={{ width: popupSize.width, maxHeight: popupSize.height }}
      >
        <Dialog className={styles.calendarDialog} aria-label={t(SEARCH_TYPE_KEYS.dob)}>
          <LazySingleDayCalendar
            calendar={calendar}
            value={birthDate}
            onChange={writeBirthDate}
            minValue={today.subtract({ days: 36_500 })}
            maxValue={today}
            showChevrons
            action={{
              label: t('forgotPasswordForm.submit'),
              onPress: () => {
                if (controller.text === '') return;
                closePopup(false);
                onSubmitted(controller.text);
              },
            }}
          />
        </Dialog>
      </Popover>
    </div>
  );
}
