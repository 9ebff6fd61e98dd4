/*
 * Renders chips, radio buttons and check boxes whose selected or ticked look comes from the values
 * passed in. The section keeps the changeable values in state: a tap calls back, the setter stores
 * the new value and the next render hands it down again. The sample chips in the first row have no
 * handler and keep their fixed settings.
 */
import { useState } from 'react';
import { Filter } from 'lucide-react';
import { CheckBoxWithTitle } from '../../ui/atoms/check_box/checkbox_with_title';
import { CheckboxWithRichText } from '../../ui/atoms/check_box/checkbox_with_rich_text';
import { ToggleableChip } from '../../ui/atoms/chips/toggleable_chip';
import { RadioButtonToggleObject } from '../../ui/atoms/choice_items/radio_button_toggle_object';
import { ToggleableChipCollectionWrapper } from '../../ui/molecules/toggleable_chip_collection_wrapper';
import { RadioButtonToggle } from '../../ui/molecules/radio_button_toggle';
import { useTr } from '../../l10n/use_tr';
import { DevStateRow } from './dev_state_row';

/**
 * Each label is also the React key of its chip, so the texts must differ from one another. The tab
 * state stores the position: 2 stands for Online.
 */
const TAB_LABELS = ['All', 'In Clinic', 'Online', 'Vaccination', 'Health Programs', 'Lab Tests', 'Referrals'];

/** Chips, radio buttons and check boxes in their states; the section is their host. */
export function ChipsSection() {
  const t = useTr();
  const [tab, setTab] = useState(0);
  // Null means no choice yet; it matches neither male nor female, and the output then shows
  // 'none'.
  const [gender, setGender] = useState<string | null>(null);
  // Both check box callbacks pass their value through !!, which turns null or undefined into
  // false, so the stored state stays a strict boolean.
  const [remember, setRemember] = useState(false);
  const [consent, setConsent] = useState(false);
  // Built once per render and given to both wrappers, so the scrolling and the wrapped row share
  // one selection: a tap on Online in either stores 2 and marks that chip as selected in both.
  const chips = TAB_LABELS.map((label, index) => <ToggleableChip key={label} label={label} isSelected={tab === index} onTap={() => setTab(index)} />);
  return (
    <>
      <DevStateRow label="Chip: selected with badge, plain, with icon and unread dot">
        <ToggleableChip label={t('patientFilter.filter')} isSelected leadingImage={<Filter size={16} />} badgeCount={3} />
        <ToggleableChip label={t('patientFilter.filter')} leadingImage={<Filter size={16} />} badgeCount={3} />
        <ToggleableChip label="Chat" trailing={<span style={{ width: 12, height: 12, borderRadius: 6, background: 'var(--color-error)', display: 'inline-block' }} />} />
        <ToggleableChip label="Plain" />
      </DevStateRow>
      <DevStateRow label="Chip row (scrolls sideways), then wrapped" testId="chip-rows">
        <div style={{ width: '100%', display: 'grid', gap: 8 }}>
          <ToggleableChipCollectionWrapper chips={chips} spacing={8} aria-label="Tabs in a row" />
          <ToggleableChipCollectionWrapper chips={chips} spacing={8} isWrapped aria-label="Tabs wrapped" />
        </div>
      </DevStateRow>
      <DevStateRow label="Radio row (gender)">
        <RadioButtonToggle
          aria-label="Gender"
          options={[new RadioButtonToggleObject('Male', 'male'), new RadioButtonToggleObject('Female', 'female')]}
          groupValue={gender}
          onChanged={setGender}
        />
        <output data-testid="gender-value">{gender ?? 'none'}</output>
      </DevStateRow>
      <DevStateRow label="Check boxes: enabled, disabled, with a rich text cut after two lines">
        <CheckBoxWithTitle title={t('loginForm.rememberMe')} value={remember} onChanged={(value) => setRemember(!!value)} />
        <CheckBoxWithTitle title="Disabled" value={false} />
        <div style={{ maxWidth: 320 }}>
          <CheckboxWithRichText
            value={consent}
            onChanged={(value) => setConsent(!!value)}
            maxLines={2}
            text={
              <>
                {t('labTestCarts.termAndConditionFrontPortion')}
                <a href="#chips" style={{ color: 'var(--color-accent-text, #c43d16)' }}>
                  {t('labTestCarts.termAndCondition')}
                </a>
                {t('labTestCarts.termAndConditionBackPortion')}
              </>
            }
          />
        </div>
      </DevStateRow>
    </>
  );
}
