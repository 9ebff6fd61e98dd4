import type { AppTagInfo } from '../../../../ui/atoms/choice_items/app_tag_info';

/** The read form of a tag section: the labels, joined by commas. */
export function ListLanguageWidget({ tags }: { tags: readonly AppTagInfo[] }) {
  return <p style={{ margin: 0, fontSize: 12 }}>{tags.map((tag) => tag.label).join(', ')}</p>;
}
