/*
 * Renders buttons that open dialogs, framed modals and bottom sheets, and prints how each one
 * ended. A press goes through `open`, which draws the button, and in nearly all cases through
 * `show`, which writes to the result line before and after the modal's promise. The modal contents
 * receive a `close` callback, and the value they pass to it is meant for the code awaiting the
 * modal. Two pieces of state drive the summary at the top: the text of the last result and a count
 * of confirmations.
 */
import overlayPageUrl from '../samples/overlay.html?url';
import { useState } from 'react';
import { Heading } from 'react-aria-components';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { DialogActionButtons } from '../../ui/atoms/buttons/dialog_action_buttons';
import { ConfirmationDialog } from '../../ui/atoms/confirmation_dialog';
import { InfoDialog } from '../../ui/atoms/info_dialog';
import { MobilePageOverlay } from '../../ui/atoms/mobile_page_overlay';
import { WebBaseWrapperDialog } from '../../ui/atoms/base_wrapper_dialog';
import { appShowModal, appShowModalBottomSheet } from '../../ui/builders/modal_stack';
import { ActionBottomSheetContents } from '../../ui/organisms/bottom_sheets/action_bottom_sheet_contents';
import { BottomSheetWrapper } from '../../ui/organisms/bottom_sheet_wrapper';
import { ActionDialog } from '../../ui/organisms/dialogs/action_dialog';
import { appShowDialog } from '../../ui/organisms/dialogs/show_dialog';
import { useTr } from '../../l10n/use_tr';
import { DevStateRow } from './dev_state_row';

/**
 * Turns whatever a modal resolved with into text for the result line. Only `undefined` reads as
 * 'nothing', so a modal closed without an answer can be told from one answered with `false`, which
 * prints 'false'; `null` would print 'null'.
 */
function describe(result: unknown): string {
  return result === undefined ? 'nothing' : String(result);
}

/**
 * Holds the state for the whole section, so there is one result line for all the buttons: opening
 * another modal through `show` overwrites what the previous one left there.
 */
export function DialogsSection() {
  const t = useTr();
  // Shows '-' until the first modal is opened through `show`, then alternates between 'open' and a
  // described answer.
  const [result, setResult] = useState('-');
  // Counts runs of the confirm handler and nothing else, so it tells a real confirmation from a
  // dialog that merely closed.
  const [confirmed, setConfirmed] = useState(0);
  // Takes a function instead of a promise so that the modal is not created until the button is
  // pressed. The parameter `open` hides nothing yet declared above it, but inside this body it
  // means the opener passed in, not the button helper below.
  const show = (open: () => Promise<unknown>) => {
    // Written before the opener runs, so the line reads 'open' for as long as the promise is
    // pending and an old answer cannot be mistaken for the new one.
    setResult('open');
    // `void` marks the promise as deliberately not awaited, since a press handler has no use for
    // it. For example, 'Save note' calls `close(true)`; if the modal's promise passes that on,
    // `describe` turns it into 'true'.
    void open().then((answer) => setResult(describe(answer)));
  };
  // Plain function returning an element, not a component, so it can be called inline in the rows
  // below and needs no props type. The label is the button's visible text, while `onPress` decides
  // whether the press is tracked: wrapping the opener in `show` updates the result line, and
  // calling it directly leaves the line as it was.
  const open = (label: string, onPress: () => void) => (
    <AppElevatedButton isLoading={false} isOutlined width={230} onPressed={onPress}>
      {label}
    </AppElevatedButton>
  );
  // In the frames row, the action dialog and the wrapper with actions get their `close` from the
  // modal builder, while the wrapper with only a button label ignores that argument and is given
  // no handler of its own. The sheets differ in their answers: dragging the first one calls
  // `close()` with no value, its button passes `true`, and going back in the action sheet passes
  // `false`.
  return (
    <div>
      <p>
        Result: <output data-testid="dialog-result">{result}</output> · Confirmed: <span data-testid="confirmed">{confirmed}</span>
      </p>
      <DevStateRow label="Entry points">
        {open('Show dialog', () =>
          appShowDialog({
            // This dialog is opened without `show`, so neither opening nor closing it touches the
            // result line. Its button wraps `close` in an arrow function so that no press argument
            // can reach `close` as an answer.
            child: (close) => (
              <div style={{ background: '#fff', borderRadius: 12, padding: 24, display: 'grid', gap: 12 }}>
                <Heading slot="title" style={{ margin: 0, fontSize: 18 }}>
                  Plain dialog
                </Heading>
                <p style={{ margin: 0 }}>A tap on the barrier leaves it open.</p>
                <AppElevatedButton isLoading={false} onPressed={() => close()}>
                  Close plain dialog
                </AppElevatedButton>
              </div>
            ),
          }),
        )}
        {open('Confirmation dialog', () =>
          show(() =>
            ConfirmationDialog.showAlertDialog({
              title: t('profilePage.leaveMessageAlert.cancelEdit'),
              message: t('profilePage.leaveMessageAlert.bodyContent'),
              confirmLabel: t('profilePage.leaveMessageAlert.negativeButton'),
              cancelLabel: t('profilePage.leaveMessageAlert.positiveButton'),
              // The handler is handed `close` and has to call it itself; here it does both jobs,
              // counting first and closing second.
              onConfirm: (close) => {
                // The updater form adds to the latest count. The dialog's callback was created in
                // an earlier render, so reading `confirmed` here would use the number captured
                // then.
                setConfirmed((count) => count + 1);
                // Closes without a value, which is why the separate counter is needed to prove
                // that the confirm button was the one pressed.
                close();
              },
            }),
          ),
        )}
        {open('Info dialog', () =>
          show(() =>
            InfoDialog.showAlertDialog({
              content: <p style={{ margin: 0 }}>Your account was deleted.</p>,
              buttonLabel: t('accountDeletion.dialog.successDeleteAccountButton'),
              // Passes nothing to `close`, as this dialog has a single button and no choice to
              // report.
              onPressed: (close) => close(),
            }),
          ),
        )}
      </DevStateRow>
      <DevStateRow label="Frames: ActionDialog, WebBaseWrapperDialog (button, actions, none)">
        {open('Action dialog', () =>
          show(() =>
            appShowModal<boolean>((close) => (
              <ActionDialog
                title="Note"
                onClose={() => close(false)}
                body={<p style={{ padding: 24, margin: 0 }}>Body of the action dialog.</p>}
                footerData={{
                  actions: [<DialogActionButtons key="buttons" primaryLabel="Save note" secondaryLabel="Discard" onPrimaryPressed={() => close(true)} onSecondaryPressed={() => close(false)} />],
                }}
              />
            )),
          ),
        )}
        {open('Wrapper with button', () =>
          show(() => appShowModal<boolean>(() => <WebBaseWrapperDialog title="Wrapper dialog" content={<p>Content of the wrapper.</p>} buttonLabel="Close wrapper" />)),
        )}
        {open('Wrapper with actions', () =>
          show(() =>
            appShowModal<boolean>((close) => (
              <WebBaseWrapperDialog
                title="Wrapper with actions"
                content={<p>Both a label and actions: only the actions show.</p>}
                buttonLabel="Never shown"
                actions={[
                  <AppElevatedButton key="ok" isLoading={false} width={120} onPressed={() => close(true)}>
                    Accept
                  </AppElevatedButton>,
                ]}
              />
            )),
          ),
        )}
      </DevStateRow>
      <DevStateRow label="Sheets: BottomSheetWrapper, ActionBottomSheetContents, page overlay">
        {open('Bottom sheet', () =>
          show(() =>
            appShowModalBottomSheet<boolean>((close) => (
              <BottomSheetWrapper
                onDragDismiss={() => close()}
                content={
                  <>
                    <Heading slot="title" style={{ margin: 0, fontSize: 16 }}>
                      Sheet
                    </Heading>
                    <p>Tap outside or drag the handle down to dismiss.</p>
                  </>
                }
                footer={
                  <div style={{ padding: 16 }}>
                    <AppElevatedButton isLoading={false} onPressed={() => close(true)}>
                      Done
                    </AppElevatedButton>
                  </div>
                }
              />
            )),
          ),
        )}
        {open('Action sheet contents', () =>
          show(() =>
            appShowModalBottomSheet<boolean>((close) => (
              <ActionBottomSheetContents
                title="Referral cart"
                onBack={() => close(false)}
                body={<p style={{ padding: 16 }}>Step content</p>}
                footerActions={[
                  <AppElevatedButton key="next" isLoading={false} width={200} onPressed={() => close(true)}>
                    Next step
                  </AppElevatedButton>,
                ]}
              />
            )),
          ),
        )}
        {open('Page overlay', () => show(() => MobilePageOverlay.show({ url: overlayPageUrl, title: 'Terms and conditions' })))}
      </DevStateRow>
    </div>
  );
}
