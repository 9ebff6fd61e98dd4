/*
 * Draws a tag list as chips and keeps no state of its own. A press on a chip's delete icon hands
 * that tag to the owner through onDelete, and the chip stays until the owner passes a list without
 * it.
 */
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from './buttons/app_icon_button';
import type { TagLike } from './app_tags_rules';
import styles from './app_tags.module.css';

export interface AppTagChipsProps<T extends TagLike> {
  /**
   * Names the list for screen readers and marks the frame as titled; an empty title leaves both
   * attributes off.
   */
  title: string;
  tags: readonly T[];
  /**
   * When false, addControl is not drawn even if given.
   */
  isEditable: boolean;
  onDelete: (tag: T) => void;
  /** Drawn after the chips while editable. */
  addControl: ReactNode;
}

/** The look both tag editors share: the chips in order, wrapping, and the add control last. */
export function AppTagChips<T extends TagLike>({ title, tags, isEditable, onDelete, addControl }: AppTagChipsProps<T>) {
  const t = useTr();
  return (
    <div className={styles.frame} data-titled={title !== '' || undefined}>
      <ul className={styles.chips} aria-label={title || undefined}>
        {tags.map((tag, index) => (
          <li key={`${tag.id}-${index}`} className={styles.chip}>
            <span>{tag.label}</span>
            {isEditable && (
              <AppIconButton icon={X} size={14} color="#999999" className={styles.deleteIcon} label={`${t('common.delete')} ${tag.label}`} onPressed={() => onDelete(tag)} />
            )}
          </li>
        ))}
        {isEditable && <li className={styles.addItem}>{addControl}</li>}
      </ul>
    </div>
  );
}
