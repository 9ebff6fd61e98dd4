/*
 * Shows the selected lab order, in dialogs on wide windows and as a page on phones, with the
 * password for its files and a way to open its result. The order has to be selected in the
 * labTestHistory state before a view opens, as no opener takes one. Detail views ask for the
 * attachments once mounted, and OrderRows draws them when the watched state changes. A press for
 * the result goes through useResultOpener, which asks the notifier for the address, then opens it
 * or reports an empty answer.
 */
import { useRef } from 'react';
import { Heading } from 'react-aria-components';
import { ArrowLeft, Copy } from 'lucide-react';
import { ActionError, ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appShowModal } from '../../../ui/builders/modal_stack';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { PatientDetailLabelDesktopAtttachment } from '../../../ui/molecules/patient_detail_label_desktop_atttachment';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { PatientDetailLabelMobileAttachment } from '../../../ui/molecules/patient_detail_label_mobile_attachment';
import { preloadPdfViewer } from '../../../ui/organisms/network_pdf_viewer';
import { WebViewUtils } from '../../../ui/organisms/webview_utils';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { generatePassword } from '../../../utils/generate_password';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { useViewContext, type ViewContext } from '../../../utils/view_context';
import { patients } from '../../patient/state/patients_notifier';
import { labTestHistory, type LabTestHistoryNotifier } from './lab_test_history_notifier';
import { branchText, labNumberText, outOfNormalRangeText, serviceTypeText, testDateText } from './lab_test_history_texts';
import styles from './lab_test_history.module.css';

const failureToast = (text: string) => ShowToastNotification.showToastNotif(cancelToastIcon(), text, { error: true });

/** The lab files' password of the open patient, made afresh at every draw and kept nowhere. */
function usePatientPassword(): string {
  // While the profile holds no birth date, generatePassword gets undefined. Watching the date
  // means the password is worked out again as soon as the profile brings one.
  const birthDate = useWatch(patients, (state) => state.patientConsultationProfile.birthDate);
  // A calendar day's text: the same ten characters in every time zone.
  return generatePassword(birthDate?.toString());
}

/** The message, the password and its copy button. */
function PasswordPanel() {
  const t = useTr();
  const password = usePatientPassword();
  const context = useViewContext();
  const copy = async () => {
    // A refused clipboard rejects, and a page without clipboard access throws on
    // navigator.clipboard itself; both end in the catch because the call stands inside the try.
    try {
      await navigator.clipboard.writeText(password);
      // The success message is dropped if the panel closed during the write, while the failure
      // message shows either way.
      if (context.mounted) ShowToastNotification.showToastNotif(checkToastIcon(), tr('patientDetailPage.labTestHistoryOverview.copiedToClipboard'));
    } catch {
      failureToast(tr('patientDetailPage.labTestHistoryOverview.failedToCopy'));
    }
  };
  return (
    <section className={styles.card} aria-label={t('patientDetailPage.labTestHistoryOverview.passwordLabel')}>
      <p className={styles.message}>{t('patientDetailPage.labTestHistoryOverview.inputPasswordMessage')}</p>
      <p className={styles.passwordLabel}>{t('patientDetailPage.labTestHistoryOverview.passwordLabel')}</p>
      <div className={styles.passwordRow}>
        <span className={styles.password} data-testid="lab-file-password">
          {password}
        </span>
        <AppIconButton icon={Copy} size={18} label={t('common.copy')} onPressed={() => void copy()} />
      </div>
    </section>
  );
}

/** The order's rows and its attachments, label beside value (wide) or above it (phone). */
function OrderRows({ form }: { form: 'desktop' | 'mobile' }) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(labTestHistory);
  const order = useWatch(labTestHistory, (state) => state.selectedLabTestHistory);
  const attachments = useWatch(labTestHistory, (state) => state.selectedLabTestHistoryAttachment);
  // The selector reduces the action state to a boolean, which is what the attachment row needs; a
  // failed load reads as not loading.
  const isLoading = useWatch(labTestHistory, (state) => state.labTestHistoryAttachmentActionState instanceof ActionLoading);
  // Kept in a capitalised name because JSX takes a lower-case tag for an HTML element.
  const Label = form === 'desktop' ? PatientDetailLabelDesktop : PatientDetailLabelMobile;
  // Both forms know an attachment by its file name, "" where it has none, and ask for its address
  // by that name through the notifier.
  const Attachments = form === 'desktop' ? PatientDetailLabelDesktopAtttachment : PatientDetailLabelMobileAttachment;
  return (
    <div className={styles.rows}>
      <Label label={t('patientDetailPage.testDate')} value={testDateText(order, locale)} />
      <Label label={t('patientDetailPage.labNumber')} value={labNumberText(order)} />
      <Label label={t('patientDetailPage.serviceType')} value={serviceTypeText(order)} />
      <Label label={t('patientDetailPage.branch')} value={branchText(order)} />
      <Label label={t('patientDetailPage.outOfNormalRange')} value={outOfNormalRangeText(order)} />
      <Attachments
        label={t('patientDetailPage.labTestHistoryOverview.attachment')}
        attachmentIds={attachments.map((attachment) => attachment.fileName ?? '')}
        isLoading={isLoading}
        getAttachmentUrl={(fileName) => notifier.getLabTestAttachmentUrl(fileName)}
      />
    </div>
  );
}

/** The wide detail dialog's content: the password, then the order; its attachments load when it opens. */
export function LabTestHistoryDetailDesktop() {
  const notifier = useRead(labTestHistory);
  // Asked once on mount for the order selected by then. The result dialog shows no attachments and
  // so does not ask.
  useWidgetDidMount(() => notifier.getLabTestHistoryAttachment());
  return (
    <div className={styles.dialogContent}>
      <PasswordPanel />
      <div className={styles.scrolling}>
        <OrderRows form="desktop" />
      </div>
    </div>
  );
}

/**
 * Asks for the result's address once per press, ignoring presses while one runs, and opens it
 * while the view is shown. Answers what came: the address, or "" with the request's outcome.
 */
function useResultOpener(notifier: LabTestHistoryNotifier, context: ViewContext, title: string, onEmpty: (failed: boolean) => void) {
  // A ref, not state, because it changes at once: a second press before the next render already
  // reads true and is ignored. State would still read false there and let a second request go out.
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    // The viewer's code comes while the address is asked for, where it has not come ahead; the
    // viewer tells a failure.
    preloadPdfViewer().catch(() => undefined);
    try {
      // An empty string stands for no address, whether the request failed or succeeded with
      // nothing to open.
      const url = await notifier.getLabTestResultUrl();
      // The view may have closed during the request; then neither the viewer nor a message
      // appears.
      if (!context.mounted) return;
      // Awaited, so presses stay ignored until the viewer's open call settles. For an empty
      // address the outcome is read from the notifier after the request, since a value watched at
      // render would describe the time before it.
      if (url !== '') await WebViewUtils.open(context, url, title);
      else onEmpty(notifier.state.labTestHistoryResultActionState instanceof ActionError);
    } finally {
      // Runs on the early return and after a throw as well; without it one failed press would
      // leave the button dead until the view is opened again.
      running.current = false;
    }
  };
}

/**
 * A component of its own because the opener below is a plain function and cannot call hooks.
 */
function ResultButton() {
  const t = useTr();
  const notifier = useRead(labTestHistory);
  const context = useViewContext();
  const isLoading = useWatch(labTestHistory, (state) => state.labTestHistoryResultActionState instanceof ActionLoading);
  // An empty address after a success has nothing to open; a failure is told.
  const open = useResultOpener(notifier, context, tr('patientDetailPage.viewAttachment'), (failed) => failed && failureToast(tr('exceptions.generic')));
  return (
    <AppElevatedButton isLoading={isLoading} width={256} onPressed={() => void open()}>
      {t('patientDetailPage.continue')}
    </AppElevatedButton>
  );
}

/** The wide detail dialog of the selected order; a tap outside closes it. */
export function openLabTestHistoryDetailDialog(): void {
  // The value given to close is dropped, as nothing waits for this dialog's answer.
  void appShowModal<boolean>(
    (close) => (
      <WebBaseWrapperDialog
        title={tr('patientDetailPage.labTestHistoryOverview.labTestHistoryDetails')}
        content={<LabTestHistoryDetailDesktop />}
        onClose={() => close(false)}
        buttonLabel={tr('patientDetailPage.close')}
      />
    ),
    { isDismissable: true },
  );
}

/** The wide result dialog: the password, and CONTINUE to the result file. */
export function openLabTestHistoryResultDialog(): void {
  // The order must be selected beforehand: the button asks the notifier for the result without
  // naming an order.
  void appShowModal<boolean>(
    () => (
      <WebBaseWrapperDialog
        title={tr('patientDetailPage.labTestHistoryOverview.download')}
        content={
          <div className={styles.dialogContent}>
            <PasswordPanel />
          </div>
        }
        actions={[<ResultButton key="continue" />]}
      />
    ),
    { isDismissable: true },
  );
}

/** The phone's page of the selected order: password, details, attachments and the result. */
export function LabTestHistoryMobilePage() {
  const t = useTr();
  const close = useModalClose();
  const notifier = useRead(labTestHistory);
  const context = useViewContext();
  // The same request as in the wide dialog; a phone shows this page instead of it, so the
  // attachments are asked for here.
  useWidgetDidMount(() => notifier.getLabTestHistoryAttachment());
  // Unlike the wide dialog's button, which stays silent when a successful request brings no
  // address, the phone says that there is no history.
  const open = useResultOpener(notifier, context, tr('patientDetailPage.viewResult'), (failed) => {
    // The message waits 100 ms, and the timer is not tied to the page, so it still appears if the
    // page closes in between.
    window.setTimeout(() => failureToast(tr(failed ? 'exceptions.generic' : 'patientDetailPage.labTestHistoryOverview.noHistory')), 100);
  });
  // The result button shows no progress here; repeated presses are held back by useResultOpener
  // alone.
  return (
    <div className={styles.mobilePage}>
      <div className={styles.appBar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={() => close()} />
        <Heading slot="title" className={styles.appBarTitle}>
          {t('patientDetailPage.labTestDetail')}
        </Heading>
      </div>
      <div className={styles.mobileBody}>
        <PasswordPanel />
        <section className={styles.card}>
          <OrderRows form="mobile" />
        </section>
      </div>
      <div className={styles.bottomBar}>
        <AppElevatedButton isLoading={false} onPressed={() => void open()}>
          {t('patientDetailPage.viewResult')}
        </AppElevatedButton>
      </div>
    </div>
  );
}

/**
 * Opened as a page in the modal stack, so the page's back button leaves it through useModalClose.
 * Select the order first.
 */
export function openLabTestHistoryMobilePage(): void {
  void appShowModal(() => <LabTestHistoryMobilePage />, { kind: 'page', isDismissable: true, animated: true });
}
