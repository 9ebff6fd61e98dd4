/*
 * Takes one in-clinic consultation from loading to saving, with the consultation notifier as the
 * state its components share. The page resets that state, requests the consultation and picks a
 * view by the status; an in-clinic one that is not cancelled gets the breadcrumb and tabs. Edits
 * to the note and the critical mark go to the notifier as they happen, so saving needs just the id
 * and a valid form. A form key made above the tabs links the form to the footer button that
 * validates it.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { ConsultationStatus } from '../../../domains/consultation/entity/consultation_status';
import { ConsultationType } from '../../../domains/consultation/entity/consultation_type';
import { ageText, nameWithAgeAndSex, sexText } from '../../../domains/patients/entity/patient_texts';
import type { ScheduledConsultationPatientInfo } from '../../../domains/consultation/entity/scheduled_consultation_patient_info';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { CheckBoxWithTitle } from '../../../ui/atoms/check_box/checkbox_with_title';
import { StepLink } from '../../../ui/atoms/step_link';
import type { TabBarInfo } from '../../../ui/atoms/tabs/tab_bar_info';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { LoadingView } from '../../../ui/organisms/loading_view';
import a11y from '../../../ui/styles/a11y.module.css';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { consultation } from '../state/consultation_notifier';
import { ConsultationContentContainer, ResponsiveTabContentsContainer } from '../widgets/consultation_tab_bar_web';
import { CONSULTATION_TABS, consultationTabInfo, InClinicConsultationMenu } from './in_clinic_consultation_menu';
import styles from './consultation_page.module.css';
import { showFailure } from './show_failure';

// The grids and their table library load when a grid tab first opens.
const ConsultHistoryTab = lazy(async () => ({ default: (await import('./consultation_grid_tabs')).ConsultHistoryTab }));
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. Both
 * imports name the same module, which is loaded once and serves both tabs.
 */
const TestRecordsTab = lazy(async () => ({ default: (await import('./consultation_grid_tabs')).TestRecordsTab }));

export const NOTES_MAX_LENGTH = 500;

/** "Consultation - Name, 34 y 9 m - M", as the patient cards write age and sex; "-" for an unknown age. */
export function breadcrumbStep(info: ScheduledConsultationPatientInfo, now: Date = new Date()): string {
  // A missing age is "-", as the schedule writes it; a missing sex is left out.
  const ageAndSex = [ageText(info.birthDate, now) || '-', sexText(info.gender)].filter(Boolean).join(' - ');
  // With no birth date and a male patient the parts are "-" and "M", joined to "- - M", so Budi
  // gives "Consultation - Budi, - - M". With the sex unknown as well, the filter drops its empty
  // text and just "-" follows the name.
  return `${tr('consultationPage.currentPage')} - ${nameWithAgeAndSex(info.name, ageAndSex)}`;
}

/** The in-clinic consultation opened by its path: loads it afresh and shows it by its state and kind. */
export function ConsultationPage({ consultationId }: { consultationId: string }) {
  const t = useTr();
  const nav = useNavigator();
  const notifier = useRead(consultation);
  const status = useWatch(consultation, (state) => state.getConsultationStatus);
  const info = useWatch(consultation, (state) => state.consultationPatientInfo);

  // The reset has to come first. When the id changes under a mounted page, the notifier still
  // holds the previous consultation, and a reset after the request had begun could wipe what that
  // request had set.
  useEffect(() => {
    notifier.resetConsultationState();
    void notifier.getConsultation(consultationId);
  }, [notifier, consultationId]);

  const body = () => {
    switch (status.kind) {
      case 'loading':
        return <LoadingView backgroundColor="transparent" indicatorColor="var(--color-text-tertiary)" />;
      case 'error':
        // Retrying requests the consultation again without the reset that the effect does.
        return <ErrorReloadView onReload={() => void notifier.getConsultation(consultationId)} />;
      // The first render comes before the effect has run, so there may be neither data nor a
      // running request yet.
      case 'initial':
        return null;
      case 'success':
        // Checked before the type, so a cancelled consultation of whatever kind gets this message.
        // Its button leads to the schedule, since loading again would not help.
        if (info.consultationStatus === ConsultationStatus.CANCELLED) {
          return <ErrorReloadView message={t('consultationPage.errorMessage')} buttonLabel={t('consultationPage.errorButtonText')} onReload={() => void nav.navigate(ScheduleRoute)} />;
        }
        // The key ties the tabs to one consultation: a new id mounts them afresh, so the open tab
        // and the text in the note field are not carried over to another patient. Other
        // consultation types draw nothing.
        return info.consultationType === ConsultationType.IN_CLINIC_CONSULTATION ? <InClinicConsultationPage key={consultationId} consultationId={consultationId} /> : null;
    }
  };
  return (
    <div className={styles.page} data-testid="consultation-page">
      <h1 className={a11y.visuallyHidden}>{t('consultationPage.currentPage')}</h1>
      {body()}
    </div>
  );
}

/** Holds the open tab; the current case opens first. */
export function InClinicConsultationPage({ consultationId }: { consultationId: string }) {
  const [tab, setTab] = useState<InClinicConsultationMenu>(InClinicConsultationMenu.currentCase);
  return <InClinicConsultationWebUI tab={tab} onTab={setTab} consultationId={consultationId} />;
}

/** The breadcrumb and the card of tabs. */
export function InClinicConsultationWebUI({ tab, onTab, consultationId }: { tab: InClinicConsultationMenu; onTab: (tab: InClinicConsultationMenu) => void; consultationId: string }) {
  const t = useTr();
  const notifier = useRead(consultation);
  const info = useWatch(consultation, (state) => state.consultationPatientInfo);
  // The initialiser runs once per mount, so renders and tab changes keep passing the same key. A
  // key made on each render could separate the footer from the form it has to validate.
  const [formKey] = useState(() => new FormKey());
  const tabs = CONSULTATION_TABS.map(consultationTabInfo);
  const onTap = (descriptor: TabBarInfo<InClinicConsultationMenu>) => {
    // A tab descriptor may lack a value by its type; a tap on such a one changes nothing.
    if (descriptor.value !== undefined) onTab(descriptor.value);
  };
  return (
    <div className={styles.webUi}>
      <div className={styles.breadcrumb}>
        <StepLink path={[t('consultationPage.home')]} current={breadcrumbStep(info)} onTap={() => void notifier.routeToDashboard()} />
      </div>
      <ConsultationContentContainer
        tabs={tabs}
        selected={consultationTabInfo(tab)}
        onTap={onTap}
        content={<Suspense fallback={<LoadingView height={300} backgroundColor="transparent" indicatorColor="var(--color-text-tertiary)" />}>{tabContent(tab, formKey, consultationId)}</Suspense>}
      />
    </div>
  );
}

/**
 * Just the open tab is mounted. Leaving a tab drops its local state, so a grid tab loads its list
 * again on return, and the note has to be held in the notifier to survive.
 */
function tabContent(tab: InClinicConsultationMenu, formKey: FormKey, consultationId: string) {
  switch (tab) {
    case 'currentCase':
      return <InClinicCurrentCaseTab formKey={formKey} consultationId={consultationId} />;
    case 'consultHistory':
      return <ConsultHistoryTab consultationId={consultationId} />;
    case 'testRecords':
      return <TestRecordsTab />;
  }
}

/**
 * The one rule for editing, shared by the fields and the footer: in any status but CONFIRMED the
 * note is read-only, the checkbox has no handler and DONE is not shown.
 */
const useEditable = () => useWatch(consultation, (state) => state.consultationPatientInfo.consultationStatus === ConsultationStatus.CONFIRMED);

/** The complaints, the notes and the critical mark, with DONE below. */
export function InClinicCurrentCaseTab({ formKey, consultationId }: { formKey: FormKey; consultationId: string }) {
  // The DONE handler does not look at the result of the save; a failure is reported from here,
  // through the status.
  useListen(consultation, (state) => state.saveConsultationStatus, showFailure);
  return (
    <AppForm formKey={formKey} className={styles.currentCase}>
      <CurrentCaseConsultationSection />
      <CurrentCaseFooterSection formKey={formKey} consultationId={consultationId} />
    </AppForm>
  );
}

export function CurrentCaseConsultationSection() {
  const t = useTr();
  const notifier = useRead(consultation);
  const editable = useEditable();
  // The complaints and the critical mark are drawn from this watched state, whereas the note field
  // below shows its own local copy.
  const data = useWatch(consultation, (state) => state.consultationData);
  // The field starts from the note held now, so edits survive a change of tab.
  const [note, setNote] = useState(() => notifier.state.consultationData.note);
  return (
    <ResponsiveTabContentsContainer heightOffset={277}>
      <div className={styles.section}>
        <h2 className={styles.title}>{t('consultationPage.currentCase.complaintAndSymptoms')}</h2>
        <p className={styles.complaints} title={data.complaintsNSymptoms}>
          {data.complaintsNSymptoms}
        </p>
        <hr className={styles.divider} />
        <AppTextFormField
          label={t('consultationPage.currentCase.notesInputTitle')}
          hint={t('consultationPage.currentCase.notesInputPlaceholder')}
          value={note}
          onChanged={(text) => {
            // Both copies are needed: the local one feeds the field its value, and the one in the
            // notifier outlives this tab and is there when the consultation is saved.
            setNote(text);
            notifier.setConsultationNote(text);
          }}
          minLines={4}
          maxLines={4}
          maxLength={NOTES_MAX_LENGTH}
          counterText=""
          readOnly={!editable}
        />
        <CheckBoxWithTitle
          title={t('consultationPage.currentCase.isCritical')}
          value={data.critical}
          onChanged={editable ? (value) => notifier.setCritical(value === true) : null}
        />
        <div className={styles.gap} />
      </div>
    </ResponsiveTabContentsContainer>
  );
}

export function CurrentCaseFooterSection({ formKey, consultationId }: { formKey: FormKey; consultationId: string }) {
  const t = useTr();
  const notifier = useRead(consultation);
  const editable = useEditable();
  // During a save DONE shows its loading state and has no handler, so a second press cannot start
  // another save.
  const saving = useWatch(consultation, (state) => state.saveConsultationStatus.kind === 'loading');
  // This return must stay below the hooks above, because React needs the same hooks to run on each
  // render even when the status changes. The empty footer element is still drawn.
  if (!editable) return <footer className={styles.footer} />;
  const done = () => {
    const form = formKey.current;
    // With no form attached to the key, `validate` is not called and the result is undefined,
    // which stops the save just as a failed validation does.
    if (!form?.validate()) return;
    // Takes just the id, because the note and the critical mark were handed to the notifier while
    // they were edited.
    return notifier.saveConsultation(consultationId);
  };
  return (
    <footer className={styles.footer}>
      <AppElevatedButton isLoading={saving} width={160} onPressed={saving ? undefined : done}>
        {t('consultationPage.currentCase.done')}
      </AppElevatedButton>
    </footer>
  );
}
