import { useTr } from '../../../l10n/use_tr';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { NetworkPicture } from './network_picture';

export interface MealTypeChip {
  code: string;
  label: string;
  iconUrl: string;
}

/** One chip per meal type with its icon (a grey placeholder when it does not load); the selected one by code. */
export function MealTypeChips({ tabs, selectedCode, onTap, iconSize }: { tabs: readonly MealTypeChip[]; selectedCode: string; onTap: (code: string) => void; iconSize: number }) {
  const t = useTr();
  return (
    <ToggleableChipCollectionWrapper
      aria-label={t('healthPlan.planDetailAndProgress.planProgress.mealTypes')}
      spacing={8}
      chips={tabs.map((tab) => (
        <ToggleableChip key={tab.code} isSelected={tab.code === selectedCode} onTap={() => onTap(tab.code)} leadingImage={<NetworkPicture url={tab.iconUrl} size={iconSize} />} label={tab.label} />
      ))}
    />
  );
}
