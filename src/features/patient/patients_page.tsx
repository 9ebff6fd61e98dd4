import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { UserTitle } from '../../constants/user_title';
import { useRead, useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import { codePart } from '../../ui/builders/code_part';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { useGridRows } from '../../ui/organisms/datagrid/use_grid_rows';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { afterIdle, afterNextFrame } from '../../utils/mixins/after_first_frame';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { profile } from '../profile/profile_notifier';
import { HealthProgramPanelDesktop } from './desktop_ui/health_program_panel_desktop';
import { HealthProgramPanelMobilePage } from './mobile_ui/health_program_panel_mobile_page';
import { healthProgramColumns, PatientHealthProgramTableDataSource } from './patient_table/health_program_columns';
import { pageSizeItem } from '../../ui/patient/list_pages';
import { patientsConsultation, type PatientsConsultationNotifier } from './state/patients_consultation_notifier';
import { patients, type PatientsNotifier } from './state/patients_notifier';
import { preloadPhoneDetails } from './phone_detail_pages';
import { openDetailDialog } from './widgets/detail_dialog';
import { PatientAppBarMobile, PatientDesktopAppBar, patientTabId, patientTabPanelId } from './widgets/patient_tab_bar';
import styles from './patients_page.module.css';

// The page draws its first tab; the other tabs and the details come apart, fetched once it has drawn.
const ConsultationTab = codePart(() => import('./consultation_tab').then((module) => module.ConsultationTab));
const VaccinationTab = codePart(() => import('./vaccination_tab').then((module) => module.VaccinationTab));
const HealthProgramDetailDesktop = codePart(() => import('./desktop_ui/patient_health_program_detail_desktop').then((module) => module.PatientHealthProgramDetailDesktop));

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
  // The role the dashboard's profile holds is known at once: the tabs are built and the first list
  // asked for while the profile is read again, rather than after.
  const [held] = useState(() => profileNotifier.state.userProfile.doctor?.title);
  const [isReady, setIsReady] = useState(held !== undefined);
  const [firstLoadSent, setFirstLoadSent] = useState(held !== undefined);

  // Right after the press's frame is committed, not a frame later: the list's answer is the page's
  // longest wait. A mount undone at once (the development build's second mount) sends nothing.
  const sendFirstLoad = useEffectEvent(() => {
    // The list asked for as the page was opened is under way, or in, already.
    if (held !== undefined && notifiers.patients.takeOpeningList(held === UserTitle.doctor)) return;
    notifiers.patients.setPatientHealthProgramActionState();
    if (held !== undefined) void tabLoad(PatientTab.healthProgram, held, true, notifiers);
  });
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => mounted && sendFirstLoad());
    return () => {
      mounted = false;
    };
  }, []);

  useWidgetDidMount(async () => {
    // A profile on show needs only the server's copy: reading the device's first would hold the page back.
    await (held !== undefined ? profileNotifier.refreshProfile() : profileNotifier.getProfile());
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

/** What a tab draws beyond the page's own code, if anything. */
function tabCode(index: number): (() => Promise<void>) | null {
  if (index === PatientTab.consultation) return ConsultationTab.preload;
  if (index === PatientTab.vaccination) return VaccinationTab.preload;
  return null;
}

function PatientsTabs({ title, notifiers, firstLoadSent }: { title: UserTitle; notifiers: Notifiers; firstLoadSent: boolean }) {
  const { isDesktopSize } = useResponsive();
  const [currentTab, setCurrentTab] = useState<number>(PatientTab.healthProgram);
  const changing = useRef(false);
  const gridKey = useRef<AppDataGridHandle>(null);

  // The first load, for the tab on show, once the role is known, unless the page sent it already.
  const firstLoad = useEffectEvent(() => void (firstLoadSent || tabLoad(currentTab, title, true, notifiers)));
  useEffect(() => {
    firstLoad();
  }, []);

  const programs = useHealthProgramGrid(notifiers.patients);
  // The tab strip paints first, unless the list asked for with the press is in already; the tab's
  // list is drawn in one pass (slices would start again at each answer coming in), its filters after.
  const [drawn, setDrawn] = useState(() => notifiers.patients.state.patientHealthProgramActionState.kind === 'success');
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  // Once the first list has come, at an idle moment, the code of the other tabs and of the details,
  // so none waits for it when opened.
  const isDoctor = title === UserTitle.doctor;
  const listCame = useWatch(patients, (state) => ['success', 'error'].includes(state.patientHealthProgramActionState.kind));
  useEffect(() => {
    if (!drawn || !listCame) return undefined;
    return afterIdle(() => {
      void ConsultationTab.preload();
      if (isDoctor) void VaccinationTab.preload();
      void (isDesktopSize ? HealthProgramDetailDesktop.preload() : preloadPhoneDetails());
    });
  }, [drawn, listCame, isDoctor, isDesktopSize]);

  const onTabTap = async (index: number) => {
    if (index === currentTab || changing.current) return;
    const load = tabLoad(index, title, isDesktopSize, notifiers);
    // The wide form shows the tab once its rows and its code are there; a failed fetch of the code is told in the tab.
    if (isDesktopSize && load) {
      changing.current = true;
      try {
        await Promise.all([load, tabCode(index)?.()]);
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
          <ConsultationTab.Part title={title} isDesktopSize={isDesktopSize} gridKey={gridKey} />
        ) : currentTab === PatientTab.healthProgram ? (
          isDesktopSize ? (
            <HealthProgramPanelDesktop gridKey={gridKey} source={programs.source} programs={programs.rows} />
          ) : (
            <HealthProgramPanelMobilePage programs={programs.rows} />
          )
        ) : (
          <VaccinationTab.Part isDesktopSize={isDesktopSize} gridKey={gridKey} />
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
        openDetailDialog(tr('healthPlan.healthProgramDetail'), (close) => <HealthProgramDetailDesktop.Part subscriptionId={id} onClose={close} />);
      }),
  );
  useGridRows(patients, (state) => state.patientHealthProgramList, source);
  return { source, rows };
}
