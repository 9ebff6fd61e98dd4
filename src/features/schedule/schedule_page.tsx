import { useCallback, useEffect, useRef, useState } from 'react';
import { ToggleButton, ToggleButtonGroup } from 'react-aria-components';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import type { ScheduleResponse } from '../../domains/schedule/entity/schedule_response';
import { useTr } from '../../l10n/use_tr';
import { appPresentModal, appShowModalBottomSheet } from '../../ui/builders/modal_stack';
import { AppCalendarDataSource, type CalendarAppointment } from '../../ui/organisms/calendar/app_calendar_data_source';
import { AppCalendarUi } from '../../ui/organisms/calendar/app_calendar_ui';
import { CalendarCell } from '../../ui/organisms/calendar/calendar_cell';
import { CalendarController, type CalendarView } from '../../ui/organisms/calendar/calendar_controller';
import { CalendarLegend } from '../../ui/organisms/calendar/calendar_legend';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { cancelToastIcon } from '../../utils/file_utility_icons';
import { ShowToastNotification } from '../../utils/show_toast_notification';
import { agoraChat, isExpiredStart } from '../chat/notifiers/agora_chat_notifier';
import { AppointmentDetail } from './appointment_detail';
import { ScheduleLicenceBanner, useScheduleLicence } from './schedule_licence';
import { schedule } from './schedule_notifier';
import { rangeKey, todayRange, visibleRange } from './schedule_range';
import styles from './schedule_page.module.css';

const VIEWS: ReadonlyArray<[CalendarView, string]> = [
  ['day', 'mySchedule.dayView'],
  ['week', 'mySchedule.weekView'],
  ['month', 'mySchedule.monthView'],
];

function switchView(controller: CalendarController, view: CalendarView): void {
  controller.view = view;
}

const sameList = (a: readonly ScheduleResponse[], b: readonly ScheduleResponse[]) => a.length === b.length && a.every((record, i) => record.equals(b[i]));

/** The new entries, each unchanged record keeping its earlier entry: the calendar then redraws only the days that changed. */
export function keepUnchangedEntries(
  earlier: readonly CalendarAppointment<ScheduleResponse>[],
  entries: CalendarAppointment<ScheduleResponse>[],
): CalendarAppointment<ScheduleResponse>[] {
  const byId = new Map(earlier.map((entry) => [entry.id.scheduleId, entry]));
  return entries.map((entry) => {
    const kept = byId.get(entry.id.scheduleId);
    return kept?.id.equals(entry.id) ? kept : entry;
  });
}

/** The "+ N" place of a busy month day: N entries are not drawn; a tap opens the day. */
export function moreConsultationsText(groupSize: number, wide: boolean, more: string): string {
  return `+ ${groupSize - 2} ${wide ? more : ''}`.trimEnd();
}

/** The appointments by day, week and month, coloured by kind; a tap opens an appointment's detail. */
export function SchedulePage() {
  const t = useTr();
  const notifier = useRead(schedule);
  const { isBelowDesktopSize, isMobileSize } = useResponsive();
  const [controller] = useState(() => new CalendarController({ view: 'day' }));
  const [dataSource] = useState(() => new AppCalendarDataSource<ScheduleResponse>());
  const [view, setView] = useState<CalendarView>(controller.view);
  const loadError = useWatch(schedule, (state) => state.getScheduleActionStateStatus.kind === 'error');
  const openDetail = useRef<(() => void) | null>(null);
  const licence = useScheduleLicence();

  useEffect(() => controller.subscribe(() => setView(controller.view)), [controller]);
  useEffect(() => {
    dataSource.reset(notifier.convertScheduleToAppointment());
  }, [dataSource, notifier]);
  // Entries already drawn stay as they are; a list drawn already is not drawn again.
  const showEntries = (entries: CalendarAppointment<ScheduleResponse>[]) => {
    const kept = keepUnchangedEntries(dataSource.appointments, entries);
    const drawn = dataSource.appointments;
    if (kept.length !== drawn.length || kept.some((entry, i) => entry !== drawn[i])) dataSource.reset(kept);
  };
  useListen(
    schedule,
    (state) => state.scheduleList,
    (previous, next) => {
      if (!sameList(previous, next)) showEntries(notifier.convertScheduleToAppointment());
    },
  );
  useListen(
    agoraChat,
    (state) => state.joinConsultationActionState,
    (_previous, next) => {
      if (next.kind !== 'error') return;
      if (isExpiredStart(next.error)) {
        openDetail.current?.();
        ShowToastNotification.showToastNotif(cancelToastIcon(), t('mySchedule.consultationExpired'), { error: true });
      } else {
        ShowToastNotification.showToastNotif(cancelToastIcon(), t('mySchedule.joinFailed'), { error: true });
      }
    },
  );

  // The first view asks at once, its request in flight while the page is drawn; a view switched to
  // asks after it is painted, since an answer landing first would hold that press's paint back.
  const loadedOnce = useRef(false);
  const load = (range: { start: Date; end: Date } | undefined) => {
    if (!range) return;
    const ask = () => void notifier.getScheduleList(range.start, range.end);
    if (loadedOnce.current) requestAnimationFrame(() => setTimeout(ask, 0));
    else ask();
    loadedOnce.current = true;
  };
  // Reload loads today, and the calendar it brings back reports its range: today is not asked twice.
  const reloadedRange = useRef<string | null>(null);
  const reload = () => {
    const range = todayRange();
    reloadedRange.current = rangeKey(range);
    load(range);
  };
  const shownRange = useRef<{ start: Date; end: Date } | null>(null);
  const onViewChanged = (dates: Date[]) => {
    const range = visibleRange(dates);
    shownRange.current = range ?? null;
    const loadedByReload = range !== undefined && reloadedRange.current === rangeKey(range);
    reloadedRange.current = null;
    if (!loadedByReload) load(range);
  };

  // The month is drawn ahead while the day shows; its appointments are fetched in that same moment, and
  // drawn into it as well while they hold all that the view in sight shows, so "Month" only has to show it.
  const fetchMonthAhead = (dates: Date[]) => {
    const month = visibleRange(dates);
    if (!month) return;
    void notifier.prefetchScheduleList(month.start, month.end).then((list) => {
      const shown = shownRange.current;
      const covers = shown !== null && month.start.getTime() <= shown.start.getTime() && shown.end.getTime() <= month.end.getTime();
      if (list && covers) showEntries(notifier.convertScheduleToAppointment(list));
    });
  };

  const openAppointment = useCallback(
    (record: ScheduleResponse) => {
      void notifier.getScheduleDetail(record.scheduleId);
      const label = record.patient.name;
      if (isMobileSize) {
        let close: (() => void) | undefined;
        openDetail.current = () => close?.();
        void appShowModalBottomSheet<void>((done) => {
          close = () => done();
          return <AppointmentDetail record={record} onClose={() => done()} />;
        }, { 'aria-label': label });
      } else {
        const modal = appPresentModal<void>((done) => <AppointmentDetail record={record} onClose={() => done()} />, { kind: 'dialog', isDismissable: true, 'aria-label': label });
        openDetail.current = () => modal.close();
      }
    },
    [isMobileSize, notifier],
  );

  // One function while the screen's size and language stay: the calendar's views redraw only for new entries.
  const cell = useCallback(
    (entries: CalendarAppointment<ScheduleResponse>[]) => {
      if (entries.length >= 4) {
        return (
          <button type="button" className={styles.more} onClick={() => controller.showDay(entries[0].startTime)}>
            {moreConsultationsText(entries.length, !isBelowDesktopSize, t('mySchedule.moreConsultations'))}
          </button>
        );
      }
      const [entry] = entries;
      const { patient } = entry.id;
      return (
        <CalendarCell
          barColor={entry.color}
          title={`${patient.name} - ${patient.age ?? '-'}${patient.displaySex}`}
          consultationType={entry.id.consultationType}
          onTap={() => openAppointment(entry.id)}
        />
      );
    },
    [controller, isBelowDesktopSize, openAppointment, t],
  );

  const legend = <CalendarLegend colorByLabel={notifier.getAvailabilityTypeColorMap()} height={32} />;
  return (
    <div className={styles.page} data-desktop={isBelowDesktopSize ? undefined : true}>
      <ScheduleLicenceBanner licence={licence} />
      {!isBelowDesktopSize && (
        <div className={styles.header}>
          <h1 className={styles.title}>{t('mySchedule.title')}</h1>
          {legend}
        </div>
      )}
      <ToggleButtonGroup
        aria-label={t('mySchedule.title')}
        selectionMode="single"
        disallowEmptySelection
        selectedKeys={[view]}
        onSelectionChange={(keys) => {
          const [next] = [...keys] as CalendarView[];
          if (next) switchView(controller, next);
        }}
        className={styles.views}
      >
        {VIEWS.map(([id, key]) => (
          <ToggleButton key={id} id={id} className={styles.viewButton}>
            {t(key)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {loadError ? (
        <ErrorReloadView onReload={reload} />
      ) : (
        <div className={styles.calendar}>
          <AppCalendarUi calendarController={controller} dataSource={dataSource} cellBuilder={cell} onViewChanged={onViewChanged} onMonthDrawnAhead={fetchMonthAhead} />
        </div>
      )}
      {isBelowDesktopSize && <div className={styles.legendBelow}>{legend}</div>}
    </div>
  );
}
