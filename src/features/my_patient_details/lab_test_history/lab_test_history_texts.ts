import { HOME_SERVICE, type LabTestHistory } from '../../../domains/lab_test_history/entity/lab_test_history';
import { tr } from '../../../l10n/tr';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';

// What the table, the cards and the detail rows show of an order, in the language active now.

const orDash = (text: string | undefined) => (text ? text : '-');

export const testDateText = (order: LabTestHistory, locale: LanguageSource) =>
  order.visitedDate ? AppDateFormat.defaultDateUsingLocale(locale).format(order.visitedDate) : '-';

export const labNumberText = (order: LabTestHistory) => orDash(order.labNumber);

export const branchText = (order: LabTestHistory) => orDash(order.outletInfo?.name);

export const outOfNormalRangeText = (order: LabTestHistory) => orDash(order.formattedOutOfNormalRange);

/** The detail rows' service type: a visit to a branch unless the order says home service. */
export const serviceTypeText = (order: LabTestHistory) =>
  tr(order.serviceType === HOME_SERVICE ? 'patientDetailPage.typeOfService.homeService' : 'patientDetailPage.typeOfService.visitBranch');

/** The table's service type: "-" when the order names none. */
export const serviceCellText = (order: LabTestHistory) => (order.serviceType ? serviceTypeText(order) : '-');
