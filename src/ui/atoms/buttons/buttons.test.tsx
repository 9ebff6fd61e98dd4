/*
 * Renders the buttons in a test DOM, finds them mostly by role and accessible name, and drives
 * them with simulated clicks and keys. The tables at the top run the same press rules over several
 * components through small factories, so a new button joins by adding one row. The later tests pin
 * what differs between the components: whether loading blocks a press, whether a missing handler
 * disables, and how width and style are chosen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { X } from 'lucide-react';
import { describe, expect, test, vi } from 'vitest';
import { JoinCallButton } from '../join_button';
import { TabBarMenuItem } from '../tabs/tab_bar_menu_item';
import { AppElevatedButton } from './app_elevated_button';
import { AppElevatedButtonOld } from './app_elevated_button_old';
import { AppIconButton } from './app_icon_button';
import { AppTextButton } from './app_text_button';
import { BadgeButton } from './badge_button';
import { DialogActionButtons } from './dialog_action_buttons';

// Each row holds a factory rather than a finished element, because the handler is created inside
// the test and has to be passed in before rendering.
describe.each([
  ['AppElevatedButton', (onPressed: () => unknown) => <AppElevatedButton isLoading={false} onPressed={onPressed}>Save</AppElevatedButton>],
  ['AppElevatedButtonOld', (onPressed: () => unknown) => <AppElevatedButtonOld label="Save" height={45} onPressed={onPressed} />],
])('%s, pressed for an answer that comes later', (_name, button) => {
  test('stays busy until the answer settles and ignores presses meanwhile', async () => {
    // The promise executor assigns this when the handler runs, so settle can be called only after
    // a first press. The test thereby decides how long the button stays busy.
    let settle!: () => void;
    const onPressed = vi.fn(() => new Promise<void>((done) => (settle = done)));
    render(button(onPressed));
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    // This second click lands while the promise is still pending. The count of 1 below shows that
    // it was dropped, not queued for later.
    await userEvent.click(save);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    // Wrapping the call in act lets the promise callbacks and the state update they cause finish
    // before the next line looks for the indicator.
    await act(async () => settle());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await userEvent.click(save);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('is free again after a failure, which still reaches the handler of uncaught errors', async () => {
    const onPressed = vi.fn(() => Promise.reject(new Error('refused')));
    // This listener fires only for a rejection that nobody handled. If the press logic swallowed
    // the error, the button would still become free, but this mock would stay uncalled and the
    // test would fail.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    render(button(onPressed));
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    // The rejection is processed asynchronously, so the test waits for the indicator to go. A
    // click made before that would count as a press on a busy button and be ignored, leaving the
    // count at 1.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    await userEvent.click(save);
    expect(onPressed).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(unhandled).toHaveBeenCalled());
    process.off('unhandledRejection', unhandled);
  });
});

// A row, cell or field around a button must not take its press for its own as well.
describe.each([
  ['AppElevatedButton', (onPress: () => void) => <AppElevatedButton isLoading={false} onPressed={onPress}>Save</AppElevatedButton>],
  ['AppTextButton', (onPress: () => void) => <AppTextButton label="Save" onTap={onPress} />],
  ['AppIconButton', (onPress: () => void) => <AppIconButton icon={X} label="Save" onPressed={onPress} />],
])('%s inside a row that answers taps and keys', (_name, button) => {
  // In the key rows the comma expression focuses the button first, since simulated keys go to the
  // focused element, and then returns the keyboard promise so that the test can await it.
  test.each([
    ['a tap', (save: HTMLElement) => userEvent.click(save)],
    ['Enter', (save: HTMLElement) => (save.focus(), userEvent.keyboard('{Enter}'))],
    ['Space', (save: HTMLElement) => (save.focus(), userEvent.keyboard(' '))],
  ])('%s presses it once, and the row gets nothing', async (_how, press) => {
    const onPress = vi.fn();
    const onRow = vi.fn();
    // On a native button Enter and Space raise a keydown and then a click. The row listens for
    // both, so stopping only one of them would still leave a call in onRow.
    render(
      <div role="row" tabIndex={-1} onClick={() => onRow('tap')} onKeyDown={(event) => onRow(event.key)}>
        {button(onPress)}
      </div>,
    );
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('AppElevatedButton', () => {
  // The middle row is the telling one: a handler is present, yet loading alone keeps the tap from
  // it. AppElevatedButtonOld does the opposite, as its own test further down shows.
  test.each([
    ['a handler, not loading', true, false, true],
    ['a handler, loading', true, true, false],
    ['no handler', false, false, false],
  ])('with %s: taps reach the handler = %s', async (_case, withHandler, isLoading, tappable) => {
    const onPressed = vi.fn();
    render(
      <AppElevatedButton isLoading={isLoading} onPressed={withHandler ? onPressed : undefined}>
        Save
      </AppElevatedButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(tappable ? 1 : 0);
    // The indicator follows isLoading alone, so a button that is disabled for want of a handler
    // must not show one.
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(isLoading);
  });

  test('while loading only the white indicator shows; the label stays its name', () => {
    render(
      <AppElevatedButton isLoading onPressed={() => undefined} icon={<span data-testid="icon" />}>
        Save
      </AppElevatedButton>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('data-busy');
  });

  test('a focused button that turns busy, then goes with its view, leaves no unnamed announcement behind', async () => {
    const view = render(
      <AppElevatedButton isLoading={false} onPressed={() => undefined}>
        Verify
      </AppElevatedButton>,
    );
    // Focus has to come before the rerender, so that the change to busy happens on a focused
    // button, which is the situation under test.
    screen.getByRole('button', { name: 'Verify' }).focus();
    view.rerender(
      <AppElevatedButton isLoading onPressed={() => undefined}>
        Verify
      </AppElevatedButton>,
    );
    view.unmount();
    // The search covers the whole document, because a node placed outside the rendered view
    // outlives unmount. The attribute may list several ids, and one that no longer resolves is
    // enough: for "a b" with only a present, the node is reported.
    const unnamed = [...document.querySelectorAll('[role="img"][aria-labelledby]')].filter((node) =>
      node.getAttribute('aria-labelledby')!.split(' ').some((id) => !document.getElementById(id)),
    );
    expect(unnamed).toEqual([]);
  });

  test('a submit button does not submit its form while busy', async () => {
    // Cancelling the event keeps the test DOM from attempting a real form submission should one
    // get through; the mock would still record the call and fail the test.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <AppElevatedButton type="submit" isLoading onPressed={() => undefined}>
          Save
        </AppElevatedButton>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('without a handler it is disabled and keeps its label', () => {
    render(<AppElevatedButton isLoading={false}>Save</AppElevatedButton>);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // React adds px to a bare number in a style, so 200 is drawn as 200px, while a missing width
  // falls back to the full available width.
  test.each([
    [undefined, '100%'],
    [200, '200px'],
  ])('width %s draws %s wide', (width, drawn) => {
    render(
      <AppElevatedButton isLoading={false} width={width} onPressed={() => undefined}>
        Save
      </AppElevatedButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ width: drawn });
  });

  test('the outlined form takes the outlined style', () => {
    render(
      <AppElevatedButton isLoading={false} isOutlined onPressed={() => undefined}>
        Cancel
      </AppElevatedButton>,
    );
    // These checks compare whole class names, so they need the test setup to leave the CSS module
    // names unscoped.
    expect(screen.getByRole('button')).toHaveClass('outlinedButtonStyle');
    expect(screen.getByRole('button')).not.toHaveClass('baseButtonStyle');
  });
});

// In this component isLoading changes only what is drawn; isDisabled depends on the handler alone.
// The label is still found by name because it stays in the button as visually hidden text.
test('AppElevatedButtonOld with a handler still runs it while loading', async () => {
  const onPressed = vi.fn();
  render(<AppElevatedButtonOld label="Send" height={40} isLoading onPressed={onPressed} />);
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

// A button as wide as its label keeps its height as a minimum, so a wrapped label stays inside it.
test.each([
  [undefined, '100%', '40px'],
  [false, 'fit-content', 'auto'],
  [true, 'fit-content', 'auto'],
])('AppElevatedButtonOld with wrapFlag %s is %s wide and %s high', (wrapFlag, width, height) => {
  // A wrapFlag of false counts as given, just like true: with no width, both yield fit-content,
  // height auto and a minimum of 40px. Only an absent flag yields 100% and the fixed 40px.
  render(<AppElevatedButtonOld label="Send" height={40} wrapFlag={wrapFlag} />);
  expect(screen.getByRole('button')).toHaveStyle({ width, height, minHeight: '40px' });
});

// The click handler is attached even when onTap is undefined and calls it through optional
// chaining, so the tap ends there without an error.
test('AppTextButton without a handler does nothing on a tap and has no disabled state', async () => {
  render(<AppTextButton label="Edit" />);
  const button = screen.getByRole('button', { name: 'Edit' });
  expect(button).toBeEnabled();
  await userEvent.click(button);
});

// The number is turned into text without grouping, so 1000 must read 1000 and not 1,000, and 150
// must not be shortened.
test.each([
  [3, '3'],
  [150, '150'],
  [1000, '1000'],
])('BadgeButton shows %d in full', (count, text) => {
  render(<BadgeButton count={count} />);
  expect(screen.getByTestId('badge')).toHaveTextContent(text);
});

test('TabBarMenuItem marks only the selected entry', async () => {
  const onPressed = vi.fn();
  render(
    <>
      <TabBarMenuItem label="Overview" isSelected onPressed={onPressed} />
      <TabBarMenuItem label="Patients" onPressed={onPressed} />
    </>,
  );
  // Buttons come back in document order, so the first is the selected entry.
  const [selected, other] = screen.getAllByRole('button');
  expect(selected).toHaveAttribute('data-selected');
  expect(selected).toHaveAttribute('aria-current', 'page');
  expect(other).not.toHaveAttribute('data-selected');
  // Hovering must set only the hover mark. If it also set data-selected, two entries would look
  // chosen at once.
  await userEvent.hover(other);
  expect(other).toHaveAttribute('data-hovered');
  expect(other).not.toHaveAttribute('data-selected');
  await userEvent.click(other);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

// Only the missing handler disables this button; the last row shows that loading by itself leaves
// it enabled.
test.each([
  ['no handler', undefined, false, true],
  ['a handler', () => undefined, false, false],
  ['a handler while loading', () => undefined, true, false],
])('JoinCallButton with %s: disabled = %s', (_case, onPressed, isLoading, disabled) => {
  render(<JoinCallButton onPressed={onPressed} isLoading={isLoading} />);
  const button = screen.getByRole('button', { name: 'JOIN' });
  if (disabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
});

// The secondary action is a different component in each row: outlined gives an AppElevatedButton,
// otherwise an AppTextButton, whose class is plain button. Separate mocks show that neither press
// reaches the other action.
test.each([
  [true, 'outlinedButtonStyle'],
  [false, 'button'],
])('DialogActionButtons: secondary outlined %s draws %s, primary filled', async (isSecondaryOutlined, secondaryClass) => {
  const onPrimaryPressed = vi.fn();
  const onSecondaryPressed = vi.fn();
  render(<DialogActionButtons primaryLabel="Save note" secondaryLabel="Discard" isSecondaryOutlined={isSecondaryOutlined} onPrimaryPressed={onPrimaryPressed} onSecondaryPressed={onSecondaryPressed} />);
  expect(screen.getByRole('button', { name: 'Discard' })).toHaveClass(secondaryClass);
  expect(screen.getByRole('button', { name: 'Save note' })).toHaveClass('baseButtonStyle');
  await userEvent.click(screen.getByRole('button', { name: 'Discard' }));
  await userEvent.click(screen.getByRole('button', { name: 'Save note' }));
  expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
  expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
});
