import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { LAB_TEST_ROUTES } from './lab_test_routes';

export const PAGES = {
  LabTestRoute: () => <PlaceholderPage page="LabTestPage" route="LabTestRoute" />,
} satisfies AreaPages<typeof LAB_TEST_ROUTES>;
