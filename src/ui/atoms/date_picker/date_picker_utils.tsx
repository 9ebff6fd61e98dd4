import { lazy, Suspense, type ReactNode } from 'react';
import { CalendarDate } from '@internationalized/date';
import { tr } from '../../../l10n/tr';
import { appShowModal, appShowModalBottomSheet } from '../../builders/modal_stack';
import { asCalendarDay, todayCalendarDay, type DateOrDay } from '../../../utils/calendar_day';

// The calendars load with the first picker the user opens.
const PickDateDialog = lazy(() => import('./pick_date_dialog').then((m) => ({ default: m.PickDateDialog })));
const PickYearDialog = lazy(() => import('./pick_year_dialog').then((m) => ({ default: m.PickYearDialog })));
const WheelDateSheet = lazy(() => import('./wheel_date_sheet').then((m) => ({ default: m.WheelDateSheet })));

function loading(view: ReactNode): ReactNode {
  return <Suspense fallback={null}>{view}</Suspense>;
}

/** The earliest day the date dialogs offer when the caller sets none. */
export const EARLIEST_PICKER_DAY = new CalendarDate(1900, 1, 1);

export interface PickDateOptions {
  firstDate?: CalendarDate | null;
  /** Highlighted when the dialog opens; none highlights nothing and opens on today. */
  initialDate?: CalendarDate | null;
  lastDate: CalendarDate;
  onDateChanged?: (day: CalendarDate) => void;
  onDisplayedMonthChanged?: (month: CalendarDate) => void;
  /** The confirm button, given the dialog's own close. */
  onDone: (close: () => void) => void;
}

export interface WheelOptions {
  initialDate?: CalendarDate | null;
  maximumDate?: CalendarDate | null;
  minimumDate?: CalendarDate | null;
  onCancel?: () => void;
  onDone?: () => void;
  onDateTimeChanged: (day: CalendarDate) => void;
}

/** The app's date dialogs. Each closes only itself, never the page beneath it. */
export const DatePickerUtils = {
  /**
   * "Select a year", from 130 years back to this year, the given date's year (else this year)
   * marked. Completes with the picked year, or none when dismissed.
   */
  async pickYear(selectedDate?: DateOrDay | null): Promise<number | null> {
    const thisYear = new Date().getFullYear();
    const year = await appShowModal<number>(
      (close) =>
        loading(
          <PickYearDialog
            selectedYear={selectedDate ? asCalendarDay(selectedDate).year : thisYear}
            firstYear={thisYear - 130}
            lastYear={thisYear}
            onYear={(picked) => close(picked)}
          />,
        ),
      // The dialog's heading loads with it, so the name is given here too.
      { isDismissable: true, 'aria-label': tr('profilePage.profileDetails.patientView.selectAYear') },
    );
    return year ?? null;
  },

  /** "Enter Date" with a month calendar; completes when the dialog closes, however it closes. */
  async pickDate({ firstDate, initialDate, lastDate, onDateChanged, onDisplayedMonthChanged, onDone }: PickDateOptions): Promise<void> {
    await appShowModal<void>(
      (close) =>
        loading(
          <PickDateDialog
            firstDate={firstDate ?? EARLIEST_PICKER_DAY}
            initialDate={initialDate ?? null}
            lastDate={lastDate}
            openingDate={todayCalendarDay()}
            onDateChanged={onDateChanged}
            onDisplayedMonthChanged={onDisplayedMonthChanged}
            onDone={() => onDone(() => close())}
          />,
        ),
      { isDismissable: true, 'aria-label': tr('commonWidget.datepicker.datePickerPlaceholder') },
    );
  },

  /**
   * The popup from the bottom on iPhones and iPads. Cancel and Done close it and then call their
   * handler; the day reaches the caller through `onDateTimeChanged`. Completes with none.
   */
  async showCupertinoDateTime({ initialDate, maximumDate, minimumDate, onCancel, onDone, onDateTimeChanged }: WheelOptions): Promise<null> {
    await appShowModalBottomSheet<void>((close) =>
      loading(
        <WheelDateSheet
          initialDate={initialDate ?? todayCalendarDay()}
          maximumDate={maximumDate ?? null}
          minimumDate={minimumDate ?? null}
          onChanged={onDateTimeChanged}
          onCancel={() => {
            close();
            onCancel?.();
          }}
          onDone={() => {
            close();
            onDone?.();
          }}
        />,
      ),
      { 'aria-label': tr('commonWidget.datepicker.datePickerPlaceholder') },
    );
    return null;
  },
} as const;

/** Whether the browser runs on an iPhone or iPad, whose date input turns wheels. */
export function isIosDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod/.test(navigator.userAgent) || (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
}
