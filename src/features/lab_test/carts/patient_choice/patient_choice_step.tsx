/*
 * Lets the user pick a patient for the cart, as a table on wide windows and as a list of cards on
 * narrow ones. The step starts the loading or filtering, while both pages draw from the same state
 * of the carts notifier: the rows to display, the chosen patient and the state of the running
 * action. A choice goes back through updateSelectedPatient, and the tick is then read from the row
 * itself. Searching, reloading and choosing are calls on the notifier, so the pages hold no
 * patient data of their own.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { UserPlus } from 'lucide-react';
import { useEffect, useMemo, useRef } from 'react';
import { useRead, useWatch } from '../../../../core/state/hooks';
import { useTr } from '../../../../l10n/use_tr';
import { AppIconButton } from '../../../../ui/atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../../../../ui/atoms/loading_indicator';
import { TextSearchFieldWithDebounce } from '../../../../ui/atoms/search_field/text_search_field_with_debounce';
import type { DataGridRow } from '../../../../ui/organisms/datagrid/app_data_grid_source';
import { DefaultAppDataGrid } from '../../../../ui/organisms/datagrid/default_app_data_grid';
import { ColumnWidthMode, SelectionMode } from '../../../../ui/organisms/datagrid/grid_column';
import { EmptySection } from '../../../../ui/organisms/empty_section';
import { ErrorReloadView } from '../../../../ui/organisms/error_reload_view';
import { LoadingView } from '../../../../ui/organisms/loading_view';
import { labTestCarts } from '../lab_test_carts_notifier';
import type { LabTestReferralPatient } from '../../../../domains/patients/entity/lab_test_referral_patient';
import type { PatientState } from '../lab_test_carts_state';
import { LabTestCartPatientTableDocDataGridSource } from './patient_choice_columns';
import { ageAndGenderDisplayText, birthDateDisplayText } from './patient_display_text';
import styles from './patient_choice_step.module.css';

const ROW_HEIGHT = 38;
// A phone card and the gap below it.
const CARD_HEIGHT = 135;
/**
 * Must agree with the space the stylesheet leaves for a card, since the cards are placed by number
 * and not by page flow.
 */
const CARD_GAP = 10;

/**
 * Joins both ids so that a patient with just one of them still gets its own key: an empty
 * patientId with "tmp-1" gives "|tmp-1", and "p1" with an empty temporary id gives "p1|".
 */
const rowKey = (row: PatientState) => `${row.patientInfo.patientId}|${row.patientInfo.temporaryPatientId}`;

function SearchFieldRowWithAddPatientButton({ onAddPatient }: { onAddPatient: () => void }) {
  const t = useTr();
  // The search field starts from the text held in the notifier, so a field mounted anew, as when
  // the window changes between wide and narrow, shows that text again.
  const carts = useRead(labTestCarts);
  return (
    <div className={styles.searchRow}>
      <div className={styles.search}>
        <TextSearchFieldWithDebounce debounceMilliseconds={500} initialText={carts.searchText} hint={t('labTestCarts.search_hint_text')} onSearch={(text) => void carts.localFilterPatient(text)} />
      </div>
      <AppIconButton icon={UserPlus} size={35} label={t('labTestCarts.addNewPatient.title')} onPressed={onAddPatient} />
    </div>
  );
}

function NoPatients() {
  const t = useTr();
  return <EmptySection message={t('labTestCarts.empty_state_text')} textStyle={{ color: '#5c5c5c', fontSize: '1rem' }} height={280} alignment="start" />;
}

/** The list could not be read: told with a retry, never shown as no patients. */
function PatientsFailed() {
  const carts = useRead(labTestCarts);
  return <ErrorReloadView height={280} onReload={() => void carts.getAllPatient()} />;
}

/** The wide page: the search row over a table of the rows, with a dark layer while the list loads. */
function PatientTable({ onAddPatient }: { onAddPatient: () => void }) {
  const carts = useRead(labTestCarts);
  const rows = useWatch(labTestCarts, (state) => state.displayPatientState);
  // Loading and failed come from one action state, so at most one of them is true.
  const loading = useWatch(labTestCarts, (state) => state.actionState.kind === 'loading');
  const failed = useWatch(labTestCarts, (state) => state.actionState.kind === 'error');
  // One source serves the table for as long as it is mounted; new rows are pushed into it by the
  // effect below instead of building another source.
  const source = useMemo(() => new LabTestCartPatientTableDocDataGridSource(), []);
  useEffect(() => source.updateGridWithNewDataSet(rows), [source, rows]);
  const onSelectionChanged = (added: readonly DataGridRow[]) => {
    // An empty list of added rows gives undefined here, and the choice stays as it was. Otherwise
    // the radio cell leads back to the patient, so a click anywhere that selects the row counts
    // like a click on its radio.
    const row = added[0] && source.patientOf(added[0].cells);
    if (row) carts.updateSelectedPatient(row.patientInfo);
  };
  // A failure takes the place of the rows, even if some are still held. While loading, rows
  // already there stay visible under the dark layer, and an empty list shows no "no patients"
  // text, because that is not known yet.
  return (
    <div className={styles.page}>
      <SearchFieldRowWithAddPatientButton onAddPatient={onAddPatient} />
      <div className={styles.tableScroller} data-testid="patient-table">
        {failed ? (
          <PatientsFailed />
        ) : rows.length > 0 ? (
          // The table keeps to the dialog's width: a long address breaks after its "@" or a dot instead.
          <DefaultAppDataGrid source={source} rowHeight={ROW_HEIGHT} selectionMode={SelectionMode.single} onSelectionChanged={onSelectionChanged} columnWidthMode={ColumnWidthMode.fill} />
        ) : (
          !loading && <NoPatients />
        )}
        <div className={styles.endSpace} />
      </div>
      {loading && (
        <div className={styles.loadingLayer}>
          <LoadingView backgroundColor="rgb(0 0 0 / 45%)" />
        </div>
      )}
    </div>
  );
}

/** Four lines of a patient: name, age and gender, date of birth, e-mail. */
export function PatientDetailsText({ patient }: { patient: LabTestReferralPatient | undefined }) {
  // Accepts no patient at all: the name and the age line's value are then blank, and the birth
  // date and e-mail show "-". An empty e-mail also shows "-", which is why it is tested with ||
  // and not ??.
  const t = useTr();
  return (
    <span className={styles.details}>
      <span className={styles.cardName}>{patient?.name ?? ''}</span>
      <span>{`${t('labTestCarts.gridHeader.age')}/${t('labTestCarts.gridHeader.gender')}: ${patient ? ageAndGenderDisplayText(patient) : ''}`}</span>
      <span>{`${t('labTestCarts.gridHeader.dateOfBirth')}: ${patient ? birthDateDisplayText(patient) : '-'}`}</span>
      <span>{`${t('labTestCarts.gridHeader.email')}: ${patient?.email || '-'}`}</span>
    </span>
  );
}

function PatientCard({ row }: { row: PatientState }) {
  const carts = useRead(labTestCarts);
  const patient = row.patientInfo;
  // The label wraps the input, so a tap anywhere on the card's text picks the patient. The shared
  // input name makes the cards one radio group for the browser.
  return (
    <label className={styles.card}>
      <input type="radio" name="cart-patient" className={styles.radio} checked={row.isChecked} onChange={() => carts.updateSelectedPatient(patient)} />
      <PatientDetailsText patient={patient} />
    </label>
  );
}

/** The phone page: the search row over the cards, only those in view drawn; a spinner while the list loads. */
function PatientCards({ onAddPatient }: { onAddPatient: () => void }) {
  const t = useTr();
  const rows = useWatch(labTestCarts, (state) => state.displayPatientState);
  // Called for the redraw alone: ticks change inside the existing row objects, so watching the row
  // list would not be enough to move the tick.
  useWatch(labTestCarts, (state) => state.selectedPatient);
  const loading = useWatch(labTestCarts, (state) => state.actionState.kind === 'loading');
  const failed = useWatch(labTestCarts, (state) => state.actionState.kind === 'error');
  const scroller = useRef<HTMLDivElement>(null);
  // Each place counts as 135 + 10 = 145 pixels, so the third card starts at 290 and ten cards make
  // the list 1450 high. The keys come from the patient ids and not from the index, so a card keeps
  // its identity when a filter shifts it.
  const virtualizer = useVirtualizer({ count: rows.length, estimateSize: () => CARD_HEIGHT + CARD_GAP, overscan: 6, getScrollElement: () => scroller.current, getItemKey: (index) => rowKey(rows[index]) });
  let list;
  // The order matters: loading comes first, so the cards give way to the spinner even when rows
  // are held, and the empty text is reached only after loading and failure are ruled out.
  if (loading) list = <LoadingIndicator size={22} color="var(--color-accent-text)" />;
  else if (failed) list = <PatientsFailed />;
  else if (rows.length === 0) list = <NoPatients />;
  else
    list = (
      <div role="radiogroup" aria-label={t('labTestCarts.selectPatient')} className={styles.cards} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} className={styles.cardPlace} style={{ transform: `translateY(${item.start}px)`, height: CARD_HEIGHT }}>
            <PatientCard row={rows[item.index]} />
          </div>
        ))}
      </div>
    );
  // The scrolling element stays mounted whichever content it holds, so the virtualizer finds it
  // through the ref when cards replace the spinner.
  return (
    <div className={styles.page}>
      <div className={styles.phoneSearch}>
        <SearchFieldRowWithAddPatientButton onAddPatient={onAddPatient} />
      </div>
      <div ref={scroller} className={styles.cardScroller}>
        {list}
      </div>
    </div>
  );
}

/**
 * The patient step: loads the list (once per dialog) or, with a search text kept from before,
 * filters it; then the table on wide windows, the cards on narrow ones.
 */
export function PatientChoiceStep({ wide, onAddPatient }: { wide: boolean; onAddPatient: () => void }) {
  const carts = useRead(labTestCarts);
  useEffect(() => {
    // The timer moves the call out of the effect itself. When React mounts, cleans up and mounts
    // again at once, as StrictMode does in development, the first timer is cancelled and one
    // request is made instead of two.
    const timer = setTimeout(() => void (carts.searchText !== '' ? carts.localFilterPatient(carts.searchText) : carts.getAllPatient()));
    return () => clearTimeout(timer);
  }, [carts]);
  // A change of width swaps the page but does not run the effect above again, as it depends on the
  // notifier alone.
  return wide ? <PatientTable onAddPatient={onAddPatient} /> : <PatientCards onAddPatient={onAddPatient} />;
}
