/*
 * Lays out button and tab widgets in labelled rows, so their enabled, disabled, loading and sized
 * variants can be compared. Where a button has a press handler, it leads to one shared counter
 * printed at the top, which makes it visible whether a variant lets a tap through. The tab items
 * work apart from it: they share a selected index, and tapping one moves the selection without
 * touching the counter.
 */
import { useState } from 'react';
import { ArrowUpDown, Plus, Send } from 'lucide-react';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { AppElevatedButtonOld } from '../../ui/atoms/buttons/app_elevated_button_old';
import { AppElevatedButtonRegister } from '../../ui/atoms/buttons/app_elevated_button_register';
import { AppIconTextButton } from '../../ui/atoms/buttons/app_icon_text_button';
import { AppMenuItemButton } from '../../ui/atoms/buttons/app_menu_item_button';
import { AppTextButton } from '../../ui/atoms/buttons/app_text_button';
import { BadgeButton } from '../../ui/atoms/buttons/badge_button';
import { DialogActionButtons } from '../../ui/atoms/buttons/dialog_action_buttons';
import { JoinCallButton } from '../../ui/atoms/join_button';
import { TabBarMenuItem } from '../../ui/atoms/tabs/tab_bar_menu_item';
import { TabButton } from '../../ui/atoms/tabs/tab_button';
import { useTr } from '../../l10n/use_tr';
import { DevStateRow } from './dev_state_row';

/**
 * Disabled variants are made by leaving out the handler, not by a flag, while loading variants
 * keep theirs. A loading button that swallows taps therefore leaves the count as it was, and one
 * that stays tappable, as the row label says of AppElevatedButtonOld, raises it.
 */
export function ButtonsSection() {
  const t = useTr();
  // One counter serves the whole section, so it tells that a press arrived but not which button
  // sent it; to try one variant, compare the number before and after pressing it.
  const [presses, setPresses] = useState(0);
  // Index into the three labels mapped further down, so Overview is selected first. Tapping
  // Schedule stores 2, which makes tab === index true for that item alone. Schedule is also the
  // one passed as compact, because isCompact tests the position and not the selection; reordering
  // the labels would move the compact look to another tab.
  const [tab, setTab] = useState(0);
  // The updater form adds to the latest queued count instead of the one captured at render, so two
  // presses handled before a re-render take 4 to 6, not to 5.
  const press = () => setPresses((count) => count + 1);
  return (
    <div>
      <p data-testid="button-presses">Presses: {presses}</p>
      <DevStateRow label="AppElevatedButton filled: enabled, disabled, loading, 200 wide with icon">
        <AppElevatedButton isLoading={false} onPressed={press} width={160}>
          Enabled
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} width={160}>
          Disabled
        </AppElevatedButton>
        <AppElevatedButton isLoading onPressed={press} width={160}>
          Loading
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} onPressed={press} width={200} icon={<Send size={16} aria-hidden />}>
          With icon
        </AppElevatedButton>
      </DevStateRow>
      <DevStateRow label="AppElevatedButton outlined: enabled, disabled, loading">
        <AppElevatedButton isOutlined isLoading={false} onPressed={press} width={160}>
          Outlined
        </AppElevatedButton>
        <AppElevatedButton isOutlined isLoading={false} width={160}>
          Outlined disabled
        </AppElevatedButton>
        <AppElevatedButton isOutlined isLoading onPressed={press} width={160}>
          Outlined loading
        </AppElevatedButton>
      </DevStateRow>
      <DevStateRow label="AppElevatedButton full width">
        <AppElevatedButton isLoading={false} onPressed={press}>
          Full width
        </AppElevatedButton>
      </DevStateRow>
      <DevStateRow label="AppElevatedButtonOld: wrapped, loading (still tappable), disabled">
        <AppElevatedButtonOld label="Old wrapped" height={40} wrapFlag onPressed={press} />
        <AppElevatedButtonOld label="Old loading" height={40} width={160} isLoading onPressed={press} />
        <AppElevatedButtonOld label="Old disabled" height={40} width={160} />
      </DevStateRow>
      <DevStateRow label="AppElevatedButtonRegister">
        <div style={{ width: 320 }}>
          <AppElevatedButtonRegister onPressed={press} />
        </div>
      </DevStateRow>
      <DevStateRow label="AppTextButton, AppIconTextButton">
        <AppTextButton label="Text button" onTap={press} />
        <AppTextButton label="Accent text button" color="var(--color-accent-text, #c43d16)" onTap={press} />
        <AppTextButton label="No handler" />
        <AppIconTextButton icon={Plus} label="Add item" onTap={press} />
      </DevStateRow>
      <DevStateRow label="BadgeButton: 3, 150 (none for 0)">
        <BadgeButton count={3} aria-label="3 items" />
        <BadgeButton count={150} aria-label="150 items" />
      </DevStateRow>
      <DevStateRow label="TabButton, TabBarMenuItem (selected, not selected, compact)">
        <TabButton label="Tab" />
        <div style={{ display: 'flex', gap: 16 }}>
          {['Overview', 'Patients', 'Schedule'].map((label, index) => (
            <TabBarMenuItem key={label} label={label} isSelected={tab === index} onPressed={() => setTab(index)} spacing={6} underlineWidth={90} isCompact={index === 2} />
          ))}
        </div>
      </DevStateRow>
      <DevStateRow label="AppMenuItemButton">
        <div style={{ width: 240 }}>
          <AppMenuItemButton label={t('dashboard.logout')} onPressed={press} />
          <AppMenuItemButton label={t('myPatient.sort.newToOld')} icon={<ArrowUpDown size={16} aria-hidden />} onPressed={press} />
        </div>
      </DevStateRow>
      <DevStateRow label="JoinCallButton: enabled, disabled, loading">
        <JoinCallButton onPressed={press} width={120} />
        <JoinCallButton width={120} />
        <JoinCallButton onPressed={press} width={120} isLoading />
      </DevStateRow>
      <DevStateRow label="DialogActionButtons: outlined secondary, text secondary">
        <DialogActionButtons primaryLabel="Save" secondaryLabel="Cancel" isSecondaryOutlined buttonWidth={167} buttonHeight={40} onPrimaryPressed={press} onSecondaryPressed={press} />
        <DialogActionButtons primaryLabel="Save" secondaryLabel="Cancel" buttonWidth={144} buttonHeight={32} onPrimaryPressed={press} onSecondaryPressed={press} />
      </DevStateRow>
    </div>
  );
}
