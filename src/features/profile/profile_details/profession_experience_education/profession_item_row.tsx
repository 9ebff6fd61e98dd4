import { X } from 'lucide-react';
import { useTr } from '../../../../l10n/use_tr';
import { AppIconButton } from '../../../../ui/atoms/buttons/app_icon_button';
import { NameText } from '../../../../ui/atoms/texts/name_text';
import styles from '../profile_sections.module.css';

export interface ProfessionItemRowProps {
  startYear: string;
  /** The end as shown: a year, or "Present". */
  end: string;
  title: string;
  subtitle: string;
  /** None while the profile cannot be changed. */
  onDelete?: () => void;
}

/** One entry of the experience or education list: its years, its two names and, when allowed, its delete button. */
export function ProfessionItemRow({ startYear, end, title, subtitle, onDelete }: ProfessionItemRowProps) {
  const t = useTr();
  return (
    <li className={styles.listRow}>
      <span className={styles.listText}>
        <span className={styles.years}>{`${startYear} - ${end}`}</span>
        <NameText name={title === '' ? '-' : title} />
        <NameText name={subtitle === '' ? '-' : subtitle} />
      </span>
      {onDelete && <AppIconButton icon={X} size={16} label={`${t('common.delete')} ${title}`} onPressed={onDelete} />}
    </li>
  );
}
