/*
 * Shows generated consultations as a grid or as cards and measures how long a press takes to reach
 * the screen. A press notes its label and start time in a ref, then changes the rows or the
 * locale. The effect that watches those two values picks up the note and puts the elapsed time
 * into state after the next frame. Appending builds a new array, which is how the effects notice
 * it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { UserTitle } from '../constants/user_title';
import { PatientConsultation } from '../domains/patients/entity/patient_consultation';
import { getConsultationColumns, PatientConsultationTableDataSource } from '../features/patient/patient_table/consultation_columns';
import { PatientCardList } from '../ui/patient/patient_card_list';
import { PatientItemMobile } from '../ui/patient/patient_item_mobile';
import { L10n } from '../l10n/l10n';
import { setActiveLocale } from '../l10n/localization';
import { useActiveLocale } from '../l10n/use_tr';
import { DefaultAppDataGrid } from '../ui/organisms/datagrid/default_app_data_grid';
import { useLocaleChangeRebuild } from '../utils/mixins/locale_change_listener_mixin';

/** A list page as the back-end sends it. */
const PAGE_ROWS = 10;

/**
 * Starts numbering at `from`, so an appended page continues the list without repeating an id: with
 * 100 rows held, the next ten are c-100 to c-109.
 */
function consultations(from: number, count: number): PatientConsultation[] {
  return Array.from({ length: count }, (_, offset) => {
    const index = from + offset;
    // Index 13 gives a female patient born 1963-02-14 with an online consultation at
    // 2025-12-31T11:00:00.000Z, 13 hours before the start of 2026, so a higher index means an
    // older consultation.
    return PatientConsultation.fromJson({
      id: `c-${index}`,
      patientName: `Patient ${index}`,
      customerId: `CID-${100000 + index}`,
      customerToken: `p-${index}`,
      gender: index % 3 === 0 ? 'MALE' : 'female',
      birthDate: `19${50 + (index % 50)}-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
      consultTime: new Date(Date.UTC(2026, 0, 1) - index * 3_600_000).toISOString(),
      consultType: index % 2 === 0 ? 'inClinic' : 'online',
      branch: 'Jakarta Pusat',
      complaintsAndSymptoms: 'Headache',
      note: 'Rest',
      prescription: 'Paracetamol',
      labTestReferral: 'Complete blood count',
    });
  });
}

/** The consultation grid of a doctor over the rows given, rebuilt in the language shown. */
function ConsultationGrid({ rows }: { rows: readonly PatientConsultation[] }) {
  // Kept for the component's whole life, so new rows go into the source the grid already holds
  // instead of replacing it.
  const source = useMemo(() => new PatientConsultationTableDataSource(getConsultationColumns(UserTitle.doctor), () => {}), []);
  useEffect(() => source.updateGridWithNewDataSet(rows), [source, rows]);
  // A language switch leaves `rows` unchanged, so the effect above does not run again and the rows
  // must be handed over here.
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(rows));
  return <DefaultAppDataGrid source={source} />;
}

function ConsultationCards({ rows }: { rows: readonly PatientConsultation[] }) {
  const locale = useActiveLocale();
  return <PatientCardList rows={rows} onEnd={() => {}} renderItem={(row) => <PatientItemMobile consultation={row} locale={locale} onTap={() => {}} />} />;
}

/**
 * The patient lists' screens over made-up consultations, for the bench: the wide grid of `rows`
 * rows, or the phone's cards with a button that appends one page, and a language switch. Each
 * press lands its time to the next drawn frame in `data-ms` of the result line.
 */
export function DevPatientsBenchPage() {
  const params = new URLSearchParams(window.location.search);
  const rowCount = Number(params.get('rows') ?? 100);
  // Any value other than "cards", or none, means the grid.
  const form = params.get('form') === 'cards' ? 'cards' : 'grid';
  const [rows, setRows] = useState<readonly PatientConsultation[] | null>(null);
  const [result, setResult] = useState<{ what: string; ms: number } | null>(null);
  // A ref, because noting the press must not cause a render of its own within the time being
  // measured.
  const pressed = useRef<{ what: string; at: number } | null>(null);
  const locale = useActiveLocale();

  const press = (what: string, change: () => void) => {
    // The clock starts before `change` runs, so making the records counts towards the time as well
    // as rendering them.
    pressed.current = { what, at: performance.now() };
    change();
  };
  // The zero timeout after the frame callback lands after the paint.
  useEffect(() => {
    // Null on the first run after mounting, when no press has happened yet and there is nothing to
    // measure.
    const started = pressed.current;
    if (!started) return;
    const frame = requestAnimationFrame(() => setTimeout(() => setResult({ what: started.what, ms: performance.now() - started.at }), 0));
    // Drops a frame still pending when the rows or locale change again or the page goes away.
    // Setting the result changes neither dependency, so a measurement does not start another one.
    return () => cancelAnimationFrame(frame);
  }, [rows, locale]);

  return (
    <main style={{ padding: 16 }}>
      <h1>
        Consultations: {rowCount} rows as {form}
      </h1>
      <button type="button" disabled={rows !== null} onClick={() => press('render', () => setRows(consultations(0, rowCount)))}>
        Render rows
      </button>
      <button type="button" disabled={rows === null} onClick={() => press('append', () => setRows((held) => [...(held ?? []), ...consultations(held?.length ?? 0, PAGE_ROWS)]))}>
        Append a page
      </button>
      <button type="button" disabled={rows === null} onClick={() => press('language', () => void setActiveLocale(locale.languageCode === 'en' ? L10n.idLocale : L10n.enLocale))}>
        Switch language
      </button>
      <p data-testid="bench-result" data-what={result?.what} data-ms={result?.ms}>
        {result ? `${result.what}: ${result.ms.toFixed(1)} ms` : 'Nothing measured yet'}
      </p>
      {rows && (form === 'grid' ? <ConsultationGrid rows={rows} /> : <ConsultationCards rows={rows} />)}
    </main>
  );
}
