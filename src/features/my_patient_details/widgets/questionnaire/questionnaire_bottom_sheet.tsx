/*
 * Shows a patient's health questionnaire in a modal sheet, two segments a step, and gives the hook
 * that opens it. The fields send their answers to the patient details notifier, which holds two
 * lists: the loaded answers, which serve for comparison, and the working copy, from which the
 * steps are drawn. Submitting first checks the number answers of the whole working copy, then
 * saves it; a listener on the submit status closes the sheet on success. Edit mode has to be
 * started before the sheet is presented and ended on every way out, so the close icon, Escape,
 * browser back, a successful save and the page's removal each call cancelEditQuestionnaire.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Heading } from 'react-aria-components';
import { X } from 'lucide-react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ActionLoading, ActionSuccess } from '../../../../core/state/action_state';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import type { HealthPlanOptions } from '../../../../domains/patients/entity/health_plan_options';
import type { HealthPlanQuestions } from '../../../../domains/patients/entity/health_plan_segments';
import type { PlanType } from '../../../../domains/patients/entity/plan_type';
import { QuestionFieldType } from '../../../../domains/patients/entity/question_field_type';
import { useTr } from '../../../../l10n/use_tr';
import { AppElevatedButton } from '../../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../../ui/atoms/buttons/app_icon_button';
import { ConfirmationDialog } from '../../../../ui/atoms/confirmation_dialog';
import { DropdownCheckboxField } from '../../../../ui/atoms/dropdown_checkbox_field';
import { TextController } from '../../../../ui/atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { useModalClose } from '../../../../ui/builders/modal_close_context';
import { appPresentModal, type PresentedModal } from '../../../../ui/builders/modal_stack';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { NumberInputFormatter, numberProblemText, numberTextProblem, type NumberKind } from '../../../../utils/input_formatters/number_input_formatter';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../../my_patient_details_notifier';
import styles from '../../web_ui/my_patient_details_page.module.css';
import { guardBackWithUnsaved } from '../back_with_unsaved';
import { answerNumberKind, BODY_UNITS, bodyAnswerText, numberAnswerText, loadedAnswer, questionLabel, questionnaireNumberProblems, questionnaireSteps } from './questionnaire_steps';

/**
 * Held outside the component so that each draw passes the same array.
 */
const NUMBER_FORMATTERS = [NumberInputFormatter];

/**
 * Two texts come in because they differ after an edit: initialValue is the working copy's answer,
 * which the field starts from, and loadedValue is the answer to compare with. If 61 was loaded and
 * 72.5 typed, a return to the step gives 72.5 and 61.
 */
interface InputProps {
  label: string;
  placeholder: string;
  segmentCode: string;
  questionCode: string;
  optionCode: string;
  initialValue: string;
  /** The answer as loaded: a text equal to it is sent back as it came. */
  loadedValue: string;
  /**
   * Display only: the unit is drawn as a suffix and is never part of the answer sent to the
   * notifier.
   */
  unit?: string;
  /** The number the field takes; none for a text answer. */
  numberKind: NumberKind | null;
}

/**
 * Keeps the text as typed in its own state, since the stored answer may be written differently:
 * "72,5" stays in the field while the working copy gets "72.5". The initial value is read on mount
 * only, so later changes to that prop do not reach a mounted field.
 */
function QuestionnaireFormSingleInput({ label, placeholder, segmentCode, questionCode, optionCode, initialValue, loadedValue, unit, numberKind }: InputProps) {
  const details = useRead(myPatientDetails);
  const [text, setText] = useState(initialValue);
  const onChanged = (next: string) => {
    // A callback with the text already held is dropped, so it sends no update to the notifier.
    if (next === text) return;
    setText(next);
    // A number that cannot be read is stored as typed, not left out, so that the check at submit
    // still finds it and can name its field.
    void details.updateQuestionnaire(questionCode, segmentCode, { optionsCode: optionCode, val: numberKind ? numberAnswerText(next, numberKind) : next });
  };
  // An answer left as it came is sent back as it came, so only a changed one is judged.
  const problem = numberKind && text !== loadedValue ? numberTextProblem(text, numberKind) : null;
  return (
    <div className={styles.field}>
      <AppTextFormFieldRegister
        label={label}
        hint={placeholder}
        value={text}
        onChanged={onChanged}
        keyboardType={numberKind === null ? 'text' : numberKind.decimals > 0 ? 'signedNumber' : 'number'}
        inputFormatters={numberKind ? NUMBER_FORMATTERS : undefined}
        errorText={problem}
        border={AppTextFormFieldBorder.outline}
        suffixIcon={unit ? <span className={styles.unit}>{unit}</span> : undefined}
        minLines={1}
        maxLines={1}
      />
    </div>
  );
}

/**
 * Chooses the control by question type: a dropdown for choices, one field per option for body
 * values, and for the rest a single field bound to the first option. The hooks stand above these
 * branches because they must run in the same order on every draw.
 */
function QuestionnaireFormGroup({ question, segmentCode }: { question: HealthPlanQuestions; segmentCode: string }) {
  const t = useTr();
  const details = useRead(myPatientDetails);
  // The lazy initialiser makes one controller per mounted group; creating it in the body would
  // hand the dropdown a new one on each draw.
  const [summary] = useState(() => new TextController());
  const { isMobileSize } = useResponsive();
  const label = questionLabel(question);
  const options: readonly HealthPlanOptions[] = question.options ?? [];
  const code = question.code;

  if (question.type === QuestionFieldType.SINGLE_CHOICE || question.type === QuestionFieldType.MULTIPLE_CHOICE) {
    // Both choice types send their options with isMultipleChoice set to true, so that flag does
    // not tell them apart; only the dropdown's isSingleChoice does.
    const single = question.type === QuestionFieldType.SINGLE_CHOICE;
    return (
      <div className={styles.field} role="group" aria-label={label}>
        <span className={styles.fieldLabel}>{label}</span>
        <DropdownCheckboxField
          options={options}
          onDone={(next) => void details.updateQuestionnaire(code, segmentCode, { isMultipleChoice: true, newOptions: next })}
          hintText={t(single ? 'healthPlan.questionnaire.singleChoicePlaceholder' : 'healthPlan.questionnaire.multipleChoicePlaceholder')}
          controller={summary}
          menuSize={{ width: isMobileSize ? 320 : 420, height: 150 }}
          isSingleChoice={single}
        />
      </div>
    );
  }
  // Each body option has its own title, unit and number kind. The initial and the loaded text both
  // pass through bodyAnswerText, so an answer of "TRUE" gives an empty field that also equals its
  // loaded value and shows no error. An option code outside BODY_UNITS gets no unit and is a plain
  // text field.
  if (question.type === QuestionFieldType.CURRENT_BODY) {
    return (
      <div className={styles.bodyFields}>
        {options.map((option) => (
          <QuestionnaireFormSingleInput
            key={option.code ?? ''}
            label={option.title ?? ''}
            placeholder="0"
            segmentCode={segmentCode}
            questionCode={code}
            optionCode={option.code ?? ''}
            initialValue={bodyAnswerText(option.answer)}
            loadedValue={bodyAnswerText(loadedAnswer(details.state.questionnaireList, segmentCode, code, option.code))}
            unit={BODY_UNITS[option.code ?? '']}
            numberKind={answerNumberKind(question, option)}
          />
        ))}
      </div>
    );
  }
  // Only the first option is drawn and answered, which matches answerNumberKind: it gives a number
  // kind to no other option of an input question.
  const first = options[0];
  // An input question without options has nothing to answer: its label alone.
  if (!first) return <p className={styles.fieldLabel}>{label}</p>;
  // Unlike a body value, the answer is shown as it is, without blanking "TRUE". The loaded text
  // must stay equally unconverted, or an untouched answer would count as changed.
  return (
    <QuestionnaireFormSingleInput
      label={label}
      placeholder={first.answerFormat === 'INTEGER' ? '0' : (first.placeholder ?? '')}
      segmentCode={segmentCode}
      questionCode={code}
      optionCode={first.code ?? ''}
      initialValue={first.answer ?? ''}
      loadedValue={loadedAnswer(details.state.questionnaireList, segmentCode, code, first.code)}
      numberKind={answerNumberKind(question, first)}
    />
  );
}

/** The questionnaire editor: two segments a step, the whole questionnaire sent on the last. */
export function QuestionnaireBottomSheet({ planType, patientId }: { planType: PlanType; patientId: string }) {
  const t = useTr();
  const close = useModalClose();
  const details = useRead(myPatientDetails);
  const step = useWatch(myPatientDetails, (state) => state.questionnaireStep);
  const submitting = useWatch(myPatientDetails, (state) => state.questionnaireSubmitStatus) instanceof ActionLoading;
  // Read while drawing, not watched, so an edit does not by itself redraw the sheet; the fields
  // show their own text meanwhile. A change of step, submit status or problem text draws it again
  // with the current list.
  const steps = questionnaireSteps(details.state.questionnaireAnswerList);
  // Keeps the index within the steps: with five segments there are three steps, so a stored step
  // of 0 gives 1 and one of 4 gives 3. An empty questionnaire still has one empty step, so
  // steps[current - 1] below exists in every case.
  const current = Math.min(Math.max(step, 1), steps.length);
  const { isMobileSize } = useResponsive();
  // Joined into one string so that equal problems give an equal value; a mapped array would be a
  // new object on every state change. The empty string means that nothing stops the submit.
  const answerProblems = useWatch(myPatientDetails, (state) =>
    questionnaireNumberProblems(state.questionnaireList, state.questionnaireAnswerList)
      .map(({ label, problem }) => `${label}: ${numberProblemText(problem)}`)
      .join('; '),
  );
  // Stays true from a refused submit until the next one. The alert also needs a present problem,
  // so it goes once the answers are corrected and comes back if another bad number is typed before
  // submitting again.
  const [submitRefused, setSubmitRefused] = useState(false);
  // A number that cannot be saved is never sent, changed or not: the clinician corrects it first.
  const onSubmit = () => {
    // The check covers every step, not just the last one on show, so the alert names each field by
    // its label for the user to go back to.
    setSubmitRefused(answerProblems !== '');
    if (answerProblems === '') void details.saveQuestionnaire(patientId, planType);
  };

  // The failure toast comes from the Profile tab's listener, so it shows once.
  useListen(
    myPatientDetails,
    (state) => state.questionnaireSubmitStatus,
    (_previous, next) => {
      // Other statuses leave the sheet open, so after a failed save the answers are still there to
      // send again. On success edit mode ends before the sheet closes.
      if (!(next instanceof ActionSuccess)) return;
      details.cancelEditQuestionnaire();
      close();
    },
  );

  // Edit mode has already ended when this resolves to true; on false the sheet stays as it was.
  const onClose = () => void leaveEditor(details).then((leave) => leave && close());

  // The step body is keyed by the current step, so moving mounts new fields that take their first
  // text from the working copy. Question keys include the index because a code alone might repeat
  // within a segment. While a save is running the submit button has no handler, so a second press
  // sends nothing.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <Heading slot="title" className={styles.sheetTitle}>
          {t('healthPlan.questionnaire.healthAssessment')}
        </Heading>
        <AppIconButton icon={X} size={32} label={t('common.close')} onPressed={onClose} />
      </div>
      <div className={styles.progress} role="progressbar" aria-label={t('healthPlan.questionnaire.healthAssessment')} aria-valuemin={1} aria-valuemax={steps.length} aria-valuenow={current}>
        {steps.map((_, index) => (
          <span key={index} className={styles.progressBar} data-done={index < current || undefined} />
        ))}
      </div>
      <div className={styles.stepBody} data-stacked={isMobileSize || undefined} key={current}>
        {steps[current - 1].map(({ number, segment }) => (
          <section key={number} className={styles.segment} aria-labelledby={`segment-${number}`}>
            <h3 id={`segment-${number}`} className={styles.segmentTitle}>
              <span className={styles.segmentNumber} aria-hidden>
                {number}
              </span>
              {segment.title ?? ''}
            </h3>
            {(segment.questions ?? []).map((question, index) => (
              <QuestionnaireFormGroup key={`${question.code}/${index}`} question={question} segmentCode={segment.code} />
            ))}
          </section>
        ))}
      </div>
      {submitRefused && answerProblems !== '' && (
        <p className={styles.answerProblems} role="alert">
          {t('numberInput.fixAnswers', [answerProblems])}
        </p>
      )}
      <div className={styles.sheetButtons} data-stacked={isMobileSize || undefined}>
        {current > 1 ? (
          <AppElevatedButton isLoading={false} isOutlined onPressed={() => details.prevQuestionnaireStep()}>
            {t('labTestCarts.back')}
          </AppElevatedButton>
        ) : (
          <span />
        )}
        {/* Nothing to answer: no step to move to and nothing to send. */}
        {details.state.questionnaireAnswerList.length === 0 ? null : current < steps.length ? (
          <AppElevatedButton isLoading={false} onPressed={() => details.nextQuestionnaireStep()}>
            {t('labTestCarts.next')}
          </AppElevatedButton>
        ) : (
          <AppElevatedButton isLoading={submitting} onPressed={submitting ? undefined : onSubmit}>
            {t('forgotPasswordForm.submit')}
          </AppElevatedButton>
        )}
      </div>
    </div>
  );
}

/** Asks first when answers were changed; true when the editor may close, its edit mode then ended. */
async function leaveEditor(details: MyPatientDetailsNotifier): Promise<boolean> {
  // The dialog opens only for changed answers; an untouched questionnaire closes without a
  // question. Declining returns before edit mode is touched, so the working copy remains.
  if (details.state.isQuestionnaireEdited && !(await ConfirmationDialog.confirmLeaving())) return false;
  details.cancelEditQuestionnaire();
  return true;
}

/**
 * The editor over the patient's page, opened in edit mode; gives what opens it, none without the
 * profile's id. A tap beside it does not close it; Escape asks as its close icon does, and so does
 * the browser's back off the page. It goes with the page: nothing is sent for a patient no longer shown.
 */
export function useQuestionnaireEditor(patientId: string | undefined, planType: PlanType): (() => void) | undefined {
  const details = useRead(myPatientDetails);
  const nav = useNavigator();
  // The editor this page has open, if one is: it stops a second from opening and tells the cleanup
  // below what to close.
  const shown = useRef<PresentedModal | null>(null);

  // Runs when the page goes, and asks nothing: unsaved answers are dropped. The editor is taken
  // out of the ref first, so the closed handler below finds nothing of its own left to clear.
  useEffect(
    () => () => {
      const editor = shown.current;
      shown.current = null;
      if (!editor) return;
      editor.close();
      details.cancelEditQuestionnaire();
    },
    [details],
  );

  // The same function is given until an input changes. A sheet already open keeps the patient and
  // plan it was opened with, since its builder captured them.
  return useMemo(() => {
    if (!patientId) return undefined;
    return () => {
      // A second call while a sheet is open does nothing, so edit mode is not started again over
      // answers being changed.
      if (shown.current) return;
      details.startEditQuestionnaire();
      const editor: PresentedModal = appPresentModal(() => <QuestionnaireBottomSheet planType={planType} patientId={patientId} />, {
        kind: 'sheet',
        isDismissable: false,
        // Refers to the constant that this very call assigns; that works because the handler runs
        // only on a later Escape, when the assignment is done.
        onEscape: () => void leaveEditor(details).then((leave) => leave && editor.close()),
      });
      shown.current = editor;
      // The state is read through a function, so the guard sees whether answers are changed at the
      // moment of going back, not at opening. The last callback ends the editor as a confirmed
      // leave does: edit mode first, then the sheet.
      const releaseBack = guardBackWithUnsaved(
        nav,
        () => details.state.isQuestionnaireEdited,
        () => {
          details.cancelEditQuestionnaire();
          editor.close();
        },
      );
      // Waits on the closing itself, so the back guard is released whichever way the sheet was
      // closed. The comparison keeps a late close of an old sheet from clearing the reference to a
      // newer one.
      void editor.closed.then(() => {
        releaseBack();
        if (shown.current === editor) shown.current = null;
      });
    };
  }, [details, nav, patientId, planType]);
}
