/*
 * Renders the referral-cart flow and moves the user through it: cart, patient choice or a new
 * patient's form, summary, then the code. The current step, rows, patient, tick and code live in
 * the shared cart state, so the pages and the footer watch that state instead of passing values to
 * each other. The dialog picks the page from the step and its sizes from the step's frame, in a
 * wide or a narrow layout. There are two ways out: closing resets the form and the cart state,
 * while leaving for another page just closes the dialog and keeps the step.
 */
import { ArrowLeft, Check, Copy, Plus, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { ActionError, type ActionState } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { canonicalLanguageCode } from '../../../l10n/l10n';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { legalDocumentPath } from '../../../core/legal_documents';
import { redirectToLegalText } from '../../../ui/organisms/legal_text';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { AppIconTextButton } from '../../../ui/atoms/buttons/app_icon_text_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { CheckboxWithRichText } from '../../../ui/atoms/check_box/checkbox_with_rich_text';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { AppDateFormat } from '../../../utils/app_date_format';
import { createFailureText } from '../../../utils/error_message_helper';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { AppToast, RAISED_TOAST_ALIGNMENT } from '../../../utils/extensions/app_toast';
import { CurrencyFormatter } from '../../../utils/input_formatters/currency_formatter';
import { logger } from '../../../utils/logger';
import { agoraChat } from '../../chat/notifiers/agora_chat_notifier';
import { activeChatOf, healthCoach } from '../../chat/notifiers/health_coach_notifier';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { LabTestRoute } from '../lab_test_routes';
import { CartLicenceBanner } from './cart_licence_banner';
import { cartItemPrices } from './cart_item_prices';
import { labTestCarts } from './lab_test_carts_notifier';
import styles from './lab_test_carts_doc_page.module.css';
import { AddNewPatientButton, TemporaryPatientForm } from './temporary_patient_form';
import { temporaryPatientNotifier } from './temporary_patient_notifier';
import { CART_STEP_FRAMES, CART_STEP_MARKS, type LabTestCartsViewStep } from './lab_test_carts_view_step';
import { PatientChoiceStep, PatientDetailsText } from './patient_choice/patient_choice_step';
import { ageDashGenderDisplayText } from './patient_choice/patient_display_text';

// The accent's text shade: the accent itself is too light for small text on white.
const WARNING = 'var(--color-accent-text)';

/**
 * Both steps share one page and one footer, and going back from either closes the flow instead of
 * returning to the summary.
 */
const isCompletion = (step: LabTestCartsViewStep) => step === 'generateCodeCompleted' || step === 'completion';

/** The three marks of the flow: done ones ticked on wide windows, lit segments on narrow ones. */
export function CartStepIndicator({ current, wide }: { current: number; wide: boolean }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  return (
    <ol className={wide ? styles.indicatorWide : styles.indicatorNarrow} aria-label={t('labTestCarts.title')} data-dash={languageCode === 'en' ? 'long' : 'short'}>
      {CART_STEP_MARKS.map((key, index) => {
        // With current at 1, mark 0 is done, mark 1 active and mark 2 off. The narrow segments
        // light up to and including the current mark, so 0 and 1 are lit there.
        const done = index < current;
        const state = index === current ? 'active' : done ? 'done' : 'off';
        return (
          <li key={key} aria-current={index === current ? 'step' : undefined} data-state={state} className={styles.mark}>
            {wide ? (
              <span className={styles.circle} aria-hidden>
                {done ? <Check size={12} strokeWidth={3} /> : index + 1}
              </span>
            ) : (
              <span className={styles.segment} data-on={index <= current || undefined} aria-hidden />
            )}
            <span className={styles.markTitle}>{t(key)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** The referral-cart flow: cart, patient, summary and code, one step at a time. */
export function LabTestCartsDialog({ onClose }: { onClose: () => void }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const step = useWatch(labTestCarts, (state) => state.currentStep);
  const wide = !useResponsive().isBelowDesktopSize;
  const completed = isCompletion(step);
  // The frame decides which parts exist: without a title the wide layout has no header, and
  // without an indicator mark neither layout shows the step marks. The mark is compared with
  // undefined because 0 is a valid first mark.
  const frame = CART_STEP_FRAMES[step];
  const [width, height] = frame.size;
  // Each move mounts a fresh page, as a pushed route would.
  const [pageKey, setPageKey] = useState(0);
  // The new key remounts the page and the licence banner, dropping their local state. A step set
  // directly in the cart state still switches the page, since the page is chosen from the step,
  // but the key stays as it was.
  const go = (next: LabTestCartsViewStep) => {
    carts.setCartCurrentStep(next);
    setPageKey((key) => key + 1);
  };
  const form = useRead(temporaryPatientNotifier);
  // The dialog is told to close before anything is reset, so the user doesn't see the flow jump
  // back while it is still up. Cancel, Escape, the close icons and going back from the first step
  // all come through here; the links that must keep the cart call onClose directly.
  const close = async () => {
    onClose();
    form.resetTemporaryPatientValues();
    await carts.refresh();
  };
  // The summary and the new patient form both return to the patient choice, whichever way the
  // patient was picked. From the summary the path is therefore step3, step2, step1, then close.
  const back = () => {
    if (step === 'step1' || completed) void close();
    else if (step === 'step2') go('step1');
    else go('step2');
  };

  // The phone form's bottom bar holds the step's buttons: toasts stay above it.
  const footerHeight = frame.narrowFooterHeight;
  // The function handed back by keepAbove becomes the effect's cleanup, so the offset is dropped
  // when the footer height changes, the window turns wide or the dialog goes away. The wide form
  // sets no offset.
  useEffect(() => (wide ? undefined : AppToast.keepAbove(footerHeight)), [wide, footerHeight]);

  // There is no dependency list on purpose of the closure: the listener is replaced after each
  // render, so Escape runs the close of the latest render. Listening on the window makes it work
  // wherever the focus is.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  // Built once and placed in either layout. The cart step receives the plain onClose, because
  // going to the catalogue must not reset the entries, while the completion step gets both ways
  // out.
  const page = (
    <>
      {step === 'step1' && <CartStep wide={wide} onLeave={onClose} />}
      {step === 'step2' && <PatientChoiceStep wide={wide} onAddPatient={() => go('profileCreation')} />}
      {step === 'profileCreation' && <TemporaryPatientForm />}
      {step === 'step3' && <SummaryStep wide={wide} />}
      {completed && <CompletionStep wide={wide} close={close} onClose={onClose} />}
    </>
  );
  // The banner and the indicator belong to the page: each page, and each change of form, checks the licence anew.
  const container = (
    <>
      <div className={styles.banner}>
        <CartLicenceBanner key={`${pageKey}-${wide}`} onLeave={onClose} />
      </div>
      {frame.indicatorMark !== undefined && <CartStepIndicator current={frame.indicatorMark} wide={wide} />}
    </>
  );
  const bodyClass = step === 'step2' ? styles.flushBody : styles.body;

  // The wide form gives the page the frame's fixed width and height, and shows a footer only if
  // the frame has a height for it. The narrow form fills the window, has its bottom bar on every
  // step and drops the app bar on completion.
  if (wide)
    return (
      <div className={styles.frame} data-testid="cart-dialog" data-step={step}>
        {frame.title && (
          <div className={styles.header}>
            <h2 className={styles.title}>{t(frame.title)}</h2>
            <AppIconButton icon={X} size={25} label={t('common.close')} onPressed={() => void close()} />
          </div>
        )}
        {container}
        <div className={bodyClass} style={{ width, height }} data-testid="cart-page" key={pageKey}>
          {page}
        </div>
        {frame.wideFooterHeight !== undefined && <Footer step={step} wide go={go} back={back} close={close} onClose={onClose} />}
      </div>
    );
  return (
    <div className={styles.full} data-testid="cart-dialog" data-step={step} data-full-page>
      {!completed && (
        <div className={styles.appBar}>
          <AppIconButton icon={ArrowLeft} size={25} label={t('labTestCarts.back')} onPressed={back} />
          <h2 className={styles.title}>{t('labTestCarts.cart')}</h2>
        </div>
      )}
      {container}
      <div className={bodyClass} data-testid="cart-page" key={pageKey}>
        {page}
      </div>
      <div className={styles.bottomBar} style={{ height: frame.narrowFooterHeight }}>
        <Footer step={step} wide={false} go={go} back={back} close={close} onClose={onClose} />
      </div>
    </div>
  );
}

/** Starts afresh, closes the dialog and shows the schedule. */
function GoToOverviewButton({ onClose }: { onClose: () => void }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const nav = useNavigator();
  const goHome = async () => {
    // Closed first, so the fresh state's first step never shows.
    onClose();
    // Navigation waits for the reset, so the schedule opens on a fresh cart state. If the refresh
    // rejects, the navigation is not reached.
    await carts.refresh();
    await nav.navigate(ScheduleRoute);
  };
  return <AppElevatedButtonOld label={t('labTestCarts.completionButtonTitle')} width={178} height={45} onPressed={() => void goHome()} />;
}

/** Leaves the dialog for the catalogue; the step and the entries stay. */
function AddTestsButton({ onLeave }: { onLeave: () => void }) {
  const t = useTr();
  const nav = useNavigator();
  return (
    <button
      type="button"
      className={styles.addTests}
      onClick={() => {
        // This is the dialog's onClose without the refresh that a cancel would bring, which is
        // what keeps the step and the entries for the next opening.
        onLeave();
        void nav.navigate(LabTestRoute);
      }}
    >
      <Plus size={20} aria-hidden /> {t('labTestCarts.addMoreTest')}
    </button>
  );
}

function Footer({ step, wide, go, back, close, onClose }: { step: LabTestCartsViewStep; wide: boolean; go: (step: LabTestCartsViewStep) => void; back: () => void; close: () => Promise<void>; onClose: () => void }) {
  const t = useTr();
  // Both flags are watched before the early return for the completion steps, because React needs
  // the same hooks in the same order on every render, and the step changes while this footer is
  // mounted.
  const hasItems = useWatch(labTestCarts, (state) => state.cartItems.length > 0);
  const hasPatient = useWatch(labTestCarts, (state) => state.selectedPatient !== undefined);
  const cancel = <AppTextButton label={t('labTestCarts.cancel')} color={WARNING} onTap={() => void close()} />;
  // Only the wide footer has a back link; on a phone the app bar's arrow does this job.
  const backButton = wide && step !== 'step1' ? <AppTextButton label={t('labTestCarts.back')} color={WARNING} onTap={back} /> : null;
  if (isCompletion(step))
    return (
      <div className={styles.footerCentre}>
        <GoToOverviewButton onClose={onClose} />
      </div>
    );
  // The next button of the first two steps gets no handler while its condition fails: the cart
  // step needs at least one row, the patient step a chosen patient. The new patient form moves on
  // through onAdded, straight to the summary and past the choice page.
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
        <ShareReferralButton />
      </>
    );
  // Wide windows put back on the left and cancel before the main action; phones put cancel after
  // it. On a phone's first step cancel is left out, since the arrow already closes the flow there.
  return (
    <div className={wide ? styles.footer : styles.footerCentre} style={wide ? { height: CART_STEP_FRAMES[step].wideFooterHeight } : undefined}>
      {wide && <div>{backButton}</div>}
      <div className={styles.actions}>
        {wide && cancel}
        {actions}
        {!wide && step !== 'step1' && cancel}
      </div>
    </div>
  );
}

/**
 * The cart's rows. Phone rows carry both prices with the remove link under the name; wide rows show
 * the price only on the summary, where the remove link moves under the name to make room for it.
 */
function CartList({ wide, prices = false }: { wide: boolean; prices?: boolean }) {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const items = useWatch(labTestCarts, (state) => state.cartItems);
  // Reads the cart again on each mount, so the first step and the summary both start from the
  // current entries. Until the read ends, the rows already in the state are shown.
  useEffect(() => {
    void carts.getCartItems();
  }, [carts]);
  // Also reached when the last row is removed here. The footer watches the same rows, so its next
  // and code buttons are disabled at the same moment.
  if (items.length === 0) return <EmptySection message={t('labTestCarts.emptyCart')} backgroundColor="transparent" />;
  return (
    <ul className={styles.list}>
      {items.map((item) => {
        // An actual price of 150,000 with a list price of 200,000 gives 150,000 shown and 200,000
        // struck. The struck price appears on phones only, where a row without one keeps an empty
        // element in its place.
        const { shown, struck } = cartItemPrices(item);
        const name = (
          <div>
            <div className={styles.name}>{item.name}</div>
            {item.panelIncludedTestCount > 0 && <div className={styles.grey}>{t('labTestCarts.testsIncluded', [String(item.panelIncludedTestCount)])}</div>}
          </div>
        );
        // The accessible label adds the test's name, since otherwise every row's link would read
        // the same.
        const remove = <AppTextButton label={t('labTestCarts.remove')} color={WARNING} aria-label={`${t('labTestCarts.remove')} ${item.name}`} onTap={() => void carts.removeLabTestFromCart(item.id)} />;
        // This is the same condition that shows the price, so the link and the price never compete
        // for the end of a row. Only the wide cart step, which has no prices, keeps the link at
        // the end.
        const removeUnderName = !wide || prices;
        return (
          <li key={item.id} className={wide ? styles.item : styles.phoneItem}>
            <div className={styles.itemStart}>
              {name}
              {removeUnderName && remove}
            </div>
            {(prices || !wide) && (
              <div className={styles.price}>
                <span className={styles.name}>{CurrencyFormatter.rupiah.format(shown)}</span>
                {!wide && <s className={styles.grey}>{struck === undefined ? '' : CurrencyFormatter.rupiah.format(struck)}</s>}
              </div>
            )}
            {!removeUnderName && remove}
          </li>
        );
      })}
    </ul>
  );
}

function CartStep({ wide, onLeave }: { wide: boolean; onLeave: () => void }) {
  const t = useTr();
  return (
    <>
      <h3 className={wide ? styles.heading : styles.phoneHeading}>{wide ? t('labTestCarts.testAdded') : t('labTestCarts.referralList')}</h3>
      <CartList wide={wide} />
      <AddTestsButton onLeave={onLeave} />
      {wide && <div className={styles.endSpace} />}
    </>
  );
}

function SummaryStep({ wide }: { wide: boolean }) {
  const t = useTr();
  // The legal text's path is built from the canonical code, not from the active locale's raw one.
  const languageCode = canonicalLanguageCode(useActiveLocale().languageCode);
  const carts = useRead(labTestCarts);
  // The patient can be undefined, in which case the table keeps its row with empty cells.
  const patient = useWatch(labTestCarts, (state) => state.selectedPatient);
  // The tick is kept in the cart state because the buttons that depend on it sit in the footer,
  // outside this page.
  const ticked = useWatch(labTestCarts, (state) => state.isTncChecked);
  return (
    <>
      <h3 className={wide ? styles.heading : styles.phoneHeading}>{wide ? t('labTestCarts.testAdded') : t('labTestCarts.referralList')}</h3>
      <CartList wide={wide} prices />
      {wide ? (
        <table className={styles.patientBox}>
          <thead>
            <tr>
              <th scope="col">{t('labTestCarts.patientName')}</th>
              <th scope="col">{t('labTestCarts.age')}</th>
              <th scope="col">{t('labTestCarts.dob')}</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{patient?.name ?? ''}</td>
              <td>{patient ? ageDashGenderDisplayText(patient) : ''}</td>
              <td>{patient?.birthDate ? AppDateFormat.dayMonthYear.format(patient.birthDate) : ''}</td>
            </tr>
          </tbody>
        </table>
      ) : (
        <div className={styles.patientBlock}>
          <PatientDetailsText patient={patient} />
        </div>
      )}
      {/* Shown whole: the doctor ticks a statement they must be able to read to its end. */}
      <CheckboxWithRichText
        value={ticked}
        onChanged={() => carts.setIsTncChecked()}
        text={
          <>
            {t('labTestCarts.termAndConditionFrontPortion')}
            <button type="button" className={styles.termsLink} onClick={() => void redirectToLegalText(legalDocumentPath('termsOfUse', languageCode), t('registrationForm.termsAndConditionsTitle'))}>
              {t('labTestCarts.termAndCondition')}
            </button>
            {t('labTestCarts.termAndConditionBackPortion')}
          </>
        }
      />
    </>
  );
}

// Raised clear of the buttons along the dialog's bottom edge, which a user presses again.
const showRaisedError = (text: string) => AppToast.showDefaultText(text, { align: RAISED_TOAST_ALIGNMENT, durationMs: 6000, error: true });
/**
 * Only an ActionError carries an error to describe. Any other outcome passes undefined, which
 * leaves just the key for the code failure to go by.
 */
const showReferralError = (outcome: ActionState) =>
  showRaisedError(createFailureText(outcome instanceof ActionError ? outcome.error : undefined, 'labTestCarts.generateCodeError'));

function GenerateCodeButton() {
  const t = useTr();
  const carts = useRead(labTestCarts);
  // Both conditions are needed: the rows can still be removed on the summary after the terms were
  // ticked.
  const enabled = useWatch(labTestCarts, (state) => state.isTncChecked && state.cartItems.length > 0);
  const [loading, setLoading] = useState(false);
  // A ref locks out a second press at once, whereas the loading state takes effect only with the
  // next render. Without it, two quick presses could ask for two codes.
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      // A false result is a failure recorded in the cart state, so the reason is read from there
      // after the wait. On success nothing is done here: the dialog follows the step in the cart
      // state.
      if (!(await carts.generateReferralCodeAndEmptyCart())) showReferralError(carts.state.actionState);
    } catch {
      showRaisedError(t('labTestCarts.generateCodeError'));
    } finally {
      // Released on failure too, so that the user can try again.
      running.current = false;
      setLoading(false);
    }
  };
  return <AppElevatedButtonOld label={t('labTestCarts.generateCode')} width={167} height={45} isLoading={loading} onPressed={enabled ? press : undefined} />;
}

/** Generates the code and sends it into the patient's chat in progress; disabled while the patient has none. */
function ShareReferralButton() {
  const t = useTr();
  const carts = useRead(labTestCarts);
  const rooms = useRead(healthCoach);
  const chat = useRead(agoraChat);
  const ready = useWatch(labTestCarts, (state) => state.isTncChecked && state.cartItems.length > 0);
  // The patient and the room list are watched so that the button is enabled or disabled as soon as
  // either changes, for example when the room list read on mount arrives.
  const patientId = useWatch(labTestCarts, (state) => state.selectedPatient?.patientId);
  const roomList = useWatch(healthCoach, (state) => state.listChatResponse?.data);
  const running = useRef(false);
  // The rooms may have changed since the chat page last read them.
  useEffect(() => {
    void rooms.getChatHealthCoachList();
  }, [rooms]);
  const press = async () => {
    // The room is looked up again from the live state at the moment of the press. If the chat has
    // ended meanwhile, the press stops here, before a code is generated.
    const room = activeChatOf(rooms.state.listChatResponse?.data, carts.state.selectedPatient?.patientId);
    if (!room) {
      logger.error('Show an error that user is not actively chatting');
      return;
    }
    if (running.current) return;
    running.current = true;
    try {
      // The room is already fixed at this point, so changes to the patient or the room list during
      // the wait cannot send the code elsewhere. The code itself is read only after this call has
      // succeeded.
      if (!(await carts.generateReferralCodeAndEmptyCart())) {
        showReferralError(carts.state.actionState);
        return;
      }
      // The completion page shows the code either way, for copying when the send failed.
      await chat.sendTextToRoom(room, carts.state.referralCode).catch((error: unknown) => {
        // A failed send is handled here and does not reach the outer catch, which would wrongly
        // tell the user that generating the code had failed.
        logger.error('The referral code could not be sent to the chat', error);
        showRaisedError(t('exceptions.generic'));
      });
    } catch {
      // Covers what is thrown rather than returned as false, such as a rejected generation.
      showRaisedError(t('labTestCarts.generateCodeError'));
    } finally {
      running.current = false;
    }
  };
  // Needs the tick, at least one row and an active chat with the chosen patient; with any of them
  // missing the button gets no handler.
  const enabled = ready && activeChatOf(roomList, patientId) !== undefined;
  return <AppElevatedButtonOld label={t('labTestCarts.shareReferral')} width={167} height={45} onPressed={enabled ? () => void press() : undefined} />;
}

function CompletionStep({ wide, close, onClose }: { wide: boolean; close: () => Promise<void>; onClose: () => void }) {
  const t = useTr();
  const code = useWatch(labTestCarts, (state) => state.referralCode);
  // Copying does nothing where the browser offers no clipboard, as on insecure origins, and a
  // refused write is ignored; the code stays on the page to be copied by hand. The wide form
  // carries its own close icon and overview button, while on a phone that button sits in the
  // bottom bar.
  return (
    <div className={wide ? styles.completionWide : styles.completion}>
      {wide && <AppIconButton className={styles.close} icon={X} size={25} label={t('common.close')} onPressed={() => void close()} />}
      <p className={styles.name}>{t('labTestCarts.referralCode')}</p>
      <p className={styles.code}>{code}</p>
      <AppIconTextButton
        icon={Copy}
        iconSize={20}
        label={t('labTestCarts.copyToClipboard')}
        textStyle={{ color: WARNING }}
        onTap={() => void navigator.clipboard?.writeText(code).catch(() => undefined)}
      />
      {wide && (
        <div className={styles.goHomeWide}>
          <GoToOverviewButton onClose={onClose} />
        </div>
      )}
    </div>
  );
}
