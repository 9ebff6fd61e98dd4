import { tr } from '../../../l10n/tr';
import { enumByName } from '../../patients/entity/patient_json';

/** What the catalogue lists: single tests or panels of tests. Sent and read by member name. */
export const LabTestType = { single: 'single', panel: 'panel' } as const;
export type LabTestType = (typeof LabTestType)[keyof typeof LabTestType];

/** Exactly "single" or "panel"; another text fails the read, naming it. */
export const labTestTypeSchema = enumByName('LabTestType', ['single', 'panel']);

/** What the catalogue says when a page of this type is empty. */
export function emptyStateText(type: LabTestType): string {
  return tr(type === LabTestType.single ? 'labTest.noTestsFound' : 'labTest.noPanelsFound');
}
