/*
 * Draws the "+ N" button for a run of overlapping entries and, on a tap, opens a modal listing the
 * whole run, drawn ones included. The caller's cell builder draws each listed entry, and a click
 * on one also closes the modal. Below desktop size the modal is a sheet, otherwise a dialog.
 */
import type { ReactNode } from 'react';
import { format, type Locale } from 'date-fns';
import { X } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { appPresentModal } from '../../builders/modal_stack';
import type { CalendarAppointment } from './app_calendar_data_source';
import type { GatheredEntries } from './calendar_layout';
import styles from './gathered_entries.module.css';

interface GatheredEntriesButtonProps<T> {
  place: GatheredEntries<T>;
  /**
   * Called here with one entry at a time, though it takes a list.
   */
  cellBuilder: (appointments: CalendarAppointment<T>[]) => ReactNode;
  locale: Locale;
}

/** The "+ N" of entries with no room side by side: a tap lists every entry of their time. */
export function GatheredEntriesButton<T>({ place, cellBuilder, locale }: GatheredEntriesButtonProps<T>) {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  // Needs at least one entry; a gathered place is built from a run that has some.
  const first = place.entries[0];
  // Entries are sorted by start, so the last one need not end last: with 09:00–11:00 and
  // 09:15–09:45 the heading must say 11:00.
  const last = place.entries.reduce((latest, entry) => (entry.endTime > latest ? entry.endTime : latest), first.endTime);
  const heading = `${format(first.startTime, 'EEEE, d MMMM yyyy', { locale })}, ${format(first.startTime, 'HH:mm')} – ${format(last, 'HH:mm')}`;
  const more = t('mySchedule.moreConsultations');
  const open = () => {
    // The list items read this variable only when clicked, after it has been assigned.
    const modal = appPresentModal<void>(
      (close) => (
        <div className={styles.list} data-form={isBelowDesktopSize ? 'sheet' : 'dialog'}>
          <div className={styles.header}>
            <h2 className={styles.heading}>{heading}</h2>
            <AppIconButton icon={X} label={t('common.close')} onPressed={() => close()} />
          </div>
          <ul className={styles.entries}>
            {place.entries.map((entry, index) => (
              // Once the entry has opened, the list gives way to it.
              <li key={index} className={styles.entry} onClick={() => modal.close()}>
                {cellBuilder([entry])}
              </li>
            ))}
          </ul>
        </div>
      ),
      { kind: isBelowDesktopSize ? 'sheet' : 'dialog', isDismissable: true, 'aria-label': heading },
    );
  };
  return (
    <button type="button" className={styles.more} aria-label={`+ ${place.hidden} ${more}, ${heading}`} onClick={open}>
      + {place.hidden}
    </button>
  );
}
