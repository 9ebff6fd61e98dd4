/*
 * Exercises the modal stack together with the host that draws it: the order and results of
 * closing, what is hidden behind a modal, the timing of a modal opened by a press, and the dialogs
 * and sheets shown through it. A typical test draws a host, opens a modal, waits for it by role or
 * text, closes it and checks what its promise completed with. The stack is one object for the
 * whole module and outlives each test, while an unmounted host closes what it showed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, test, vi } from 'vitest';
import { AppElevatedButton } from '../atoms/buttons/app_elevated_button';
import { ConfirmationDialog } from '../atoms/confirmation_dialog';
import { InfoDialog } from '../atoms/info_dialog';
import { SipExpirationWarningBottomSheet } from '../atoms/sip_expiration_warning_bottom_sheet';
import { SipExpirationWarningDialog } from '../atoms/sip_expiration_warning_dialog';
import { WebBaseWrapperDialog } from '../atoms/base_wrapper_dialog';
import { appShowDialog } from '../organisms/dialogs/show_dialog';
import { ActionDialog } from '../organisms/dialogs/action_dialog';
import { AppModalHost } from './app_modal_host';
import { appShowModal, appShowModalBottomSheet, closeTopModal, modalStack, type PresentedModal } from './modal_stack';

/**
 * The stack only holds entries and draws nothing, so without a mounted host an opened modal would
 * never reach the screen and the queries for it would time out.
 */
function renderHost() {
  return render(<AppModalHost />);
}

/** The host with a button of the page behind its modals; answers that button. */
function renderHostBehind(): HTMLElement {
  render(
    <>
      <button type="button">behind</button>
      <AppModalHost />
    </>,
  );
  // The element itself is handed back because role queries skip aria-hidden content and could miss
  // the button once a modal is up.
  return screen.getByRole('button', { name: 'behind' });
}

/** Opens a modal and keeps what it completed with. */
function track<T>(promise: Promise<T | undefined>) {
  // `settled` is kept apart from `value` because a dismissed modal completes with undefined, which
  // would look the same as one still open. Both are written in a promise callback, so they change
  // a little after the close, and tests wait for `settled` before reading `value`.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

async function tapBarrier() {
  // With several modals open, the last barrier in document order is taken. The `!` holds because
  // getAllByTestId throws when there is none.
  const barrier = screen.getAllByTestId('modal-barrier').at(-1)!;
  await userEvent.click(barrier);
}

describe('modal stack', () => {
  test('closes the top-most modal first and completes each with its own result', async () => {
    renderHost();
    const first = track(appShowModal<string>(() => <p>first</p>, { 'aria-label': 'first' }));
    const second = track(appShowModal<string>(() => <p>second</p>, { 'aria-label': 'second' }));
    await screen.findByText('second');
    // The stack goes from [first, second] to [first] and then to empty: 'b' reaches only the
    // second promise, 'a' only the first, and one more close finds no entry and answers false.
    await act(async () => {
      closeTopModal('b');
    });
    await waitFor(() => expect(second.settled).toBe(true));
    expect(second.value).toBe('b');
    expect(first.settled).toBe(false);
    expect(screen.getByText('first')).toBeInTheDocument();
    await act(async () => {
      closeTopModal('a');
    });
    await waitFor(() => expect(first.value).toBe('a'));
    expect(modalStack.getSnapshot()).toHaveLength(0);
    expect(closeTopModal()).toBe(false);
  });

  test('an unmounted host completes what it showed with no result', async () => {
    const { unmount } = renderHost();
    const open = track(appShowModal<boolean>(() => <p>left open</p>, { 'aria-label': 'left open' }));
    await screen.findByText('left open');
    // With the host gone there is no button left to press, so an opener awaiting the modal would
    // hang unless the unmount itself completes it.
    unmount();
    await waitFor(() => expect(open.settled).toBe(true));
    expect(open.value).toBeUndefined();
  });

  test('a host built anew in place of the old one, as a restart does, closes what the old one showed', async () => {
    const { rerender } = render(<AppModalHost key="before" />);
    const open = track(appShowModal<boolean>(() => <p>of the old app</p>, { 'aria-label': 'of the old app' }));
    await screen.findByText('of the old app');
    // A changed key makes React unmount the old host and mount a new one in the same commit. The
    // entry lives in the stack, not in the host, so if it were kept the new host would draw it
    // again.
    rerender(<AppModalHost key="after" />);
    await waitFor(() => expect(open.settled).toBe(true));
    expect(screen.queryByText('of the old app')).toBeNull();
  });

  test('a host whose effects only run again, as in development, keeps its modals', async () => {
    // In development StrictMode runs a new component's effects, then their cleanup, then the
    // effects again, so a cleanup alone does not mean that the host is gone for good.
    render(
      <StrictMode>
        <AppModalHost />
      </StrictMode>,
    );
    const open = track(appShowModal<boolean>(() => <p>kept</p>, { 'aria-label': 'kept' }));
    expect(await screen.findByText('kept')).toBeInTheDocument();
    // An empty async act flushes effects and promise callbacks still pending, so a close put off
    // by the repeated cleanup would show in the check that follows.
    await act(async () => undefined);
    expect(open.settled).toBe(false);
    act(() => void closeTopModal());
  });
});

/** Hidden from everything but the top modal: inert where the browser has it, else aria-hidden. */
function isHidden(element: Element): boolean {
  // `closest` starts at the element itself and goes up, so an element counts as hidden when an
  // ancestor carries the mark as well as when it does itself.
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * Text queries do not skip hidden content, so this also finds the barrier of a modal lying under
 * another.
 */
const barrierOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid="modal-barrier"]')!;

describe('what a modal hides', () => {
  test('the page behind is hidden once the modal is drawn, and shown again when it closes', async () => {
    const behind = renderHostBehind();
    track(appShowModal(() => <p>on top</p>, { 'aria-label': 'on top' }));
    await screen.findByText('on top');
    // Finding the modal's text is not enough here: the page is hidden later than the modal is
    // first drawn, so the mark has to be waited for.
    await waitFor(() => expect(isHidden(behind)).toBe(true));
    expect(isHidden(barrierOf('on top'))).toBe(false);
    await act(async () => void closeTopModal());
    await waitFor(() => expect(isHidden(behind)).toBe(false));
  });

  test.each([
    ['one after the other', false],
    ['in the same instant', true],
  ])('of two modals opened %s, the top one stays usable and the lower one hides the page again once on top', async (_case, together) => {
    const behind = renderHostBehind();
    track(appShowModal(() => <p>lower</p>, { 'aria-label': 'lower' }));
    // With the wait, the lower modal has already hidden the page when the upper one arrives.
    // Without it, both entries are pushed in one synchronous run, before the lower one has hidden
    // anything. Both cases must end in the same state.
    if (!together) await waitFor(() => expect(isHidden(behind)).toBe(true));
    track(appShowModal(() => <p>upper</p>, { 'aria-label': 'upper' }));
    await screen.findByText('upper');
    await waitFor(() => expect(isHidden(barrierOf('lower'))).toBe(true));
    expect(isHidden(barrierOf('upper'))).toBe(false);
    expect(isHidden(behind)).toBe(true);
    // Closing the upper modal has to free the lower one and still leave the page hidden; only the
    // last close shows the page.
    await act(async () => void closeTopModal());
    await waitFor(() => expect(isHidden(barrierOf('lower'))).toBe(false));
    await waitFor(() => expect(isHidden(behind)).toBe(true));
    await act(async () => void closeTopModal());
    await waitFor(() => expect(isHidden(behind)).toBe(false));
  });
});

describe('what a modal draws', () => {
  test('its content is built once, however its frame changes, and still follows its own state', async () => {
    const built = vi.fn();
    // Has state of its own, to show that content built once is not frozen: after the stack has
    // changed above it, a press still takes it from 'pressed 0' to 'pressed 1'.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          pressed {count}
        </button>
      );
    }
    const behind = renderHostBehind();
    track(
      appShowModal(() => {
        // Counts runs of the render function given to the stack, not redraws of the components
        // inside it.
        built();
        return (
          <>
            <p>lower</p>
            <Counter />
          </>
        );
      }, { 'aria-label': 'lower' }),
    );
    // Drawn, then under another modal, then on top again.
    await waitFor(() => expect(isHidden(behind)).toBe(true));
    track(appShowModal(() => <p>upper</p>, { 'aria-label': 'upper' }));
    await waitFor(() => expect(isHidden(barrierOf('lower'))).toBe(true));
    await act(async () => void closeTopModal());
    await waitFor(() => expect(isHidden(barrierOf('lower'))).toBe(false));
    expect(built).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
  });
});

describe('a modal opened by a press', () => {
  test("answers in the press's own commit with its barrier, draws the dialog right after, named by its title, and only then hides the page", async () => {
    const behind = renderHostBehind();
    // The frame in which the dialog first showed, and the one in which the page behind it was first hidden.
    let frames = 0;
    // Each callback requests the next, so `frames` grows by one per animation frame. `frame` holds
    // the newest handle, which lets the cancel at the end stop the chain wherever it has got to.
    let frame = requestAnimationFrame(function count() {
      frames++;
      frame = requestAnimationFrame(count);
    });
    const seen: { dialog?: number; hidden?: number } = {};
    // The observer is called just after a batch of DOM changes, and the undefined checks keep only
    // the first sighting of each. A dialog shown and a page hidden in the same commit would record
    // the same number, say 3 and 3, and fail the strict comparison further down.
    const watch = new MutationObserver(() => {
      if (seen.dialog === undefined && document.querySelector('[role="dialog"]')) seen.dialog = frames;
      if (seen.hidden === undefined && isHidden(behind)) seen.hidden = frames;
    });
    watch.observe(document.body, { attributes: true, childList: true, subtree: true });
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that it can be put back: the other tests rely on `act`, which expects this flag to
    // be on.
    const previous = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    // React's own scheduling, as in the browser: the commit of the press first, the deferred one after.
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A dialog slow to build, over more than a frame, as on a slow phone.
      const Slow = () => {
        // Blocks the thread for 4 ms, so the twenty together take at least 80 ms, about five
        // frames at 60 Hz. As separate components they let React yield between them, which it
        // cannot do inside one.
        const until = performance.now() + 4;
        while (performance.now() < until);
        return null;
      };
      // flushSync commits the urgent work before it returns, as a real press would, so the two
      // checks after it see that first commit alone: the barrier is there and the dialog is not.
      flushSync(
        () =>
          void appShowModal<boolean>(() => (
            <>
              <SipExpirationWarningDialog title="SIP will Expire" message="Update it promptly." buttonLabel="UPDATE SIP" />
              {Array.from({ length: 20 }, (_, index) => (
                <Slow key={index} />
              ))}
            </>
          )),
      );
      expect(screen.getByTestId('modal-barrier')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      // No aria-label was passed to the modal, so the dialog's name has to come from its title.
      await waitFor(() => expect(screen.getByRole('dialog', { name: 'SIP will Expire' })).toHaveTextContent('Update it promptly.'));
      await waitFor(() => expect(isHidden(behind)).toBe(true));
      // Hidden in the same commit as the dialog, the page's restyle would hold the dialog's first frame back.
      expect(seen.hidden).toBeGreaterThan(seen.dialog!);
    } finally {
      // Runs even when a check has failed. The flag goes back before `act` is used, since `act`
      // warns while it is off, and closeAll empties the stack that later tests share.
      watch.disconnect();
      cancelAnimationFrame(frame);
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = previous;
      act(() => modalStack.closeAll());
    }
  });
});

describe('practice-licence warnings answer true, false or nothing', () => {
  const texts = { title: 'SIP will Expire', message: 'Update it promptly.', buttonLabel: 'UPDATE SIP' };

  // Both buttons complete with a boolean, so a deliberate false stays distinct from the undefined
  // of a dismissal.
  test.each([
    ['the main button', 'UPDATE SIP', true],
    ['the close glyph', 'Close', false],
  ])('dialog: %s answers %s', async (_case, buttonName, answer) => {
    renderHost();
    const result = track(appShowModal<boolean>(() => <SipExpirationWarningDialog {...texts} />));
    await userEvent.click(await screen.findByRole('button', { name: buttonName }));
    await waitFor(() => expect(result.settled).toBe(true));
    expect(result.value).toBe(answer);
  });

  test('dialog: a tap on its barrier leaves it open', async () => {
    renderHost();
    // Escape follows `isDismissable` when `isKeyboardDismissable` is not given, so this one option
    // has to keep out both the tap and the key.
    const result = track(appShowModal<boolean>(() => <SipExpirationWarningDialog {...texts} />, { isDismissable: false }));
    await screen.findByRole('dialog', { name: 'SIP will Expire' });
    await tapBarrier();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'SIP will Expire' })).toBeInTheDocument();
    expect(result.settled).toBe(false);
  });

  test('sheet without a second label shows only the main button', async () => {
    renderHost();
    void appShowModalBottomSheet<boolean>(() => <SipExpirationWarningBottomSheet {...texts} />);
    const dialog = await screen.findByRole('dialog', { name: 'SIP will Expire' });
    // Counts every button element in the sheet, so a close glyph would fail this as much as a
    // second label would.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  test.each([
    ['the main button', 'UPDATE SIP', true],
    ['the outlined second button', 'NOT NOW', false],
  ])('sheet: %s answers %s', async (_case, buttonName, answer) => {
    renderHost();
    const result = track(appShowModalBottomSheet<boolean>(() => <SipExpirationWarningBottomSheet {...texts} secondaryButtonLabel="NOT NOW" />));
    await userEvent.click(await screen.findByRole('button', { name: buttonName }));
    await waitFor(() => expect(result.settled).toBe(true));
    expect(result.value).toBe(answer);
  });

  test('sheet: a tap outside a dismissable sheet answers nothing', async () => {
    renderHost();
    // Restates the default: appShowModalBottomSheet sets `isDismissable` to true before it spreads
    // the given options over it.
    const result = track(appShowModalBottomSheet<boolean>(() => <SipExpirationWarningBottomSheet {...texts} />, { isDismissable: true }));
    await screen.findByRole('dialog');
    await tapBarrier();
    await waitFor(() => expect(result.settled).toBe(true));
    expect(result.value).toBeUndefined();
  });
});

describe('dialog entry points', () => {
  test('appShowDialog returns at once with its handle, and its barrier does not close it', async () => {
    renderHost();
    let handle: PresentedModal | undefined;
    // Opening is synchronous, so the handle is already assigned when `act` returns, before
    // anything has waited for the dialog.
    act(() => {
      handle = appShowDialog({ child: <p>Plain text</p>, 'aria-label': 'Plain' });
    });
    await screen.findByRole('dialog', { name: 'Plain' });
    await tapBarrier();
    expect(screen.getByRole('dialog', { name: 'Plain' })).toBeInTheDocument();
    // The handle closes by the entry's own id and passes no result, so `closed` completes with
    // undefined. It can still be awaited after the dialog is gone, because a settled promise keeps
    // its value.
    act(() => handle?.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(handle?.closed).resolves.toBeUndefined();
  });

  test('appShowDialog hands its content the close of that dialog', async () => {
    renderHost();
    act(() => {
      // The arrow around `close` drops whatever the button might pass on, which `close` would
      // otherwise take as the dialog's result.
      appShowDialog({ child: (close) => <AppElevatedButton isLoading={false} onPressed={() => close()}>Close me</AppElevatedButton>, 'aria-label': 'Plain' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Close me' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  const confirmation = (onConfirm: (close: () => void) => void) =>
    ConfirmationDialog.showAlertDialog({ title: 'Cancel Edit?', message: 'Changes will be lost.', confirmLabel: 'Yes, Cancel', cancelLabel: 'Keep Editing', onConfirm });

  // The rows hold functions because the buttons exist only once the dialog is drawn; a query made
  // in the table itself would run too early. Unlike appShowDialog's, this dialog's barrier does
  // close it.
  test.each([
    ['the outlined button', async () => userEvent.click(screen.getByRole('button', { name: 'Keep Editing' }))],
    ['the close icon', async () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', tapBarrier],
  ])('ConfirmationDialog: %s closes it without confirming', async (_case, act_) => {
    renderHost();
    const onConfirm = vi.fn();
    const done = track(confirmation(onConfirm));
    await screen.findByRole('dialog', { name: 'Cancel Edit?' });
    await act_();
    await waitFor(() => expect(done.settled).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('ConfirmationDialog: the filled button only runs onConfirm, which closes it when it wants', async () => {
    renderHost();
    // Keeps the `close` handed to `onConfirm`, so the test can first see the dialog still open
    // after the press and then close it by hand.
    let closeIt: (() => void) | undefined;
    const onConfirm = vi.fn((close: () => void) => {
      closeIt = close;
    });
    const done = track(confirmation(onConfirm));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => closeIt?.());
    await waitFor(() => expect(done.settled).toBe(true));
  });

  test('InfoDialog is named by its content and its button runs onPressed', async () => {
    renderHost();
    // This mock calls the `close` it is given at once, so the press alone settles the promise.
    const onPressed = vi.fn((close: () => void) => close());
    const done = track(InfoDialog.showAlertDialog({ content: <p>Your account was deleted.</p>, buttonLabel: 'GOT IT', onPressed }));
    // Neither a title nor an aria-label is given, so the text of the content has to serve as the
    // name.
    await screen.findByRole('dialog', { name: 'Your account was deleted.' });
    await userEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(done.settled).toBe(true));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('dialog frames', () => {
  // After the case name come the props, the texts that must appear and the button labels that must
  // remain. In the first row a label is given next to actions, and the empty last column says that
  // no button may carry it.
  test.each([
    ['label and actions: only the actions', { buttonLabel: 'Close', actions: [<span key="a">custom action</span>] }, ['custom action'], []],
    ['neither: no action area', {}, [], []],
    ['only a label: the 256-wide button', { buttonLabel: 'Close' }, [], ['Close']],
  ])('WebBaseWrapperDialog with %s', async (_case, props, texts, buttons) => {
    renderHost();
    void appShowModal<boolean>(() => <WebBaseWrapperDialog title="Wrapper" content={<p>content</p>} {...props} />);
    await screen.findByRole('dialog', { name: 'Wrapper' });
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // Buttons without text, such as one that holds only an icon, give '' and are filtered out
    // before the comparison. getAllByRole throws when it finds no button, so the frame must draw
    // at least one even in the row without an action area.
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    expect(names.filter((name) => name !== '')).toEqual(buttons);
  });

  test('WebBaseWrapperDialog closes with false through its button when no onClose is given', async () => {
    renderHost();
    const result = track(appShowModal<boolean>(() => <WebBaseWrapperDialog title="Wrapper" content={<p>content</p>} buttonLabel="Done" />));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(result.settled).toBe(true));
    // Exactly false, which sets this way out apart from a dismissal, whose result is undefined.
    expect(result.value).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('ActionDialog without title or footer has no header, close button or footer', async () => {
    renderHost();
    // Without a title the content has nothing to be named by, so the name is passed in the modal's
    // options and the query below depends on it.
    void appShowModal(() => <ActionDialog body={<p>body only</p>} />, { 'aria-label': 'Bare' });
    const dialog = await screen.findByRole('dialog', { name: 'Bare' });
    expect(dialog.querySelector('button')).toBeNull();
    expect(screen.queryByTestId('dialog-footer')).toBeNull();
  });

  test('ActionDialog with title and footer calls onClose from its header', async () => {
    renderHost();
    // A bare mock that closes nothing itself; the test checks only that the header's button
    // reaches it, and exactly once.
    const onClose = vi.fn();
    void appShowModal(() => <ActionDialog title="Note" onClose={onClose} body={<p>body</p>} footerData={{ actions: [<span key="s">save</span>] }} />);
    await screen.findByRole('dialog', { name: 'Note' });
    expect(screen.getByTestId('dialog-footer')).toHaveTextContent('save');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
