/*
 * Follows the sheet-based tag editor from the ADD button through the opened dialog to the reported
 * tags and the drawn chips. The editor opens its sheets by calling functions instead of rendering
 * them as children, so the modal host is rendered beside it. Queries for options are scoped to the
 * dialog. Single and multiple choice share the same rules for what is finally added.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppModalHost } from '../builders/app_modal_host';
import { AppTagInfo } from './choice_items/app_tag_info';
import { AppTagsBottomSheet, type AppTagsBottomSheetProps } from './app_tags_bottom_sheet';

const tag = (id: string, label: string) => new AppTagInfo(id, label);
const OPTIONS = [tag('1', 'English'), tag('2', 'Bahasa Indonesia'), tag('3', 'Javanese'), tag('4', 'Sundanese'), tag('5', 'Balinese'), tag('6', 'Mandarin')];

/**
 * Starts as an empty, editable, single-choice editor; props given by a test override that. The
 * maxTags prop is not set, so the component's default of five applies.
 */
function renderSheet(props: Partial<AppTagsBottomSheetProps<AppTagInfo>>) {
  const onAdded = vi.fn();
  const onRemoved = vi.fn();
  const view = render(
    <>
      <AppTagsBottomSheet title="Languages" initialTags={[]} options={OPTIONS} onAdded={onAdded} onRemoved={onRemoved} isEditable isMultipleChoice={false} maxSelectable={5} {...props} />
      <AppModalHost />
    </>,
  );
  return { onAdded, onRemoved, user: userEvent.setup(), ...view };
}

const chipLabels = () =>
  within(screen.getByRole('list', { name: 'Languages' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent)
    .filter((text) => text !== 'ADD');

describe('AppTagsBottomSheet', () => {
  it('adds only the ticked labels not yet present, in option order', async () => {
    const { onAdded, user } = renderSheet({ isMultipleChoice: true, initialTags: [OPTIONS[0]] });
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    const sheet = await screen.findByRole('dialog');
    // Mandarin is new, while English is already a chip. Ticking both must report Mandarin alone.
    await user.click(within(sheet).getByRole('checkbox', { name: 'Mandarin' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'English' }));
    await user.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    expect(onAdded).toHaveBeenCalledWith([OPTIONS[5]]);
    expect(chipLabels()).toEqual(['English', 'Mandarin']);
  });

  it('does not add a picked label that is already a tag', async () => {
    const { onAdded, user } = renderSheet({ initialTags: [OPTIONS[2]] });
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Javanese' }));
    // The pick yields no tag to add, so the editor returns before it calls onAdded or touches its
    // list.
    expect(onAdded).not.toHaveBeenCalled();
    expect(chipLabels()).toEqual(['Javanese']);
    // ADD is disabled while a sheet is open; this second press works because the editor enables it
    // again even after a pick that added nothing.
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Balinese' }));
    expect(onAdded).toHaveBeenCalledWith([OPTIONS[4]]);
  });

  it('holds no more tags than the limit', async () => {
    // Three of five tags are present, so the sheet is given the smaller of maxSelectable 5 and the
    // 2 free slots as its selection limit.
    const { user } = renderSheet({ isMultipleChoice: true, initialTags: OPTIONS.slice(0, 3) });
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    const sheet = await screen.findByRole('dialog');
    // Two slots are left of five, though five may be ticked.
    await user.click(within(sheet).getByRole('checkbox', { name: 'Sundanese' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Balinese' }));
    // Sundanese and Balinese have used up both selections, so a box that is not ticked can no
    // longer be chosen.
    expect(within(sheet).getByRole('checkbox', { name: 'Mandarin' })).toBeDisabled();
    await user.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    expect(chipLabels()).toHaveLength(5);
    // With 5 of 5 tags no slot is free, so the button gets no handler and is drawn disabled.
    expect(screen.getByRole('button', { name: 'ADD' })).toBeDisabled();
  });

  it('reports a deleted chip', async () => {
    const { onRemoved, user } = renderSheet({ initialTags: [OPTIONS[0], OPTIONS[1]] });
    await user.click(screen.getByRole('button', { name: 'Delete English' }));
    // The host gets the removed tag itself, not the remaining list that AppTags reports.
    expect(onRemoved).toHaveBeenCalledWith(OPTIONS[0]);
    expect(chipLabels()).toEqual(['Bahasa Indonesia']);
  });

  it('changes nothing when the sheet is closed without a pick', async () => {
    const { onAdded, user } = renderSheet({});
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    // Closing leaves no picked label, which takes the same early return as a pick that is already
    // present.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'CLOSE' }));
    expect(onAdded).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows neither delete icons nor the add button when not editable, and follows a later list from the host', () => {
    const { rerender } = renderSheet({ isEditable: false, initialTags: [OPTIONS[0]] });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <AppTagsBottomSheet title="Languages" initialTags={[OPTIONS[3]]} options={OPTIONS} onAdded={vi.fn()} onRemoved={vi.fn()} isEditable={false} isMultipleChoice={false} maxSelectable={5} />,
    );
    expect(chipLabels()).toEqual(['Sundanese']);
  });
});
