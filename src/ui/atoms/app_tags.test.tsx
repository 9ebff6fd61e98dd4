/*
 * Drives the AppTags editor through clicks and keys and checks both what it draws and what it
 * tells its host. The helpers split the work: one renders the editor with a mock onChanged, one
 * opens the type-ahead, and one reads the chips back. Options share substrings and ids on purpose,
 * so matching by label and refusal by id can be told apart.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTags } from './app_tags';
import { AppTagInfo } from './choice_items/app_tag_info';

const tag = (id: string, label: string) => new AppTagInfo(id, label);
const OPTIONS = [tag('1', 'English'), tag('2', 'Bahasa Indonesia'), tag('3', 'Javanese'), tag('4', 'Sundanese'), tag('5', 'Balinese'), tag('6', 'Mandarin')];

/**
 * Later props win over the defaults, as they are spread last. The limit of five is one below the
 * six options, so a test can fill the list and still have an option left over.
 */
function renderTags(initialTags: AppTagInfo[], props: Partial<Parameters<typeof AppTags<AppTagInfo>>[0]> = {}) {
  const onChanged = vi.fn();
  const view = render(<AppTags title="" initialTags={initialTags} options={OPTIONS} onChanged={onChanged} isEditable maxTags={5} {...props} />);
  return { onChanged, ...view };
}

/**
 * The add control sits in the same list as the chips, so its item is dropped here: it reads ADD
 * while the type-ahead is closed.
 */
const chipLabels = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((item) => item.textContent).filter((text) => text !== 'ADD' && text !== '');

/**
 * Needs a closed type-ahead, because the open field takes the place of the ADD button. With empty
 * text nothing is typed: the input takes focus by itself, and focus alone opens the suggestions.
 */
async function openTypeAhead(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.click(screen.getByRole('button', { name: 'ADD' }));
  const input = screen.getByRole('combobox');
  if (text) await user.type(input, text);
  return screen.findByRole('listbox');
}

describe('AppTags', () => {
  it('suggests every option containing the typed text, in option order', async () => {
    const user = userEvent.setup();
    renderTags([]);
    // Lower-cased to "nese", which Bahasa Indonesia lacks: it only has "nesi".
    const list = await openTypeAhead(user, 'NeSe');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Javanese', 'Sundanese', 'Balinese']);
  });

  it('adds a picked tag, closes the type-ahead and reports the whole list', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderTags([OPTIONS[0]]);
    const list = await openTypeAhead(user, 'java');
    await user.click(within(list).getByRole('option', { name: 'Javanese' }));
    expect(onChanged).toHaveBeenCalledWith([OPTIONS[0], OPTIONS[2]]);
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(chipLabels()).toEqual(['English', 'Javanese']);
  });

  it('refuses a tag already present and any tag beyond the limit', async () => {
    const user = userEvent.setup();
    // Ids 1, 3, 4 and 5 are taken and one slot is free, so an option disabled here is refused for
    // its id and not for the limit.
    const { onChanged } = renderTags([OPTIONS[0], tag('3', 'Jawa'), OPTIONS[3], OPTIONS[4]]);
    let list = await openTypeAhead(user, '');
    // Judged by id: "Javanese" shares its id with the chip "Jawa".
    const disabled = within(list).getAllByRole('option').filter((o) => o.getAttribute('aria-disabled') === 'true');
    expect(disabled.map((o) => o.textContent)).toEqual(['English', 'Javanese', 'Sundanese', 'Balinese']);
    // A press on a disabled option leaves the list open, so the next pick can use the same list
    // element.
    await user.click(within(list).getByRole('option', { name: 'Javanese' }));
    expect(onChanged).not.toHaveBeenCalled();
    // The fifth tag fills the list. The pick also closes the type-ahead, which is why it is opened
    // again below.
    await user.click(within(list).getByRole('option', { name: 'Mandarin' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(chipLabels()).toEqual(['English', 'Jawa', 'Sundanese', 'Balinese', 'Mandarin']);
    // At five tags every suggestion is drawn disabled.
    list = await openTypeAhead(user, '');
    expect(within(list).getAllByRole('option').map((o) => o.getAttribute('aria-disabled'))).toEqual(Array(6).fill('true'));
  });

  it('closes the type-ahead by its close button or by Escape once the text is cleared and gives the focus back to ADD', async () => {
    const user = userEvent.setup();
    renderTags([]);
    await openTypeAhead(user, 'e');
    // The query is "e", so this press only empties it; the next one finds it empty and closes the
    // field.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('combobox')).toHaveValue('');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ADD' })).toHaveFocus();
    await openTypeAhead(user, '');
    // The open suggestions hide the rest from screen readers; a pointer still reaches the close icon.
    await user.click(screen.getByLabelText('CLOSE'));
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
  });

  it('removes a deleted chip and reports the rest', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderTags([OPTIONS[0], OPTIONS[1]]);
    await user.click(screen.getByRole('button', { name: 'Delete English' }));
    expect(onChanged).toHaveBeenCalledWith([OPTIONS[1]]);
    expect(chipLabels()).toEqual(['Bahasa Indonesia']);
  });

  it('shows neither delete icons nor the add button when not editable', () => {
    renderTags([OPTIONS[0]], { isEditable: false });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('follows a later list from the host, but keeps its own additions while the host repeats itself', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<AppTags title="" initialTags={[OPTIONS[0]]} options={OPTIONS} onChanged={onChanged} isEditable maxTags={5} />);
    const list = await openTypeAhead(user, 'mand');
    await user.click(within(list).getByRole('option', { name: 'Mandarin' }));
    // A new array holding an equal tag counts as the host repeating itself, so Mandarin stays.
    rerender(<AppTags title="" initialTags={[OPTIONS[0]]} options={OPTIONS} onChanged={onChanged} isEditable maxTags={5} />);
    expect(chipLabels()).toEqual(['English', 'Mandarin']);
    // A different tag is a new list: it replaces the shown chips, the editor's own addition
    // included.
    rerender(<AppTags title="" initialTags={[OPTIONS[4]]} options={OPTIONS} onChanged={onChanged} isEditable maxTags={5} />);
    expect(chipLabels()).toEqual(['Balinese']);
  });
});
