import { tr } from '../../../l10n/tr';
import { TabBarInfo } from '../../../ui/atoms/tabs/tab_bar_info';

/** The consultation page's tabs, in order. */
export const InClinicConsultationMenu = {
  currentCase: 'currentCase',
  consultHistory: 'consultHistory',
  testRecords: 'testRecords',
} as const;

export type InClinicConsultationMenu = (typeof InClinicConsultationMenu)[keyof typeof InClinicConsultationMenu];

export const CONSULTATION_TABS: readonly InClinicConsultationMenu[] = ['currentCase', 'consultHistory', 'testRecords'];

/** The tab's title in the language in use now. */
export function consultationTabTitle(tab: InClinicConsultationMenu): string {
  return tr(`consultationPage.menu.${tab}`);
}

/** The tab's descriptor: its position as id, its title as label. */
export function consultationTabInfo(tab: InClinicConsultationMenu): TabBarInfo<InClinicConsultationMenu> {
  return new TabBarInfo(String(CONSULTATION_TABS.indexOf(tab)), consultationTabTitle(tab), tab);
}
