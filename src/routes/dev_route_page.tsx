import { useLocation } from '@tanstack/react-router';
import { DevPage, DEV_PAGES } from '../dev/dev_pages';
import { NotFoundPage } from './not_found_page';

/** The development page of the address, in builds that have them. */
export function DevRoutePage() {
  const path = useLocation({ select: (location) => location.pathname });
  return path in DEV_PAGES ? <DevPage path={path} /> : <NotFoundPage />;
}
