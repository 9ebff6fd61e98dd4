import { useState } from 'react';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownWithTitle } from '../../../ui/atoms/dropdown_with_title';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';

export interface PatientFilterDropdownProps {
  title: string;
  /** Option key to label, in the order shown. */
  options: ReadonlyMap<string, string>;
  onChanged: (item: ItemInfo) => void;
  width: number | string;
}

/** A titled choice over a map of options; the option "all" is chosen at first, and a pick shows. */
export function PatientFilterDropdown({ title, options, onChanged, width }: PatientFilterDropdownProps) {
  const t = useTr();
  const items = [...options].map(([key, label]) => new ItemInfo(key, label, key));
  const [chosenKey, setChosenKey] = useState('all');
  const chosen = items.find((item) => item.id === chosenKey) ?? new ItemInfo('all', options.get('all') ?? '', 'all');
  return (
    <div style={{ width }}>
      <DropdownWithTitle
        title={title}
        items={items}
        selectedItem={chosen}
        onChanged={(item) => {
          setChosenKey(String(item.id));
          onChanged(item);
        }}
        hintText={t('profilePage.profileDetails.basicInfo.gender')}
        aria-label={title}
      />
    </div>
  );
}

/** The plans the health coach's overview offers: fixed plan names, and the choice of all in the current language. */
export function healthPlanOptions(): ReadonlyMap<string, string> {
  return new Map([
    ['all', tr('myPatient.patientFilter.allPlans')],
    ['planA', 'Women Wellness Plan'],
    ['planB', 'Low Cholesterol Diet'],
  ]);
}

/** The overview's plan filter: 250 wide on a desktop, the whole width below it; a choice changes nothing else. */
export function HealthPlanDropDownFilter() {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  return <PatientFilterDropdown title={t('myPatient.patientFilter.planFilter')} options={healthPlanOptions()} onChanged={() => undefined} width={isDesktopSize ? 250 : '100%'} />;
}
