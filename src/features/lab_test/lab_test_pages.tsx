/*
 * Connects the lab-test route's name to the function that renders its page.
 */
import type { AreaPages } from '../../routes/route_table';
import { LabTestPage } from './lab_test_page';
import type { LAB_TEST_ROUTES } from './lab_test_routes';

export const PAGES = {
  LabTestRoute: () => <LabTestPage />,
} satisfies AreaPages<typeof LAB_TEST_ROUTES>;
