import { ArrowLeft, UserPlus, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import type { ProviderRef } from '../../../core/state/provider';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import { genderTitle } from '../../../domains/user_profile/entity/gender';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { CheckboxWithRichText } from '../../../ui/atoms/check_box/checkbox_with_rich_text';
import { TextSearchFieldWithDebounce } from '../../../ui/atoms/search_field/text_search_field_with_debounce';
import type { PresentedModal } from '../../../ui/builders/modal_stack';
import { appShowDialog } from '../../../ui/organisms/dialogs/show_dialog';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { AppToast } from '../../../utils/extensions/app_toast';
import { CurrencyFormatter } from '../../../utils/input_formatters/currency_formatter';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { CartLicenceBanner } from './cart_licence_banner';
import { labTestCarts } from './lab_test_carts_notifier';
import styles from './lab_test_carts_doc_page.module.css';
import { AddNewPatientButton, TemporaryPatientForm } from './temporary_patient_form';
import { temporaryPatientNotifier } from './temporary_patient_notifier';
import { type LabTestCartsViewStep } from './lab_test_carts_view_step';

// The cart dialog on show, so that it can be shown again in another form.
let shown: PresentedModal | null = null;

// The accent's text shade: the accent itself is too light for small text on white.
const WARNING = 'var(--color-accent-text)';

/** Wide content size per step. */
const STEP_SIZE: Record<LabTestCartsViewStep, [number, number]> = {
  step1: [650, 438],
  step2: [700, 580],
  step3: [750, 550],
  profileCreation: [750, 550],
  completion: [390, 390],
  generateCodeCompleted: [390, 390],
};

const INDICATOR = ['labTestCarts.referralList', 'labTestCarts.selectPatient', 'labTestCarts.summary'] as const;

function indicatorIndex(step: LabTestCartsViewStep): number {
  if (step === 'step1') return 0;
  if (step === 'step3') return 2;
  return 1;
}

/** "34 Male", the age alone, the gender alone, or "-" when neither is known. */
function ageAndGender(patient: LabTestReferralPatient): string {
  if (patient.age === undefined && !patient.gender) return '-';
  return `${patient.age !== undefined ? `${patient.age} ` : ''}${patient.gender ? genderTitle(patient.gender) : ''}`.trim();
}

function birthDateText(patient: LabTestReferralPatient): string {
  return patient.birthDate ? AppDateFormat.dayMonthYear.format(patient.birthDate) : '-';
}

/** The referral-cart flow: cart, patient, summary and code, one step at a time. */
export function LabTestCartsDocPage({ onClose }: { onClose: () => void }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const step = useWatch(labTestCarts, (state) => state.currentStep);
  const wide = !useResponsive().isBelowDesktopSize;
  const completed = step === 'generateCodeCompleted' || step === 'completion';
  const [width, height] = STEP_SIZE[step];
  // Each move mounts a fresh page, as a pushed route would.
  const [pageKey, setPageKey] = useState(0);
  const go = (next: LabTestCartsViewStep) => {
    carts.setCartCurrentStep(next);
    setPageKey((key) => key + 1);
  };
  const form = useRead(temporaryPatientNotifier);
  const close = async () => {
    onClose();
    form.resetTemporaryPatientValues();
    await carts.refresh();
  };
  const back = () => {
    if (step === 'step1') void close();
    else if (step === 'step2') go('step1');
    else if (step === 'step3' || step === 'profileCreation') go('step2');
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  return (
    <div className={wide ? styles.frame : styles.full} style={wide ? { width, height } : undefined} data-testid="cart-dialog" data-step={step}>
      {!completed && (
        <div className={styles.header}>
          {!wide && <AppIconButton icon={ArrowLeft} label={t('labTestCarts.back')} onPressed={back} />}
          <h2 className={styles.title}>{wide ? t('labTestCarts.title') : t('labTestCarts.cart')}</h2>
          {wide && <AppIconButton icon={X} label={t('common.close')} onPressed={() => void close()} />}
        </div>
      )}
      {completed && wide && <AppIconButton className={styles.close} icon={X} label={t('common.close')} onPressed={() => void close()} />}
      {!completed && (
        <ol className={styles.indicator} aria-label={t('labTestCarts.title')}>
          {INDICATOR.map((key, index) => (
            <li key={key} aria-current={index === indicatorIndex(step) ? 'step' : undefined} className={index <= indicatorIndex(step) ? styles.markOn : styles.markOff}>
              <span className={styles.circle}>{index + 1}</span> {t(key)}
            </li>
          ))}
        </ol>
      )}
      <div className={styles.banner}>
        <CartLicenceBanner onLeave={onClose} />
      </div>
      <div className={styles.body} key={pageKey}>
        {step === 'step1' && <CartStep wide={wide} />}
        {step === 'step2' && <PatientStep onAddPatient={() => go('profileCreation')} />}
        {step === 'profileCreation' && <TemporaryPatientForm />}
        {step === 'step3' && <SummaryStep />}
        {completed && <CompletionStep />}
      </div>
      <Footer step={step} wide={wide} go={go} back={back} close={close} onClose={onClose} />
    </div>
  );
}

function Footer({ step, wide, go, back, close, onClose }: { step: LabTestCartsViewStep; wide: boolean; go: (step: LabTestCartsViewStep) => void; back: () => void; close: () => Promise<void>; onClose: () => void }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const hasItems = useWatch(labTestCarts, (state) => state.cartItems.length > 0);
  const hasPatient = useWatch(labTestCarts, (state) => state.selectedPatient !== undefined);
  const nav = useNavigator();
  const cancel = <AppTextButton label={t('labTestCarts.cancel')} color={WARNING} onTap={() => void close()} />;
  const backButton = wide && step !== 'step1' ? <AppTextButton label={t('labTestCarts.back')} color={WARNING} onTap={back} /> : null;
  if (step === 'generateCodeCompleted' || step === 'completion') {
    const goHome = async () => {
      onClose();
      await carts.refresh();
      await nav.navigate(ScheduleRoute);
    };
    return (
      <div className={styles.footerCentre}>
        <AppElevatedButtonOld label={t('labTestCarts.completionButtonTitle')} width={178} height={45} onPressed={() => void goHome()} />
      </div>
    );
  }
  let actions;
  if (step === 'step1')
    actions = <AppElevatedButtonOld label={wide ? t('labTestCarts.next') : t('labTestCarts.selectPatient').toUpperCase()} width={wide ? 120 : 178} height={45} onPressed={hasItems ? () => go('step2') : undefined} />;
  else if (step === 'step2')
    actions = <AppElevatedButtonOld label={wide ? t('labTestCarts.next') : t('labTestCarts.selectPatientCompletionButton')} width={wide ? 120 : 248} height={45} onPressed={hasPatient ? () => go('step3') : undefined} />;
  else if (step === 'profileCreation') actions = <AddNewPatientButton onAdded={() => go('step3')} />;
  else if (step === 'step3')
    actions = (
      <>
        <GenerateCodeButton />
        <AppElevatedButtonOld label={t('labTestCarts.shareReferral')} width={167} height={45} />
      </>
    );
  return (
    <div className={wide ? styles.footer : styles.footerCentre}>
      <div>{backButton}</div>
      <div className={styles.actions}>
        {wide && cancel}
        {actions}
        {!wide && step !== 'step1' && cancel}
      </div>
    </div>
  );
}

function CartList({ prices }: { prices: boolean }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const items = useWatch(labTestCarts, (state) => state.cartItems);
  useEffect(() => {
    void carts.getCartItems();
  }, [carts]);
  return (
    <ul className={styles.list}>
      {items.map((item) => {
        const original = item.originalPrice ?? 0;
        const actual = item.actualPrice > 0 ? item.actualPrice : original;
        return (
          <li key={item.id} className={styles.item}>
            <div>
              <div className={styles.name}>{item.name}</div>
              {item.panelIncludedTestCount > 0 && <div className={styles.grey}>{t('labTestCarts.testsIncluded', [String(item.panelIncludedTestCount)])}</div>}
            </div>
            <div className={styles.price}>
              {prices && <span>{CurrencyFormatter.rupiah.format(actual)}</span>}
              {prices && original > actual && <s className={styles.grey}>{CurrencyFormatter.rupiah.format(original)}</s>}
              <AppTextButton label={t('labTestCarts.remove')} color={WARNING} aria-label={`${t('labTestCarts.remove')} ${item.name}`} onTap={() => void carts.removeLabTestFromCart(item.id)} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

function CartStep({ wide }: { wide: boolean }) {
  const t = useTr();
  return (
    <>
      <h3 className={styles.heading}>{wide ? t('labTestCarts.testAdded') : t('labTestCarts.referralList')}</h3>
      <CartList prices={!wide} />
    </>
  );
}

function PatientStep({ onAddPatient }: { onAddPatient: () => void }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const rows = useWatch(labTestCarts, (state) => state.displayPatientState);
  const loading = useWatch(labTestCarts, (state) => state.actionState.kind === 'loading');
  useEffect(() => {
    const timer = setTimeout(() => void (carts.searchText !== '' ? carts.localFilterPatient(carts.searchText) : carts.getAllPatient()));
    return () => clearTimeout(timer);
  }, [carts]);
  return (
    <>
      <div className={styles.searchRow}>
        <TextSearchFieldWithDebounce debounceMilliseconds={500} initialText={carts.searchText} hint={t('labTestCarts.search_hint_text')} onSearch={(text) => void carts.localFilterPatient(text)} />
        <AppIconButton icon={UserPlus} label={t('labTestCarts.addNewPatient.title')} onPressed={onAddPatient} />
      </div>
      {loading && <p role="status">…</p>}
      {rows.length === 0 && !loading ? (
        <p className={styles.empty}>{t('labTestCarts.empty_state_text')}</p>
      ) : (
        <div role="radiogroup" aria-label={t('labTestCarts.selectPatient')} className={styles.patients}>
          {rows.map((row) => (
            <label key={`${row.patientInfo.patientId}|${row.patientInfo.temporaryPatientId}`} className={styles.patient}>
              <input type="radio" name="cart-patient" checked={row.isChecked} onChange={() => carts.updateSelectedPatient(row.patientInfo)} />
              <span className={styles.name}>{row.patientInfo.name}</span>
              <span>{ageAndGender(row.patientInfo)}</span>
              <span>{birthDateText(row.patientInfo)}</span>
              <span>{row.patientInfo.email || '-'}</span>
            </label>
          ))}
        </div>
      )}
    </>
  );
}

function SummaryStep() {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const patient = useWatch(labTestCarts, (state) => state.selectedPatient);
  const ticked = useWatch(labTestCarts, (state) => state.isTncChecked);
  return (
    <>
      <h3 className={styles.heading}>{t('labTestCarts.testAdded')}</h3>
      <CartList prices />
      <dl className={styles.patientBox}>
        <div>
          <dt>{t('labTestCarts.patientName')}</dt>
          <dd>{patient?.name ?? ''}</dd>
        </div>
        <div>
          <dt>{t('labTestCarts.age')}</dt>
          <dd>{patient ? ageAndGender(patient) : ''}</dd>
        </div>
        <div>
          <dt>{t('labTestCarts.dob')}</dt>
          <dd>{patient?.birthDate ? AppDateFormat.dayMonthYear.format(patient.birthDate) : ''}</dd>
        </div>
      </dl>
      <CheckboxWithRichText
        value={ticked}
        onChanged={() => carts.setIsTncChecked()}
        maxLines={3}
        text={
          <>
            {t('labTestCarts.termAndConditionFrontPortion')}
            <strong style={{ color: WARNING }}>{t('labTestCarts.termAndCondition')}</strong>
            {t('labTestCarts.termAndConditionBackPortion')}
          </>
        }
      />
    </>
  );
}

function GenerateCodeButton() {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const enabled = useWatch(labTestCarts, (state) => state.isTncChecked && state.cartItems.length > 0);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await carts.generateReferralCode();
      if (carts.state.actionState.kind === 'error') {
        AppToast.showDefaultText(t('labTestCarts.generateCodeError'), { durationMs: 6000, error: true });
        return;
      }
      // The referral is made: a failure to empty the stored cart must not hide the code.
      await carts.resetCart().catch((error: unknown) => console.error('Emptying the cart after a referral failed', error));
    } catch {
      AppToast.showDefaultText(t('labTestCarts.generateCodeError'), { durationMs: 6000, error: true });
    } finally {
      running.current = false;
      setLoading(false);
    }
  };
  return <AppElevatedButtonOld label={t('labTestCarts.generateCode')} width={167} height={45} isLoading={loading} onPressed={enabled ? () => void press() : undefined} />;
}

function CompletionStep() {
  const t = useTr();
  const code = useWatch(labTestCarts, (state) => state.referralCode);
  return (
    <div className={styles.completion}>
      <p className={styles.name}>{t('labTestCarts.referralCode')}</p>
      <p className={styles.code}>{code}</p>
      <AppTextButton label={t('labTestCarts.copyToClipboard')} color={WARNING} onTap={() => void navigator.clipboard?.writeText(code).catch(() => undefined)} />
    </div>
  );
}

/**
 * Opens the cart flow as a dialog that a tap outside does not close, inside the safe area unless
 * `fullWindow`. A cart dialog already open, in the other form, closes first. The cart's open flag
 * is set while the dialog is up and cleared however it closes.
 */
LabTestCartsDocPage.showInDialog = function showInDialog(ref: ProviderRef, fullWindow: boolean): void {
  const notifier = ref.read(labTestCarts);
  shown?.close();
  const dialog = appShowDialog({ ignoreSafeArea: fullWindow, 'aria-label': tr('labTestCarts.title'), child: (close) => <LabTestCartsDocPage onClose={() => close()} /> });
  shown = dialog;
  notifier.setDialogIsOpen(true);
  void dialog.closed.then(() => {
    ref.read(labTestCarts).clearPatientCache();
    // A dialog replaced by its other form leaves the flag to the new one.
    if (shown !== dialog) return;
    shown = null;
    notifier.setDialogIsOpen(false);
  });
};

/** Closes the cart dialog, if it is open, as when the dashboard that opened it goes away. */
LabTestCartsDocPage.closeDialog = function closeDialog(): void {
  shown?.close();
};
