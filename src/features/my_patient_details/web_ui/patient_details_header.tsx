/*
 * Draws the top of a patient's page: a header with the patient's identity and actions, and a row
 * of tabs. Neither part keeps state of its own. In the header an absent value decides what is
 * drawn: no notes handler means no notes button, and no room id means a disabled chat button. The
 * tab row reports a chosen index through `onChange` and shows the selection only from the
 * `selectedIndex` it is then given, so the caller has to feed the new index back.
 */
import { useId } from 'react';
import { Button } from 'react-aria-components';
import { MessageCircle, NotebookPen } from 'lucide-react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useTr } from '../../../l10n/use_tr';
import type { TabBarInfo } from '../../../ui/atoms/tabs/tab_bar_info';
import { StepLink } from '../../../ui/atoms/step_link';
import { AvatarWithText } from '../../../ui/molecules/avatar_with_text';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { ChatRoute } from '../../chat/chat_routes';
import { PatientsRoute } from '../../patient/patient_routes';
import type { PatientDetailsTab } from '../constant/patient_details_menu';
import styles from './my_patient_details_page.module.css';

/** The chat shortcut; greyed and inert without a room. */
export function ChatButton({ onTap, hasUnread }: { onTap?: () => void; hasUnread: boolean }) {
  const t = useTr();
  // The dot is hidden from assistive technology, so the hidden text carries the unread mark
  // instead; `aria-describedby` can still read an element that is `hidden`. The generated id keeps
  // two such buttons on one page from sharing a description.
  const unreadId = useId();
  return (
    <>
      <Button className={styles.chatButton} isDisabled={!onTap} onPress={() => onTap?.()} aria-describedby={hasUnread ? unreadId : undefined}>
        <MessageCircle size={17} aria-hidden />
        <span>{t('patientDetailPage.chat').toUpperCase()}</span>
        {hasUnread && <span className={styles.unreadDot} aria-hidden />}
      </Button>
      {hasUnread && (
        <span id={unreadId} hidden>
          {t('notification.title')}
        </span>
      )}
    </>
  );
}

export interface PatientDetailsTopSectionProps {
  name: string;
  ageAndSex: string;
  picture?: string;
  /**
   * Tested for truth, so undefined, null and an empty string all leave the chat button disabled.
   */
  chatRoomId?: string | null;
  hasUnread: boolean;
  /** The health coach's private notes; the doctor's form has none. */
  onOpenNotes?: () => void;
}

/** Name, age, sex and picture, with the chat shortcut; at desktop size a breadcrumb back to the lists. */
export function PatientDetailsTopSectionWeb({ name, ageAndSex, picture, chatRoomId, hasUnread, onOpenNotes }: PatientDetailsTopSectionProps) {
  const t = useTr();
  const nav = useNavigator();
  // Below desktop size the name is a plain span rather than the `h1`, and no breadcrumb is drawn.
  const { isDesktopSize } = useResponsive();
  return (
    <div className={styles.header}>
      {isDesktopSize && (
        <nav aria-label={t('patientDetailPage.patients')}>
          <StepLink path={[t('patientDetailPage.patients')]} current={name} onTap={() => nav.navigate(PatientsRoute)} />
        </nav>
      )}
      <div className={styles.headerRow}>
        <AvatarWithText
          avatarWidth={48}
          avatarHeight={48}
          photo={picture}
          text={
            <span className={styles.identity}>
              {isDesktopSize ? <h1 className={styles.name}>{name}</h1> : <span className={styles.name}>{name}</span>}
              <span className={styles.ageAndSex}>{ageAndSex}</span>
            </span>
          }
        />
        <div className={styles.headerActions}>
          {onOpenNotes && (
            <Button className={styles.chatButton} onPress={onOpenNotes}>
              <NotebookPen size={17} aria-hidden />
              <span>{t('patientDetailPage.myNotes.bottomSheetTitle').toUpperCase()}</span>
            </Button>
          )}
          <ChatButton hasUnread={hasUnread} onTap={chatRoomId ? () => nav.navigate(new ChatRoute({ roomId: chatRoomId })) : undefined} />
        </div>
      </div>
    </div>
  );
}

/**
 * Built from the position, not from the tab's own id. The key handler finds the button to focus
 * through this same function, so both uses must keep the same index.
 */
export const patientTabId = (index: number) => `patient-details-tab-${index}`;
/**
 * One panel serves all the tabs: each names this id in `aria-controls`, so the element showing the
 * tab's content has to carry it.
 */
export const PATIENT_TAB_PANEL_ID = 'patient-details-tabpanel';

/** The page's tabs in a row that scrolls sideways; arrow keys move between them. */
export function PatientDetailsTabBarWeb({ tabs, selectedIndex, onChange }: { tabs: readonly TabBarInfo<PatientDetailsTab>[]; selectedIndex: number; onChange: (index: number) => void }) {
  const t = useTr();
  const onKeyDown = (key: string, index: number) => {
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length keeps the remainder from going negative, so the row wraps. With 4 tabs,
    // left from 0 gives (0 - 1 + 4) % 4 = 3, and right from 3 gives (3 + 1 + 4) % 4 = 0.
    const next = (index + step + tabs.length) % tabs.length;
    onChange(next);
    // Focus can move before the new selection is drawn: the button already exists, and a
    // `tabIndex` of -1 still accepts focus from code.
    document.getElementById(patientTabId(next))?.focus();
  };
  return (
    <div className={styles.tabBand}>
      <div role="tablist" aria-label={t('patientDetailPage.patients')} className={styles.tabRow}>
        {tabs.map((tab, index) => {
          // Only the selected tab is a stop for the Tab key; the arrows reach the others. An index
          // outside the list selects no tab.
          const selected = tab.id === tabs[selectedIndex]?.id;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              id={patientTabId(index)}
              aria-selected={selected}
              aria-controls={PATIENT_TAB_PANEL_ID}
              tabIndex={selected ? 0 : -1}
              className={styles.tab}
              onClick={() => onChange(index)}
              onKeyDown={(event) => onKeyDown(event.key, index)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
