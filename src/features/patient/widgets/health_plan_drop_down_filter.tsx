import { useState } from 'react';
import { useTr } from '../../../l10n/use_tr';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownField } from '../../../ui/atoms/dropdown_field';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';

/** The plans offered; their names read the same in every language. */
export const HEALTH_PLAN_FILTER_ITEMS: readonly ItemInfo<string>[] = [
  new ItemInfo('all', 'All Plans', 'all'),
  new ItemInfo('planA', 'Women Wellness Plan', 'planA'),
  new ItemInfo('planB', 'Low Cholesterol Diet', 'planB'),
];

/** A plan filter that keeps its own choice; choosing a plan changes nothing else. */
export function HealthPlanDropDownFilter() {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  const [chosen, setChosen] = useState(HEALTH_PLAN_FILTER_ITEMS[0]);
  return (
    <div style={{ width: isDesktopSize ? 250 : '100%' }}>
      <DropdownField
        items={[...HEALTH_PLAN_FILTER_ITEMS]}
        selectedItem={chosen}
        onChanged={(item) => {
          if (item) setChosen(item);
        }}
        hintText={t('myPatient.patientFilter.planFilter')}
        floatingLabel={t('myPatient.patientFilter.planFilter')}
        buttonHeight={40}
      />
    </div>
  );
}
