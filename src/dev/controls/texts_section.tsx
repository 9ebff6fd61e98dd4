/*
 * Shows text, title, list row, step and header components in their different states, mostly with
 * fixed content. Tappable examples share one counter printed at the top, which proves that a tap
 * got through without a handler for each row. The editable title and the pair of note tiles have
 * state of their own, because their look depends on it.
 */
import { useState } from 'react';
import { ActionListItem } from '../../ui/atoms/list_items/action_list_item';
import { AlertMessage } from '../../ui/atoms/alert_message';
import { AppListTile } from '../../ui/atoms/list_items/app_list_tile';
import { AppTitleWithEditButton } from '../../ui/atoms/app_title_with_edit_button';
import { BuildNumberDisplayView } from '../../ui/atoms/texts/build_number_display_view';
import { CircleStepText } from '../../ui/atoms/circle_step_text';
import { CopyableText } from '../../ui/atoms/texts/copyable_text';
import { DashLine } from '../../ui/atoms/dash_line';
import { ExpandableText } from '../../ui/atoms/texts/expandable_text';
import { HoverableText } from '../../ui/atoms/texts/hoverable_text';
import { ListItemWithChevron } from '../../ui/atoms/list_items/list_item_with_chevron';
import { SectionHeaderWithShadow } from '../../ui/atoms/section_header_with_shadow';
import { StepLink } from '../../ui/atoms/step_link';
import { DevStateRow } from './dev_state_row';

/**
 * At over 200 characters this overflows two lines in the 300 pixel box at ordinary text sizes, so
 * it shows the folded state, while the short description beside it shows the state that fits. The
 * space that ends the first piece keeps the two sentences apart once they are joined.
 */
const LONG_TEXT =
  'Doctor with ten years of practice in internal medicine, caring for patients with diabetes, hypertension and heart disease. ' +
  'Speaks English and Indonesian, and runs weekly health-coaching sessions for patients on long-term plans.';

/**
 * Examples without a handler, such as the second HoverableText and the Read only title, show the
 * inactive look, so giving them one would lose that case.
 */
export function TextsSection() {
  // One total for the whole section: a tap on Open patient and then on Action row gives 2. It
  // tells that something was tapped, not which item.
  const [taps, setTaps] = useState(0);
  // Drives the Description title only. Save and cancel both just set it back to false, since there
  // is no text to store or discard here. The Languages title has no edit mode: its onEdit adds to
  // the tap counter instead.
  const [editing, setEditing] = useState(false);
  // Index of the selected note tile, starting with First note. Holding a single index means that
  // choosing one tile deselects the other.
  const [selectedTile, setSelectedTile] = useState(0);
  // Counts from the latest state, so two taps handled before the next render add 2 and not 1.
  const tap = () => setTaps((count) => count + 1);
  return (
    <div>
      <p data-testid="text-taps">Taps: {taps}</p>
      <DevStateRow label="ExpandableText: fits, folded to 2 lines" testId="expandable-texts">
        <div style={{ width: 300 }}>
          <ExpandableText text="A short description." collapsedMaxLines={2} />
        </div>
        <div style={{ width: 300 }}>
          <ExpandableText text={LONG_TEXT} collapsedMaxLines={2} />
        </div>
      </DevStateRow>
      <DevStateRow label="HoverableText: tappable, not tappable">
        <HoverableText onTap={tap}>Open patient</HoverableText>
        <HoverableText>Not tappable</HoverableText>
      </DevStateRow>
      <DevStateRow label="CopyableText, BuildNumberDisplayView">
        <CopyableText copyText="TVR-0001">Referral code TVR-0001</CopyableText>
        <div style={{ width: 160 }}>
          <BuildNumberDisplayView />
        </div>
      </DevStateRow>
      <DevStateRow label="AppTitleWithEditButton: edit, editing, add, not editable">
        <div style={{ width: 320, display: 'grid', gap: 8 }}>
          <AppTitleWithEditButton title="Description" canEdit isEditing={editing} onEdit={() => setEditing(true)} onCancel={() => setEditing(false)} onSave={() => setEditing(false)} />
          <AppTitleWithEditButton title="Languages" canEdit showAddButton addLabel="Add language" onEdit={tap} />
          <AppTitleWithEditButton title="Read only" isEditing />
        </div>
      </DevStateRow>
      <DevStateRow label="CircleStepText and DashLine">
        <CircleStepText step={1} title="Patient" isDone />
        <DashLine width={30} dashWidth={5.5} gap={2} color="var(--color-accent)" />
        <CircleStepText step={2} title="Tests" isCurrent />
        <DashLine width={30} dashWidth={5.5} gap={2} />
        <CircleStepText step={3} title="Review" />
      </DevStateRow>
      <DevStateRow label="AlertMessage">
        <AlertMessage message={<span>Your practice licence expires soon.</span>} />
      </DevStateRow>
      <DevStateRow label="ActionListItem, ListItemWithChevron, AppListTile">
        <div style={{ width: 320, display: 'grid', gap: 8 }}>
          <ActionListItem onTap={tap} height={56} trailing={<span>›</span>} aria-label="Action row">
            <span>Action row</span>
          </ActionListItem>
          <ListItemWithChevron onTap={tap} aria-label="Row with chevron">
            <strong>Row with chevron</strong>
            <span>Second line</span>
          </ListItemWithChevron>
          {['First note', 'Second note'].map((label, index) => (
            <AppListTile key={label} isSelected={selectedTile === index} onTap={() => setSelectedTile(index)} content={<span>{label}</span>} />
          ))}
        </div>
      </DevStateRow>
      <DevStateRow label="SectionHeaderWithShadow, StepLink">
        <div style={{ width: 320 }}>
          <SectionHeaderWithShadow>
            <strong>Header</strong>
            <span>Right</span>
          </SectionHeaderWithShadow>
        </div>
        <StepLink path={['Patients', 'Jane Doe']} current="Lab results" onTap={tap} />
        <StepLink path={[]} current="Only current" onTap={tap} />
      </DevStateRow>
    </div>
  );
}
