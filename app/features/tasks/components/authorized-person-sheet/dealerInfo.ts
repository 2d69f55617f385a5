import * as yup from '../../../../texts/validation';
import { ENV } from '../../../../constants/constants';
import { lookupPath } from '../../../../texts/lookup';
import type { TaskDealerInfo } from '../../../../contexts/tasks/records';
import { addDealerInfo } from '../../../../contexts/tasks/taskStorageKeys';

// The authorised person of a task: the two values of the sheet, their check, and the entry kept under
// "taskDealersData" that every form upload of the task sends along.

/** The most characters the name and the title may have. */
export const DEALER_FIELD_MAX_LENGTH = 50;

export interface DealerInfoValues {
  dealerManagerFullName: string;
  dealerManagerTitle: string;
}

export const emptyDealerInfoValues = (): DealerInfoValues => ({
  dealerManagerFullName: '',
  dealerManagerTitle: '',
});

export interface DealerInfoLabels {
  dealerManagerFullName: string;
  dealerManagerTitle: string;
}

/** The "EmptyString" text of the validation messages, or "-" when the texts tree has none. */
function emptyStringMessage(appTexts: unknown): string {
  const text = lookupPath(appTexts, 'ValidationMessages.EmptyString');
  return typeof text === 'string' && text !== '' ? text : '-';
}

const field = (label: string, blankMessage: string) =>
  yup
    .string()
    .label(label)
    .required()
    .matches(ENV.EMPTY_CHAR_REGEX, blankMessage)
    .max(DEALER_FIELD_MAX_LENGTH);

/** Each value is required, not only blanks, and at most 50 characters; the titles name the fields. */
export function getSchema(appTexts: unknown, labels: DealerInfoLabels) {
  const blank = emptyStringMessage(appTexts);
  return yup.object({
    dealerManagerFullName: field(labels.dealerManagerFullName, blank),
    dealerManagerTitle: field(labels.dealerManagerTitle, blank),
  });
}

/** The stored entry: the task and the two values as typed. */
export function dealerInfoEntry(auditId: number, values: DealerInfoValues): TaskDealerInfo {
  return {
    auditId,
    dealerManagerFullName: values.dealerManagerFullName,
    dealerManagerTitle: values.dealerManagerTitle,
  };
}

/** Appends the task's entry to "taskDealersData"; a failed read or write raises. */
export function saveDealerInfo(auditId: number, values: DealerInfoValues): Promise<void> {
  return addDealerInfo(dealerInfoEntry(auditId, values));
}
