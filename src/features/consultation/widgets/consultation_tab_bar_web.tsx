import type { ReactNode } from 'react';
import type { TabBarInfo } from '../../../ui/atoms/tabs/tab_bar_info';
import { TabBarMenuItem } from '../../../ui/atoms/tabs/tab_bar_menu_item';
import { SectionHeaderWithShadow } from '../../../ui/atoms/section_header_with_shadow';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useWindowSize } from '../../../utils/extensions/size_extension';
import { WidgetUtils } from '../../../utils/widget_utils';
import styles from './consultation_widgets.module.css';

interface TabBarProps<T> {
  tabs: readonly TabBarInfo<T>[];
  selected: TabBarInfo<T>;
  onTap: (tab: TabBarInfo<T>) => void;
}

/** The tab row: below desktop size the tabs share it equally, at desktop size each takes its own width. */
export function ConsultationTabBarWeb<T>({ tabs, selected, onTap }: TabBarProps<T>) {
  const compact = useResponsive().isBelowDesktopSize;
  return (
    <div className={styles.tabRow} data-compact={compact || undefined}>
      {tabs.map((tab) => (
        <div key={tab.id} className={styles.tabCell}>
          <TabBarMenuItem label={tab.label} isSelected={tab.isSelectedBy(selected)} isCompact={compact} underlineWidth={compact ? 80 : 120} onPressed={() => onTap(tab)} />
        </div>
      ))}
    </div>
  );
}

/** A card: the tab bar on top, the open tab's content below. */
export function ConsultationContentContainer<T>({ content, ...bar }: TabBarProps<T> & { content: ReactNode }) {
  return (
    <section className={styles.card}>
      <SectionHeaderWithShadow>
        <ConsultationTabBarWeb {...bar} />
      </SectionHeaderWithShadow>
      <div className={styles.cardBody}>{content}</div>
    </section>
  );
}

/** At desktop size the tab's content fills the window less the page's header and scrolls inside; below it, it follows the content. */
export function ResponsiveTabContentsContainer({ children, heightOffset }: { children: ReactNode; heightOffset: number }) {
  const height = WidgetUtils.instance.tabBodyHeight(useResponsive(), useWindowSize().height, heightOffset);
  return (
    <div className={styles.contents} style={height === null ? undefined : { height, overflowY: 'auto' }}>
      {children}
    </div>
  );
}
