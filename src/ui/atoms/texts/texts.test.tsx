/*
 * Renders small text, title, step and row components in a simulated DOM and checks them through
 * roles, text and data attributes. Two groups replace what surrounds the components: element
 * heights for folding, and the clipboard and the AppInfo service for copying. A case sets its own
 * values before it renders, because the components measure or ask for data as they mount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { AppInfo, type PackageInfo } from '../../../core/app_info_service';
import { AppTitleWithEditButton } from '../app_title_with_edit_button';
import { CircleStepText } from '../circle_step_text';
import { DashLine, dashCount } from '../dash_line';
import { ListItemWithChevron } from '../list_items/list_item_with_chevron';
import { StepLink } from '../step_link';
import { BuildNumberDisplayView } from './build_number_display_view';
import { CopyableText } from './copyable_text';
import { ExpandableText } from './expandable_text';
import { HoverableText } from './hoverable_text';
import { NameText } from './name_text';

describe('ExpandableText', () => {
  const LINE = 20;
  // The scrollHeight getter reads this at each measurement, so a case must set it before
  // rendering.
  let textLines = 2;
  beforeEach(() => {
    // jsdom lays nothing out: the folded box is two lines high, the text as many as the case says.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => textLines * LINE);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 2 * LINE);
  });

  // The box is 40 high and the component allows 1 more: 2 lines give 40 <= 41 and fit, 3 lines
  // give 60 > 41 and bring up the link.
  test.each([
    [2, false],
    [3, true],
  ])('a text of %d lines folded to 2 shows the more link: %s', (lines, folded) => {
    textLines = lines;
    render(<ExpandableText text="Some description" collapsedMaxLines={2} moreLabel="Show More" lessLabel="Show Less" />);
    expect(screen.queryByRole('button', { name: 'Show More' }) !== null).toBe(folded);
    expect(screen.queryByText('...', { exact: false }) !== null).toBe(folded);
  });

  test('more unfolds with the less link after the text; less folds it again', async () => {
    textLines = 5;
    render(<ExpandableText text="Long description" collapsedMaxLines={2} moreLabel="Show More" lessLabel="Show Less" />);
    await userEvent.click(screen.getByRole('button', { name: 'Show More' }));
    const less = screen.getByRole('button', { name: 'Show Less' });
    // The less link sits inside the text element itself, so its parent holds the text, the
    // explicit space and the label, and is also the element that loses the clamp.
    expect(less.parentElement).toHaveTextContent('Long description Show Less');
    expect(less.parentElement).not.toHaveAttribute('data-clamped');
    await userEvent.click(less);
    // Nothing is measured while the text is open, so the earlier "does not fit" result still
    // stands and the more link returns on folding.
    expect(screen.getByRole('button', { name: 'Show More' })).toBeInTheDocument();
  });
});

describe('HoverableText', () => {
  test('with a handler: click cursor, underline while hovered, tap and keyboard call it', async () => {
    const onTap = vi.fn();
    render(<HoverableText onTap={onTap}>Open</HoverableText>);
    const text = screen.getByRole('button', { name: 'Open' });
    await userEvent.hover(text);
    expect(text).toHaveAttribute('data-hovered');
    await userEvent.click(text);
    text.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter; the focus call between them adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('without a handler: never underlined, not a button', async () => {
    render(<HoverableText>Plain</HoverableText>);
    const text = screen.getByText('Plain');
    await userEvent.hover(text);
    // The hover state is set here too, but the attribute also needs a handler.
    expect(text).not.toHaveAttribute('data-hovered');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('copying', () => {
  let writeText: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    writeText = vi.fn(async () => undefined);
    // Being configurable lets the setup of the next case define the property again with a fresh
    // mock.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  // The locator is shared between cases, so it is reset to keep one case's AppInfo from answering
  // in another.
  afterEach(() => s.reset());

  test('CopyableText copies its copy text, not the shown text', async () => {
    render(<CopyableText copyText="TVR-0001">Referral code TVR-0001</CopyableText>);
    await userEvent.click(screen.getByRole('button'));
    expect(writeText).toHaveBeenCalledWith('TVR-0001');
  });

  test('BuildNumberDisplayView shows nothing until the build number arrives, then copies its line', async () => {
    // Assigned when the view's effect asks for the package info, which has happened by the time
    // render returns; the case then decides when the promise resolves.
    let answer!: (buildNumber: string) => void;
    class SlowAppInfo extends AppInfo {
      override getPackageInfo() {
        return new Promise<PackageInfo>((resolve) => {
          answer = (buildNumber) => resolve({ appName: 'app', packageName: 'app', version: '1.4.2', buildNumber });
        });
      }
    }
    s.registerSingleton(AppInfo, new SlowAppInfo());
    const { container } = render(<BuildNumberDisplayView />);
    expect(container).toBeEmptyDOMElement();
    // The async act waits for the promise callback and the state update it causes, so the button
    // exists on the next line.
    await act(async () => answer('42'));
    await userEvent.click(screen.getByRole('button', { name: 'version #42' }));
    expect(writeText).toHaveBeenCalledWith('version #42');
  });
});

describe('AppTitleWithEditButton', () => {
  // The last column is the exact list of button texts in document order, so an extra or misplaced
  // button fails too. In the first row isEditing alone brings up no buttons, and in the last the
  // add button stands without Edit.
  test.each<[string, object, string[]]>([
    ['not editable', { canEdit: false, isEditing: true }, []],
    ['editable', { canEdit: true }, ['Edit']],
    ['editing', { canEdit: true, isEditing: true }, ['CANCEL', 'SAVE']],
    ['with the add button', { canEdit: true, showAddButton: true, addLabel: 'Add language' }, ['Add language']],
  ])('%s shows %j', (_case, props, buttons) => {
    render(<AppTitleWithEditButton title="Description" {...props} />);
    expect(screen.getByText('Description')).toBeInTheDocument();
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('step indicator', () => {
  // The first row is both done and current: the check glyph is expected, and null skips the look
  // at the number. The circle counts as filled when either flag is set, so only the last row
  // expects it unfilled.
  test.each([
    [{ isDone: true, isCurrent: true }, true, null],
    [{ isDone: false, isCurrent: true }, false, '2'],
    [{ isDone: false, isCurrent: false }, false, '2'],
  ])('%j: check glyph %s', (flags, check, number) => {
    render(<CircleStepText step={2} title="Tests" {...flags} />);
    expect(screen.queryByTestId('step-done') !== null).toBe(check);
    if (number) expect(screen.getByTestId('step-circle')).toHaveTextContent(number);
    expect(screen.getByTestId('step-circle').hasAttribute('data-filled')).toBe(flags.isDone || flags.isCurrent);
  });

  // One dash and its gap take 5.5 + 2 = 7.5, so a width of 30 holds 4 and 15 holds 2; zero width
  // draws none.
  test.each([
    [30, 5.5, 2, 4],
    [15, 5.5, 2, 2],
    [0, 5.5, 2, 0],
  ])('DashLine of width %d, dash %d, gap %d draws %d dashes', (width, dash, gap, count) => {
    // The count is checked by itself and again in the drawn markup, so the two cannot drift apart.
    expect(dashCount(width, dash, gap)).toBe(count);
    const { container } = render(<DashLine width={width} dashWidth={dash} gap={gap} />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(count);
  });

  test('StepLink with an empty path shows only the arrow and the current step', () => {
    render(<StepLink path={[]} current="Lab results" onTap={() => undefined} />);
    // The anchored pattern allows no text besides the current step, so the arrow must add none,
    // and getByRole throws if there is a second button.
    expect(screen.getByRole('button')).toHaveTextContent(/^Lab results$/);
  });
});

test('ListItemWithChevron: the arrow does not call onTap, the rest of the row does', async () => {
  const onTap = vi.fn();
  render(
    <ListItemWithChevron onTap={onTap} aria-label="Patient">
      <span>Jane Doe</span>
    </ListItemWithChevron>,
  );
  // The arrow is pressed first, while the count is still zero; the later total of two is then one
  // click on the text and one Space on the focused row.
  await userEvent.click(screen.getByTestId('row-chevron'));
  expect(onTap).not.toHaveBeenCalled();
  await userEvent.click(screen.getByText('Jane Doe'));
  screen.getByRole('button', { name: 'Patient' }).focus();
  await userEvent.keyboard(' ');
  expect(onTap).toHaveBeenCalledTimes(2);
});

describe('NameText', () => {
  test('keeps a name with a direction override apart from what follows, complete in its title', () => {
    // U+202E turns the rest of a line around unless the name is isolated.
    const name = 'Ayu \u202Egnp.exe';
    render(
      <p>
        <NameText name={name} /> signed in
      </p>,
    );
    const shown = screen.getByTitle(name);
    // A bdi element isolates the direction of its content, which keeps the override from reaching
    // "signed in"; tagName is upper case in an HTML document.
    expect(shown.tagName).toBe('BDI');
    expect(shown).toHaveTextContent(name);
  });
});
