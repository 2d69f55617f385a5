import { getTransferReasonTypes } from '../../../api/listFilterApi';
import {
  nameOfLoaded,
  populateList,
  type PickerDispatch,
  plainSearchMatches,
  toggleInWholeList,
  wholeListIsSelected,
  wholeListKeeps,
} from '../pickerRules';

// The selection rules of the transfer pickers: adding, removing and marking compare ids as text; the
// reason picker leaves its chosen reasons out of the list by their ids as they are.

type Id = number | string;
type Report = (ids: Id[]) => void;

export interface ReasonTypeEntry {
  value: number;
  name: string;
}
export interface ProductTemplateRecord {
  productTemplateId: Id;
  name?: string;
  [field: string]: unknown;
}
export interface TransferLocationRecord {
  receiverLocationId?: Id;
  senderLocationId?: Id;
  name?: string;
  locationCode?: string | null;
  [field: string]: unknown;
}

/** The reasons of a reply's map of number to caption, in ascending order of the numbers. */
export function reasonTypeEntries(result: unknown): ReasonTypeEntry[] {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return [];
  return Object.keys(result)
    .map((key) => ({ value: Number(key), name: String((result as Record<string, unknown>)[key] ?? '') }))
    .filter((entry) => Number.isFinite(entry.value))
    .sort((a, b) => a.value - b.value);
}

/** Loads the transfer reasons once into the picker state under "setReasonTypes". */
export const populateReasonTypes = (dispatch: PickerDispatch) =>
  populateList(
    dispatch,
    'setReasonTypes',
    async () => {
      const reply = await getTransferReasonTypes();
      return reply?.success ? reasonTypeEntries(reply.result) : [];
    },
    'Transfer Nedenleri çekilirken hata oluştu',
  );

const toggleAsText = (report: Report, chosen: unknown, id: Id | undefined) =>
  report(toggleInWholeList<Id>(chosen, id as Id, true));

export const addOrRemoveReasonType = (
  report: Report,
  chosen: unknown,
  reason: Pick<ReasonTypeEntry, 'value'>,
) => toggleAsText(report, chosen, reason.value);

export const checkSelectedReasonTypes = (reason: ReasonTypeEntry, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, reason?.value, true);

/** The test of whether a reason stays in the list under the chips of the chosen ones. */
export const filterSelectedReasonType =
  (chosen: unknown) =>
  (reason: ReasonTypeEntry): boolean =>
    wholeListKeeps(chosen, reason?.value);

/** The name of the loaded reason whose number is `id`. */
export const getSelectedReasonType = (reasons: readonly ReasonTypeEntry[] | null | undefined, id: unknown) =>
  nameOfLoaded(reasons, id, (reason) => reason.value, false);

export const searchItems = (keyword: string | null | undefined, reason: ReasonTypeEntry): boolean =>
  plainSearchMatches(reason?.name, keyword);

export const addOrRemoveProductTemplate = (
  report: Report,
  chosen: unknown,
  template: Pick<ProductTemplateRecord, 'productTemplateId'>,
) => toggleAsText(report, chosen, template.productTemplateId);

/** Whether the record is chosen: an element equals its id as text; none without a chosen list. */
export const checkSelectedProductTemplates = (template: ProductTemplateRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, template?.productTemplateId, true);

export const addOrRemoveReceiverLocation = (
  report: Report,
  chosen: unknown,
  location: TransferLocationRecord,
) => toggleAsText(report, chosen, location.receiverLocationId);

export const checkSelectedReceiverLocation = (location: TransferLocationRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, location?.receiverLocationId, true);

export const addOrRemoveSenderLocation = (
  report: Report,
  chosen: unknown,
  location: TransferLocationRecord,
) => toggleAsText(report, chosen, location.senderLocationId);

export const checkSelectedSenderLocation = (location: TransferLocationRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, location?.senderLocationId, true);
