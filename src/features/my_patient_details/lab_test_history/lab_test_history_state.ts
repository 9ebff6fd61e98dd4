/*
 * Holds in one record what the lab-test tab and its detail views draw. Four action states follow
 * the list, its next page, the result address and the attachments apart from one another, so a
 * view can watch just the request it shows. The defaults describe a tab with nothing loaded or
 * selected.
 */
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { LabTestHistory, LabTestHistoryData, type LabTestHistoryAttachment } from '../../../domains/lab_test_history/entity/lab_test_history';

export interface LabTestHistoryStateFields {
  /**
   * Initial shows the tab's spinner and an error its reload view; while loading, the held list
   * stays on screen.
   */
  labTestHistoryDataActionState: ActionState;
  labTestHistoryResultActionState: ActionState;
  labTestHistoryAttachmentActionState: ActionState;
  labTestHistoryData: LabTestHistoryData;
  /** The phone list's load of the page after the held ones. */
  labTestHistoryNextPageActionState: ActionState;
  /**
   * Set before a detail view opens, because those views take no order as an argument.
   */
  selectedLabTestHistory: LabTestHistory;
  selectedLabTestHistoryAttachment: readonly LabTestHistoryAttachment[];
}

/** The lab-test tab's page of orders, the order opened and its attachments. */
export class LabTestHistoryState extends valueRecord<LabTestHistoryStateFields, Partial<LabTestHistoryStateFields>>({
  name: 'LabTestHistoryState',
  fields: [
    'labTestHistoryDataActionState', 'labTestHistoryResultActionState', 'labTestHistoryAttachmentActionState',
    'labTestHistoryData', 'labTestHistoryNextPageActionState', 'selectedLabTestHistory', 'selectedLabTestHistoryAttachment',
  ],
  defaults: {
    labTestHistoryDataActionState: actionInitial,
    labTestHistoryResultActionState: actionInitial,
    labTestHistoryAttachmentActionState: actionInitial,
    labTestHistoryData: LabTestHistoryData.empty,
    labTestHistoryNextPageActionState: actionInitial,
    selectedLabTestHistory: new LabTestHistory(),
    selectedLabTestHistoryAttachment: [],
  },
}) {}
