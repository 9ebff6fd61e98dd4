/*
 * Builds the lab test page, a placeholder without arguments for now.
 */
import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';

export const LAB_TEST_PAGES = {
  LabTestRoute: () => <PlaceholderPage page="LabTestPage" route="LabTestRoute" />,
} satisfies AreaPages<'LabTestRoute'>;
