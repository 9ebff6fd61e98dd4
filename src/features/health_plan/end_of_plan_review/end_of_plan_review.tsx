/*
 * Shows the end-of-plan review as a sheet or dialog and submits it. The form and the buttons don't
 * talk to each other directly: the form writes a request into the patient details notifier on
 * mounting and on each change, and the submit button watches that request to decide whether it is
 * enabled. A form key made once per opening lets the button run the form's validators. Submitting
 * validates, awaits the notifier, then reads the outcome from its state to close the review or
 * keep it open, with a toast either way.
 */
import { useState } from 'react';
import { Heading } from 'react-aria-components';
import { ArrowLeft } from 'lucide-react';
import { ActionError, ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { CompleteRequest } from '../../../domains/health_plan/entity/complete_request';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appShowModal } from '../../../ui/builders/modal_stack';
import { createFailureText } from '../../../utils/error_message_helper';
import { characterCount } from '../../../utils/user_characters';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { resultToast } from '../widgets/plan_load_gate';
import { canSubmitReview, limitInsight, MAX_INSIGHT_LENGTH } from './review_rules';
import styles from './end_of_plan_review.module.css';

/**
 * Opens the end-of-plan review: a sheet below desktop size, else a dialog a tap outside closes;
 * completes when it closes.
 */
export function openEndOfPlanReview(belowDesktop: boolean): Promise<unknown> {
  // Made outside the render callbacks, so re-rendering keeps the same key; the form and the submit
  // button must receive this one instance, or validation would not reach the fields.
  const formKey = new FormKey();
  return belowDesktop
    ? appShowModal(() => <ReviewSheet formKey={formKey} />, { kind: 'sheet', isDismissable: false })
    : appShowModal(() => <ReviewDialog formKey={formKey} />, { isDismissable: true });
}

function ReviewSheet({ formKey }: { formKey: FormKey }) {
  const t = useTr();
  // Going back closes without clearing the stored request; the next opening overwrites it when its
  // form mounts.
  const close = useModalClose();
  return (
    <div className={styles.sheet} data-kind="end-of-plan-review">
      <div className={styles.sheetBar}>
        <AppIconButton icon={ArrowLeft} size={25} label={t('common.back')} onPressed={() => close()} />
        <Heading slot="title" className={styles.sheetTitle}>
          {t('healthPlan.endPlan.endOfPlan')}
        </Heading>
      </div>
      <div className={styles.sheetBody}>
        <HealthPlanEndOfReviewDialog formKey={formKey} />
      </div>
      <div className={styles.sheetButtons}>
        <CancelButton />
        <SubmitButton formKey={formKey} />
      </div>
    </div>
  );
}

function ReviewDialog({ formKey }: { formKey: FormKey }) {
  const t = useTr();
  return (
    <div data-kind="end-of-plan-review">
      <WebBaseWrapperDialog
        title={t('healthPlan.endPlan.endOfPlan')}
        content={<HealthPlanEndOfReviewDialog formKey={formKey} />}
        actions={[
          <div key="buttons" className={styles.dialogButtons}>
            <CancelButton />
            <SubmitButton formKey={formKey} />
          </div>,
        ]}
      />
    </div>
  );
}

function CancelButton() {
  const t = useTr();
  const close = useModalClose<boolean>();
  const details = useRead(myPatientDetails);
  // Clears the stored request before closing, so no half-written review stays in the shared state.
  // The empty request also fails canSubmitReview.
  const cancel = async () => {
    await details.updateCompleteRequest(CompleteRequest.empty);
    close(false);
  };
  return (
    <AppElevatedButton isLoading={false} isOutlined onPressed={() => void cancel()}>
      {t('healthPlan.endPlan.cancel')}
    </AppElevatedButton>
  );
}

/** Sends the review; only a confirmed closing closes the review, a failure keeps what was written. */
function SubmitButton({ formKey }: { formKey: FormKey }) {
  const t = useTr();
  const close = useModalClose();
  const details = useRead(myPatientDetails);
  // Watched rather than read, so the button turns on or off as the form stores each change.
  const request = useWatch(myPatientDetails, (state) => state.completeRequest);
  const busy = useWatch(myPatientDetails, (state) => state.completeResponseActionState) instanceof ActionLoading;
  const open = useMounted();
  const submit = async () => {
    // A key with no form attached gives undefined here and stops the submit too. The insight
    // validator rejects just the empty text; an insight of blanks is held back by canSubmitReview,
    // which leaves the button without a handler.
    if (!formKey.current?.validate()) return;
    await details.finishSubscription();
    // The review can be dismissed while the request is running; then there is nothing left to
    // close and no toast is shown.
    if (!open.current) return;
    // The success takes the place of an earlier failure's toast.
    const outcome = details.state.completeResponseActionState;
    // The state is read again after the await, because values captured at render date from before
    // the request. Anything other than ActionSuccess counts as a failure, and an outcome without
    // an error falls back to the general failure text.
    const succeeded = outcome instanceof ActionSuccess;
    if (succeeded) close();
    resultToast(succeeded, succeeded ? tr('profilePage.messageAlert.saveSuccess') : createFailureText(outcome instanceof ActionError ? outcome.error : undefined, 'profilePage.messageAlert.saveFailed'));
  };
  return (
    <AppElevatedButton isLoading={busy} backgroundColor="#1C1C1E" onPressed={canSubmitReview(request) ? submit : undefined}>
      {t('healthPlan.endPlan.submit')}
    </AppElevatedButton>
  );
}

/** The review form: an outcome and an insight, each change stored at once as the request to send. */
export function HealthPlanEndOfReviewDialog({ formKey }: { formKey: FormKey }) {
  const t = useTr();
  const details = useRead(myPatientDetails);
  // The labels keep the language of the moment the form opened.
  const [items] = useState(() => [new ItemInfo('1', tr('healthPlan.endPlan.good'), '1'), new ItemInfo('2', tr('healthPlan.endPlan.improvement'), '2')]);
  // Starts on the first outcome, so the dropdown has a choice from the beginning.
  const [selected, setSelected] = useState<ItemInfo<string>>(items[0]);
  // Keeps the text as typed, while the stored content is trimmed. Typing "Good " leaves the space
  // in the field, so a next word can follow, but stores "Good" and counts 4.
  const [insight, setInsight] = useState('');

  // Replaces the whole request, so callers must pass on the parts they don't change. The
  // subscription id is read anew on each call and becomes '' when there is none.
  const store = (changes: { code: string; title: string; content: string }) =>
    details.updateCompleteRequest(
      new CompleteRequest({ subscription_id: details.state.referenceId ?? '', subscription_result_code: changes.code, title: changes.title, content: changes.content }),
    );

  // Stores the preselected outcome, which the user may never touch. Without this, onInsight would
  // find no title to carry over and submit would stay disabled despite the outcome on display.
  useWidgetDidMount(() => store({ code: selected.id, title: selected.label, content: '' }));

  // A cleared choice is ignored, so the selection and the stored outcome stay in step. The insight
  // is carried over from the stored request.
  const onOutcome = (item: ItemInfo<string> | null) => {
    if (!item) return;
    setSelected(item);
    void store({ code: item.id, title: item.label, content: details.state.completeRequest?.content ?? '' });
  };
  // Cuts first and trims afterwards: 184 letters, a space and one more letter are cut to 185
  // characters, and the stored content is the 184 letters.
  const onInsight = (text: string) => {
    const limited = limitInsight(text);
    setInsight(limited);
    const stored = details.state.completeRequest;
    void store({ code: stored?.subscription_result_code ?? '', title: stored?.title ?? '', content: limited.trim() });
  };

  return (
    <AppForm formKey={formKey}>
      <div className={styles.form}>
        <DropdownShowPage<string>
          items={items}
          selectedItem={selected}
          onChanged={onOutcome}
          hintText={t('healthPlan.endPlan.selectOutcome')}
          aria-label={t('healthPlan.endPlan.howThePatient')}
          validator={(item) => (item ? null : t('errorDisplay.required'))}
          leading={<p className={styles.question}>{t('healthPlan.endPlan.howThePatient')}</p>}
        />
        <div className={styles.insight}>
          <AppTextFormField
            aria-label={t('healthPlan.endPlan.writeAnInsight')}
            hint={t('healthPlan.endPlan.writeAnInsight')}
            value={insight}
            onChanged={onInsight}
            keyboardType="multiline"
            minLines={5}
            maxLines={5}
            counterText={`${characterCount(insight.trim())}/${MAX_INSIGHT_LENGTH}`}
            validator={(text) => (text === '' ? t('errorDisplay.required') : null)}
          />
        </div>
      </div>
    </AppForm>
  );
}
