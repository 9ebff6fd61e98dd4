/*
 * Renders the tab strip and its panels in a small host and drives them by mouse and keyboard as a
 * user would. Queries go by role and accessible name, so the tests also cover the ARIA links
 * between tab, panel and description.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { TabList, TabPanel } from './profile_tabs';

/**
 * Only the first tab has a description; its id must equal that of the span in `Host`.
 */
const ITEMS = [
  { key: 0, label: 'Biodata', describedBy: 'biodata-state' },
  { key: 1, label: 'Practice' },
  { key: 2, label: 'Files' },
];

/**
 * The strip holds no selection of its own, so the host keeps it and passes each choice back down;
 * the optional spy sees the key first.
 */
function Host({ onSelect }: { onSelect?: (key: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <span id="biodata-state">Complete</span>
      <TabList
        base="page"
        label="My Profile"
        items={ITEMS}
        selected={selected}
        onSelect={(key) => {
          onSelect?.(key);
          setSelected(key);
        }}
      />
      {ITEMS.map((item) => (
        <TabPanel key={item.key} base="page" tab={item.key} selected={selected}>
          <input aria-label={`${item.label} field`} />
        </TabPanel>
      ))}
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('profile tabs', () => {
  test('the selected tab controls the one mounted panel, which is named by that tab', async () => {
    render(<Host />);
    expect(screen.getByRole('tablist', { name: 'My Profile' })).toBeInTheDocument();
    expect(tab('Biodata')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Biodata')).toHaveAccessibleDescription('Complete');
    expect(tab('Practice')).toHaveAttribute('aria-selected', 'false');
    // An unselected tab's panel is not mounted, so there is no element for `aria-controls` to
    // name.
    expect(tab('Practice')).not.toHaveAttribute('aria-controls');

    await userEvent.click(tab('Practice'));
    const panels = screen.getAllByRole('tabpanel');
    expect(panels).toHaveLength(1);
    expect(panels[0]).toHaveAccessibleName('Practice');
    expect(tab('Practice')).toHaveAttribute('aria-controls', panels[0]!.id);
    expect(screen.getByRole('textbox', { name: 'Practice field' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Biodata field' })).toBeNull();
  });

  test('only the selected tab is in the tab order, and Tab goes from it into its panel', async () => {
    render(<Host />);
    // The unselected tabs have `tabIndex` -1, so the next Tab press skips them and reaches the
    // field in the open panel.
    await userEvent.tab();
    expect(tab('Biodata')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Biodata field' })).toHaveFocus();
  });

  // The arrows wrap at both ends of the three tabs: left from 0 gives (0 - 1 + 3) % 3 = 2, Files,
  // and three rights go 1, 2, 0, back to Biodata.
  test.each([
    ['{ArrowRight}', 'Practice'],
    ['{ArrowLeft}', 'Files'],
    ['{End}', 'Files'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'Biodata'],
    ['{End}{Home}', 'Biodata'],
  ])('keys %s from Biodata move to and select %s', async (keys, name) => {
    render(<Host />);
    // Biodata is already selected, so this click only puts the focus on it, where the key handler
    // needs it.
    await userEvent.click(tab('Biodata'));
    await userEvent.keyboard(keys);
    expect(tab(name)).toHaveFocus();
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(name);
  });

  test('a press on the selected tab asks for nothing', async () => {
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} />);
    await userEvent.click(tab('Biodata'));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(tab('Files'));
    // The count of one also shows that the earlier press on Biodata was not reported late.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });
});
