/*
 * Wraps the toolkit's range calendar so that a half-made choice also reaches the caller. The first
 * tap sets the toolkit's anchor, which a small watcher inside the calendar reports as a start
 * without an end; the second tap commits and is reported with both ends. The header's action
 * undoes both the caller's range and the pending anchor. The caller owns the range and the month
 * shown, and passes them back in as props.
 */
import { useContext, useEffect, useRef } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { I18nProvider, RangeCalendar, RangeCalendarStateContext } from 'react-aria-components';
import { useActiveLocale } from '../../../l10n/use_tr';
import { CalendarBody } from './calendar_body';
import type { BoundsProps } from './calendar_bounds';
import { CalendarHeader } from './calendar_header';
import type { PickerCalendar } from './picker_calendar';
import type { CommonCalendarProps } from './single_day_calendar';
import { useHiddenNextLabel } from './use_hidden_next_label';
import styles from './calendar.module.css';

/** A range being chosen: the start alone until the end is picked. */
export interface PickedRange {
  start: CalendarDate;
  /**
   * None while only the first day has been tapped.
   */
  end: CalendarDate | null;
}

// The calendar commits a range only with its second day; the first one is its anchor.
function AnchorWatcher({ onAnchor }: { onAnchor: (day: CalendarDate) => void }) {
  const state = useContext(RangeCalendarStateContext);
  const anchor = state?.anchorDate ?? null;
  // `onAnchor` is a new function on each render. As a dependency of the effect below it would
  // report the same start again after every render, and as each report sets new state, that would
  // not end.
  const latest = useRef(onAnchor);
  useEffect(() => {
    latest.current = onAnchor;
  });
  useEffect(() => {
    // A cleared anchor is not reported: it also goes away when a range is committed, and reporting
    // it would disturb the finished range.
    if (anchor) latest.current(anchor);
  }, [anchor]);
  return null;
}

function ResettingHeader({ calendar, language, action, minValue, maxValue }: { calendar: PickerCalendar; language: string; action: { label: string; onPress: () => void } } & BoundsProps) {
  // The state is available only beneath `RangeCalendar`, hence a component of its own around the
  // header.
  const state = useContext(RangeCalendarStateContext);
  return (
    <CalendarHeader
      calendar={calendar}
      language={language}
      minValue={minValue}
      maxValue={maxValue}
      showChevrons={false}
      action={{
        label: action.label,
        onPress: () => {
          action.onPress();
          // Without this a start still waiting for its end would survive the reset, and the next
          // tap would complete the old range.
          state?.setAnchorDate(null);
        },
      }}
    />
  );
}

export interface RangeDayCalendarProps extends CommonCalendarProps {
  value: PickedRange | null;
  onChange: (range: PickedRange | null) => void;
  /** The header's action; it clears the range after its own step. */
  resetAction: { label: string; onPress: () => void };
}

/** A month calendar choosing a range; the start alone counts as a range without an end. */
export function RangeDayCalendar({ calendar, value, onChange, minValue, maxValue, resetAction, 'aria-label': ariaLabel }: RangeDayCalendarProps) {
  const { languageCode } = useActiveLocale();
  // The toolkit's value needs both ends, so a start of 5 August alone is passed as 5 to 5 August.
  const committed = value ? { start: value.start, end: value.end ?? value.start } : null;
  const root = useHiddenNextLabel();
  return (
    <I18nProvider locale={languageCode}>
      <RangeCalendar
        ref={root}
        className={`${styles.calendar} ${styles.range}`}
        aria-label={ariaLabel}
        value={committed}
        onChange={(range) => onChange({ start: range.start, end: range.end })}
        focusedValue={calendar.displayDate}
        onFocusChange={calendar.setDisplayDate}
        minValue={minValue ?? undefined}
        maxValue={maxValue ?? undefined}
        firstDayOfWeek="sun"
        weeksInMonth={6}
      >
        <AnchorWatcher onAnchor={(start) => onChange({ start, end: null })} />
        <ResettingHeader
          calendar={calendar}
          language={languageCode}
          minValue={minValue}
          maxValue={maxValue}
          action={{
            label: resetAction.label,
            onPress: () => {
              // The caller's step empties the field text; `RangeDatePicker` leaves the text alone
              // when given no range, so `onChange(null)` would not do it.
              resetAction.onPress();
              onChange(null);
            },
          }}
        />
        <CalendarBody calendar={calendar} language={languageCode} minValue={minValue} maxValue={maxValue} />
      </RangeCalendar>
    </I18nProvider>
  );
}
