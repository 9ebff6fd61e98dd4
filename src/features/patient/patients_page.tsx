import { useDeferredValue, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { UserTitle } from '../../constants/user_title';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import { WebBaseWrapperDialog } from '../../ui/atoms/base_wrapper_dialog';
import { appShowModal } from '../../ui/builders/modal_stack';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { profile } from '../profile/profile_notifier';
import { ConsultationPanelDesktop } from './desktop_ui/consultation_panel_desktop';
import { HealthProgramPanelDesktop } from './desktop_ui/health_program_panel_desktop';
import { PatientHealthProgramDetailDesktop } from './desktop_ui/patient_health_program_detail_desktop';
import { PatientConsultationPanelDetailDesktop } from './desktop_ui/patient_consultation_panel_detail_desktop';
import { ConsultationPanelMobilePage } from './mobile_ui/consultation_panel_mobile_page';
import { HealthProgramPanelMobilePage } from './mobile_ui/health_program_panel_mobile_page';
import { getConsultationColumns, PatientConsultationTableDataSource } from './patient_table/consultation_columns';
import { healthProgramColumns, PatientHealthProgramTableDataSource } from './patient_table/health_program_columns';
import { PatientVaccinationPanelDetailDesktop } from './desktop_ui/patient_vaccination_panel_detail_desktop';
import { VaccinationPanelDesktop } from './desktop_ui/vaccination_panel_desktop';
import { VaccinationPanelMobilePage } from './mobile_ui/vaccination_panel_mobile_page';
import { PatientVaccinationTableDataSource, vaccinationColumnList } from './patient_table/vaccination_columns';
import { pageSizeItem } from '../../ui/patient/list_pages';
import { patientsConsultation, type PatientsConsultationNotifier } from './state/patients_consultation_notifier';
import { patients, type PatientsNotifier } from './state/patients_notifier';
import { PatientAppBarMobile, PatientDesktopAppBar, patientTabId, patientTabPanelId } from './widgets/patient_tab_bar';
import styles from './patients_page.module.css';

export const PatientTab = { healthProgram: 0, consultation: 1, vaccination: 2 } as const;

interface Notifiers {
  patients: PatientsNotifier;
  consultations: PatientsConsultationNotifier;
}

/** The wide consultation tab's load: the unfiltered first page, then the page size of 10 and the sizes its total offers. */
async function loadConsultationsWide({ consultations }: Notifiers): Promise<void> {
  await consultations.getPatientsConsultation({ resetQueryParam: true });
  await consultations.updateChooseItemConsultation(pageSizeItem(10));
  await consultations.updatePatientConsultationItemList();
}

/**
 * The wide vaccination tab's load: the size of 10 first, then one load, and the sizes from its
 * answer, so no older filtered answer can land last.
 */
async function loadVaccinationsWide({ patients }: Notifiers): Promise<void> {
  await patients.updateChooseItemVaccination(pageSizeItem(10));
  await patients.getPatientsVaccinationAPI();
  await patients.updatePatientVaccinationItemList();
}

/**
 * What choosing a tab loads. The wide form waits for its loads before it shows the tab; the phone
 * shows the tab at once, with the load's progress.
 */
export function tabLoad(index: number, title: UserTitle, isWide: boolean, notifiers: Notifiers): Promise<void> | null {
  const isDoctor = title === UserTitle.doctor;
  if (index === PatientTab.consultation) return isWide ? loadConsultationsWide(notifiers) : notifiers.consultations.getPatientsConsultation({ resetQueryParam: true });
  if (index === PatientTab.vaccination) {
    if (!isDoctor) return null;
    // Not waited for on either form.
    void (isWide ? loadVaccinationsWide(notifiers) : notifiers.patients.getPatientsVaccinationAPI());
    return null;
  }
  return notifiers.patients.getPatientHealthPrograms(isDoctor);
}

/** A wide grid's detail in a dialog that a tap outside closes; the detail closes it itself too. */
function openDetailDialog(title: string, content: (close: () => void) => ReactNode): void {
  void appShowModal<boolean>((close) => <WebBaseWrapperDialog title={title} content={content(() => close(false))} buttonLabel={tr('patientDetailPage.close')} />, {
    isDismissable: true,
  });
}

function PageLoading() {
  return (
    <div className={styles.loading}>
      <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
    </div>
  );
}

/** The patient lists in tabs: health programmes, consultations and, for a doctor, vaccinations. */
export function PatientsPage() {
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  const profileNotifier = useRead(profile);
  const notifiers = { patients: useRead(patients), consultations: useRead(patientsConsultation) };
  const [isReady, setIsReady] = useState(false);
  const [firstLoadSent, setFirstLoadSent] = useState(false);

  useWidgetDidMount(async () => {
    notifiers.patients.setPatientHealthProgramActionState();
    // With the role known from the profile the dashboard holds, the first list is asked for
    // together with the profile's refresh, and before the tabs are built, which takes a while on
    // a slow phone, rather than after either.
    const held = profileNotifier.state.userProfile.doctor?.title;
    if (held !== undefined) void tabLoad(PatientTab.healthProgram, held, true, notifiers);
    await profileNotifier.getProfile();
    notifiers.patients.removeMyPatientDetailId();
    // A role the refresh changed or first told has its own first list.
    const known = profileNotifier.state.userProfile.doctor?.title;
    if (known !== undefined && known !== held) void tabLoad(PatientTab.healthProgram, known, true, notifiers);
    setFirstLoadSent(known !== undefined);
    setIsReady(true);
  });

  // The role decides the tabs, the columns and the loads: nothing is shown or loaded for a guessed one.
  if (!isReady || title === undefined) return <PageLoading />;
  return <PatientsTabs title={title} notifiers={notifiers} firstLoadSent={firstLoadSent} />;
}

function PatientsTabs({ title, notifiers, firstLoadSent }: { title: UserTitle; notifiers: Notifiers; firstLoadSent: boolean }) {
  const { isDesktopSize } = useResponsive();
  const [currentTab, setCurrentTab] = useState<number>(PatientTab.healthProgram);
  const changing = useRef(false);
  const gridKey = useRef<AppDataGridHandle>(null);
  const consultations = useWatch(patientsConsultation, (state) => state.patientsConsultationList.consultations);

  // The first load, for the tab on show, once the role is known, unless the page sent it already.
  const firstLoad = useEffectEvent(() => void (firstLoadSent || tabLoad(currentTab, title, true, notifiers)));
  useEffect(() => {
    firstLoad();
  }, []);

  // Built anew when the role changes: a doctor's grid has two more columns.
  const source = useMemo(
    () =>
      new PatientConsultationTableDataSource(getConsultationColumns(title), (id) =>
        openDetailDialog(tr('patientDetailPage.consultationDetails'), (close) => <PatientConsultationPanelDetailDesktop consultationId={id} onClose={close} />),
      ),
    [title],
  );
  useEffect(() => source.updateGridWithNewDataSet(notifiers.consultations.state.patientsConsultationList.consultations), [source, notifiers.consultations]);
  useListen(
    patientsConsultation,
    (state) => state.patientsConsultationList.consultations,
    (_previous, next) => source.updateGridWithNewDataSet(next),
  );
  // The cells are texts in the language they were made in.
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(notifiers.consultations.state.patientsConsultationList.consultations));

  const programs = useHealthProgramGrid(notifiers.patients);
  const vaccinations = useVaccinationGrid(notifiers.patients);
  // The tab strip paints first; the tab's filters and list are drawn after, in slices that leave
  // the page answering, rather than in one long task before anything shows.
  const drawn = useDeferredValue(true, false);

  const onTabTap = async (index: number) => {
    if (index === currentTab || changing.current) return;
    const load = tabLoad(index, title, isDesktopSize, notifiers);
    if (isDesktopSize && load) {
      changing.current = true;
      try {
        await load;
      } finally {
        changing.current = false;
      }
    }
    setCurrentTab(index);
  };

  const appBar = isDesktopSize ? (
    <PatientDesktopAppBar onTabTap={(index) => void onTabTap(index)} title={title} currentTab={currentTab} />
  ) : (
    <PatientAppBarMobile onTabTap={(index) => void onTabTap(index)} title={title} currentTab={currentTab} />
  );
  return (
    <div className={styles.page}>
      {appBar}
      <div role="tabpanel" id={patientTabPanelId(currentTab)} aria-labelledby={patientTabId(currentTab)} className={styles.body}>
        {!drawn ? (
          <PageLoading />
        ) : currentTab === PatientTab.consultation ? (
          isDesktopSize ? (
            <ConsultationPanelDesktop gridKey={gridKey} source={source} consultations={consultations} />
          ) : (
            <ConsultationPanelMobilePage consultations={consultations} />
          )
        ) : currentTab === PatientTab.healthProgram ? (
          isDesktopSize ? (
            <HealthProgramPanelDesktop gridKey={gridKey} source={programs.source} programs={programs.rows} />
          ) : (
            <HealthProgramPanelMobilePage programs={programs.rows} />
          )
        ) : isDesktopSize ? (
          <VaccinationPanelDesktop gridKey={gridKey} source={vaccinations.source} vaccinations={vaccinations.rows} />
        ) : (
          <VaccinationPanelMobilePage vaccinations={vaccinations.rows} />
        )}
      </div>
    </div>
  );
}

/** The programme grid's source, fed with the rows on show; a name loads the enrolment and opens its dialog. */
function useHealthProgramGrid(notifier: PatientsNotifier) {
  const rows = useWatch(patients, (state) => state.patientHealthProgramList);
  const [source] = useState(
    () =>
      new PatientHealthProgramTableDataSource(healthProgramColumns(), (id) => {
        void notifier.getHealthProgramDetail(id);
        openDetailDialog(tr('healthPlan.healthProgramDetail'), (close) => <PatientHealthProgramDetailDesktop subscriptionId={id} onClose={close} />);
      }),
  );
  useEffect(() => source.updateGridWithNewDataSet(rows), [source, rows]);
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(notifier.state.patientHealthProgramList));
  return { source, rows };
}

/** The vaccination grid's source, fed with the rows on show; a name opens the vaccination's dialog. */
function useVaccinationGrid(notifier: PatientsNotifier) {
  const rows = useWatch(patients, (state) => state.patientVaccinationList.vaccinations);
  const [source] = useState(
    () =>
      new PatientVaccinationTableDataSource(vaccinationColumnList(), (id) =>
        openDetailDialog(tr('patientDetailPage.vaccinationDetails'), (close) => <PatientVaccinationPanelDetailDesktop vaccinationId={id} onClose={close} />),
      ),
  );
  useEffect(() => source.updateGridWithNewDataSet(notifier.state.patientVaccinationList.vaccinations), [source, notifier]);
  useListen(
    patients,
    (state) => state.patientVaccinationList.vaccinations,
    (_previous, next) => source.updateGridWithNewDataSet(next),
  );
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(notifier.state.patientVaccinationList.vaccinations));
  return { source, rows };
}
