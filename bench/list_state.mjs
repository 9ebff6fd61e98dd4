// What the phone's endless vaccination list costs the list state: appending 10-row pages one by one up
// to 5,000 rows (each append copies the rows held so far into a new page record), and one equality check
// of two states holding those rows in different list objects, in Node's V8. The rows are the demo
// doctor's, read once from the local back-end and repeated under new ids.
import { RUNS, median } from './support.mjs';
import { importTs, pageText, signIn } from './patient_pages.mjs';

export const LIST_ROWS = 5000;
export const APPENDED_ROWS = 10;

/** Per run: the time of all appends up to LIST_ROWS rows, and of one equality check at that size. */
export async function measureListState(app) {
  const { PatientsNotifier } = await importTs('src/features/patient/state/patients_notifier.ts');
  const { ListPatientVaccination } = await importTs('src/domains/patients/entity/list_patient_vaccination.ts');

  const token = await signIn(app.baseUrl, globalThis.__APP_SETTINGS__);
  const sample = ListPatientVaccination.fromJson(JSON.parse(await pageText(app.baseUrl, token, '/doctor/backend-api/doctor/patient-vaccinations?page=0&totalSize=100')));
  const totalPages = LIST_ROWS / APPENDED_ROWS;
  const pageOf = (page) =>
    new ListPatientVaccination({
      currentPage: page + 1,
      totalItems: LIST_ROWS,
      totalPages,
      pageSize: APPENDED_ROWS,
      vaccinations: Array.from({ length: APPENDED_ROWS }, (_, i) => {
        const row = sample.vaccinations[(page * APPENDED_ROWS + i) % sample.vaccinations.length];
        return row.copyWith({ id: `${row.id}-${page}-${i}` });
      }),
    });
  const pages = Array.from({ length: totalPages }, (_, page) => pageOf(page));
  // Only the one call the appends make; the pages are ready, so the figure is the state's own work.
  const repository = { getPatientVaccinationAPI: async (page) => pages[page] };

  const appends = [];
  const equality = [];
  for (let run = 0; run < RUNS; run++) {
    const notifier = new PatientsNotifier(repository);
    notifier.setState(notifier.state.copyWith({ patientVaccinationList: pages[0] }));
    const started = performance.now();
    for (let page = 1; page < totalPages; page++) await notifier.updateVaccinationList();
    appends.push(performance.now() - started);
    const { state } = notifier;
    if (state.patientVaccinationList.vaccinations.length !== LIST_ROWS) throw new Error('the appends did not reach the full list');

    const list = state.patientVaccinationList;
    const other = state.copyWith({ patientVaccinationList: list.copyWith({ vaccinations: [...list.vaccinations] }) });
    const compared = performance.now();
    if (!state.equals(other)) throw new Error('two states with the same rows differ');
    equality.push(performance.now() - compared);
  }
  return { appends, equality, medianAppends: median(appends), medianEquality: median(equality) };
}
