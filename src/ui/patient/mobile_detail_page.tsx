import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useFullPage } from '../../core/navigation/full_page';
import { popOr, useNavigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { useTr } from '../../l10n/use_tr';
import { LoadingView } from '../organisms/loading_view';
import styles from './mobile_detail_page.module.css';

/**
 * The phone's detail pages over the whole window: a back arrow and the title over one card. Back
 * returns to the list it came from, or to `home` when it was opened by its address.
 */
export function MobileDetailPage({ title, home, isLoading = false, children }: { title: string; home: PageRouteInfo; isLoading?: boolean; children: ReactNode }) {
  useFullPage();
  const t = useTr();
  const nav = useNavigator();
  const back = () => popOr(nav, home);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => void back()}>
          <ArrowLeft size={24} aria-hidden />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {isLoading ? <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" /> : <div className={styles.card}>{children}</div>}
      </div>
    </div>
  );
}
