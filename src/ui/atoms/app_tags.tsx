import { useEffect, useRef, useState, type Key } from 'react';
import { ComboBox, Input, ListBox, ListBoxItem, Popover } from 'react-aria-components';
import { X } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from './buttons/app_icon_button';
import { AppTagChips } from './app_tag_chips';
import { AppTagsAddButton } from './app_tags_add_button';
import { canAddTag, removeTag, sameTag, suggestTags, type TagLike } from './app_tags_rules';
import { useHostList } from './use_host_list';
import styles from './app_tags.module.css';

export interface AppTagsProps<T extends TagLike> {
  /** When not empty, space is left above the chips; the text itself is not drawn. */
  title: string;
  initialTags: readonly T[];
  /** The tags that can be added, in suggestion order. */
  options: readonly T[];
  /** Told the whole list after each addition or removal. */
  onChanged: (tags: readonly T[]) => void;
  isEditable: boolean;
  maxTags: number;
}

interface Suggestion<T> {
  id: string;
  option: T;
}

/** The wide-window tag editor: chips, and new tags picked from suggestions as the user types. */
export function AppTags<T extends TagLike>({ title, initialTags, options, onChanged, isEditable, maxTags }: AppTagsProps<T>) {
  const t = useTr();
  const [tags, setTags] = useHostList(initialTags, sameTag);
  const [isAdding, setAdding] = useState(false);
  const [query, setQuery] = useState('');
  const addRef = useRef<HTMLSpanElement>(null);
  const wasAdding = useRef(false);

  // Focus goes back to the add button when the type-ahead closes.
  useEffect(() => {
    if (wasAdding.current && !isAdding) addRef.current?.querySelector('button')?.focus();
    wasAdding.current = isAdding;
  }, [isAdding]);

  const onCloseTypeAhead = () => {
    setAdding(false);
    setQuery('');
  };

  // Positions, not ids, key the suggestions: two options may share an id.
  const suggested = new Set(suggestTags(options, query));
  const suggestions: Suggestion<T>[] = options.map((option, index) => ({ id: String(index), option })).filter(({ option }) => suggested.has(option));
  const disabledKeys = suggestions.filter(({ option }) => !canAddTag(tags, option, maxTags)).map(({ id }) => id);

  const onPick = (key: Key | null) => {
    if (key === null) return;
    onCloseTypeAhead();
    const picked = options[Number(key)];
    if (!picked || !canAddTag(tags, picked, maxTags)) return;
    const next = [...tags, picked];
    setTags(next);
    onChanged(next);
  };

  const onDelete = (tag: T) => {
    const next = removeTag(tags, tag);
    setTags(next);
    onChanged(next);
  };

  const addControl = isAdding ? (
    <span
      className={styles.typeAhead}
      data-testid="typeAheadFieldSizeBox"
      onKeyDownCapture={(event) => {
        // Escape clears the typed text first, then closes the type-ahead.
        if (event.key !== 'Escape') return;
        if (query === '') onCloseTypeAhead();
        else setQuery('');
      }}
    >
      <ComboBox
        className={styles.typeAheadBox}
        aria-label={title || t('profilePage.profileDetails.patientView.addNew')}
        items={suggestions}
        inputValue={query}
        onInputChange={setQuery}
        selectedKey={null}
        onSelectionChange={onPick}
        disabledKeys={disabledKeys}
        menuTrigger="focus"
        allowsEmptyCollection
      >
        <Input className={styles.typeAheadInput} autoFocus />
        <Popover placement="bottom start" offset={4}>
          <ListBox<Suggestion<T>> className={styles.suggestions} renderEmptyState={() => <div className={styles.noSuggestion}>{t('profilePage.practice.emptySearchMsg')}</div>}>
            {({ id, option }) => (
              <ListBoxItem id={id} textValue={option.label} className={styles.suggestion}>
                {option.label}
              </ListBoxItem>
            )}
          </ListBox>
        </Popover>
      </ComboBox>
      <AppIconButton
        icon={X}
        size={18}
        label={t('profilePage.practice.closeButtonBottomSheet')}
        onPressed={onCloseTypeAhead}
      />
    </span>
  ) : (
    <span ref={addRef}>
      <AppTagsAddButton onPressed={() => setAdding(true)} />
    </span>
  );

  return <AppTagChips title={title} tags={tags} isEditable={isEditable} onDelete={onDelete} addControl={addControl} />;
}
