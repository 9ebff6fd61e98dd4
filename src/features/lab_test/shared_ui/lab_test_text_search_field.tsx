import { useRead } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { TextSearchFieldWithDebounce } from '../../../ui/atoms/search_field/text_search_field_with_debounce';
import { labTest } from '../state/lab_test_providers';

/** The catalogue's search: the keyword is set once typing has paused for 500 ms. */
export function LabTestTextSearchField() {
  const t = useTr();
  const notifier = useRead(labTest);
  return <TextSearchFieldWithDebounce debounceMilliseconds={500} initialText={notifier.state.keyword} hint={t('common.search')} onSearch={(text) => notifier.setKeyword(text)} />;
}
