import { useEffect } from 'react';
import { useRead, useWatch } from '../../core/state/hooks';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../utils/mixins/locale_change_listener_mixin';
import { LabTestFilterMob } from './mobile_ui/lab_test_filter_mob';
import { LabTestPanelMob } from './mobile_ui/lab_test_panel_mob';
import { labTest } from './state/lab_test_providers';
import { LabTestFilterUiWeb } from './web_ui/lab_test_filter_ui_web';
import { LabTestRightPanelWeb } from './web_ui/lab_test_right_panel_web';
import styles from './lab_test_page.module.css';

function scrollToTop(): void {
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  window.scrollTo({ top: 0, behavior: reduced ? 'auto' : 'smooth' });
}

/**
 * The lab-test catalogue: the phone form below the desktop width, the wide form from it. A new
 * type or keyword loads page 0; a language change reloads the page shown.
 */
export function LabTestPage() {
  const notifier = useRead(labTest);
  const type = useWatch(labTest, (state) => state.type);
  const keyword = useWatch(labTest, (state) => state.keyword);
  const wide = useResponsive().isDesktopSize;

  useEffect(() => {
    void notifier.getLabTests();
  }, [notifier, type, keyword]);
  useLocaleChangeRebuild(() => notifier.getLabTests());
  // The phone form's filter dialog does not outlive its form, nor the page.
  useEffect(() => () => LabTestFilterMob.closeDialog(), [wide]);

  return wide ? (
    <div className={styles.wide}>
      <LabTestFilterUiWeb />
      <LabTestRightPanelWeb />
    </div>
  ) : (
    <LabTestPanelMob onLoading={scrollToTop} />
  );
}
